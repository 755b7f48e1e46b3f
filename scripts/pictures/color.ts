/** Colours travel as "#rrggbb" strings because that is what the SVG wants. */
export type Hex = string;

/**
 * Hue is in degrees, but saturation and lightness run from 0 to 1 here, while hsl() takes them as
 * 0–100.
 */
interface Hsl {
  h: number;
  s: number;
  l: number;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

function toRgb(hex: Hex): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function fromRgb(r: number, g: number, b: number): Hex {
  // Clamps before rounding and pads to two digits, so 10 becomes "0a" and 300 becomes "ff".
  const byte = (c: number): string =>
    Math.round(Math.min(255, Math.max(0, c)))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r)}${byte(g)}${byte(b)}`;
}

function toHsl(hex: Hex): Hsl {
  const [r, g, b] = toRgb(hex).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // A grey has no hue, and the divisions below would divide by zero.
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps the hue from going negative: #ff0080 gives about 5.5, or 330 degrees.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h * 60, s, l };
}

/** Hue in degrees (any value), saturation and lightness in 0–100. */
export function hsl(h: number, s: number, l: number): Hex {
  // The remainder keeps its sign in JavaScript, hence the second round: -30 becomes 330.
  const hue = (((h % 360) + 360) % 360) / 360;
  const sat = clamp01(s / 100);
  const lig = clamp01(l / 100);
  if (sat === 0) return fromRgb(lig * 255, lig * 255, lig * 255);
  const q = lig < 0.5 ? lig * (1 + sat) : lig + sat - lig * sat;
  const p = 2 * lig - q;
  // For hsl(120, 100, 50), q is 1 and p is 0, so only green reaches q and the result is #00ff00.
  const channel = (t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return fromRgb(channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255);
}

/** Rotates the hue and nudges saturation and lightness (in percentage points). */
export function shift(hex: Hex, dh: number, ds = 0, dl = 0): Hex {
  const c = toHsl(hex);
  return hsl(c.h + dh, c.s * 100 + ds, c.l * 100 + dl);
}

/**
 * Values of t outside 0–1 give the nearer end; black and white at 0.5 give #808080.
 */
export function mix(a: Hex, b: Hex, t: number): Hex {
  const ca = toRgb(a);
  const cb = toRgb(b);
  const k = clamp01(t);
  return fromRgb(ca[0] + (cb[0] - ca[0]) * k, ca[1] + (cb[1] - ca[1]) * k, ca[2] + (cb[2] - ca[2]) * k);
}
