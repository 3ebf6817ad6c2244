/**
 * Colours are written as ARGB numbers (0xAARRGGBB) and handed to styles as "#RRGGBBAA" text,
 * the eight-digit form React Native and the browser both read.
 */
export function argbColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${hex(rgb, 6)}${hex(alpha, 2)}`;
}

/** The ARGB number of a colour made by `argbColor`. */
export function argbOf(color: string): number {
  const match = /^#([0-9A-F]{6})([0-9A-F]{2})$/i.exec(color);
  if (!match) {
    throw new Error(`Not an "#RRGGBBAA" colour: ${color}`);
  }
  const [, rgb = '', alpha = ''] = match;
  return ((Number.parseInt(alpha, 16) << 24) | Number.parseInt(rgb, 16)) >>> 0;
}

/** The colour with its alpha byte set to 255 × opacity rounded to the nearest integer. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(255 * opacity);
  return argbColor(((alpha << 24) | (argbOf(color) & 0xffffff)) >>> 0);
}

function hex(value: number, digits: number): string {
  return value.toString(16).toUpperCase().padStart(digits, '0');
}
