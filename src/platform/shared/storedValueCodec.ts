import type { StoredValue } from '../keyValueStore';

// The store keeps strings only. A one-letter tag and a colon in front of the text keep the type,
// so "1" stored as an integer never reads back as a text or a Bool.

function doubleText(value: number): string {
  // String(-0) is "0", which would lose the sign.
  return Object.is(value, -0) ? '-0' : String(value);
}

export function encodeStoredValue(stored: StoredValue): string {
  switch (stored.type) {
    case 'bool':
      return 'b:' + String(stored.value);
    case 'int':
      if (!Number.isSafeInteger(stored.value)) {
        throw new RangeError(`${stored.value} is not an integer a preference can keep`);
      }
      return 'i:' + String(stored.value);
    case 'double':
      return 'd:' + doubleText(stored.value);
    case 'string':
      return 's:' + stored.value;
    case 'stringList':
      return 'l:' + JSON.stringify(stored.value);
  }
}

function decodeStringList(text: string): StoredValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) return undefined;
  return { type: 'stringList', value: parsed };
}

/** Undefined for text this codec did not write: the caller decides what a foreign value means. */
export function decodeStoredValue(text: string): StoredValue | undefined {
  const body = text.slice(2);
  switch (text.slice(0, 2)) {
    case 'b:':
      return body === 'true' || body === 'false' ? { type: 'bool', value: body === 'true' } : undefined;
    case 'i:': {
      const value = Number(body);
      // Only the exact text this codec writes counts: " 1", "1.0" or "0x1" are someone else's.
      return Number.isSafeInteger(value) && String(value) === body ? { type: 'int', value } : undefined;
    }
    case 'd:': {
      const value = Number(body);
      return doubleText(value) === body ? { type: 'double', value } : undefined;
    }
    case 's:':
      return { type: 'string', value: body };
    case 'l:':
      return decodeStringList(body);
    default:
      return undefined;
  }
}
