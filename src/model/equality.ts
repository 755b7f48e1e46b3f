/*
 * Compares two activity configurations field by field through a recursive helper, so separately
 * built copies with the same contents count as equal. The exported function is a typed entrance to
 * that helper, which holds all the rules.
 */
import type { ActivityConfig } from './model';

// A configuration is plain data throughout, looks included, so everything compares by value.
function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  // A field set to undefined counts as absent, so { theme: undefined } equals {}. With equal
  // counts of defined fields, checking one side's keys is enough: a field missing from the other
  // side compares as undefined and fails.
  const keys = Object.keys(recordA).filter((key) => recordA[key] !== undefined);
  if (keys.length !== Object.keys(recordB).filter((key) => recordB[key] !== undefined).length) return false;
  return keys.every((key) => valueEquals(recordA[key], recordB[key]));
}

/** Activity configurations are equal when all their fields are. */
export function activityConfigEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  return valueEquals(a, b);
}
