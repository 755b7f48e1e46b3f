import type { CSSProperties } from 'react';

/**
 * A theme's text style as inline style: only its plain values, as a nested rule (a media query)
 * has no inline form.
 */
export function plainValues(style: CSSProperties): CSSProperties {
  const plain: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(style)) {
    if (typeof value === 'string' || typeof value === 'number') plain[key] = value;
  }
  return plain;
}
