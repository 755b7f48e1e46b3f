import { decomposeColor } from '@mui/material/styles';
import type { Argb } from '../model/model';

/** `rgba(r, g, b, a)` for a 0xAARRGGBB value; alpha keeps three decimals, enough for 8-bit steps. */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced, rounded to an 8-bit channel as the description's colours are. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** Whether a CSS colour from a theme is fully opaque (app bars drop their shadow otherwise). */
export function isOpaqueColor(css: string): boolean {
  if (css.trim() === 'transparent') return false;
  try {
    const { values } = decomposeColor(css);
    return values[3] === undefined || values[3] >= 1;
  } catch {
    // Named colours other than "transparent" are opaque; MUI's parser only reads numeric forms.
    return true;
  }
}
