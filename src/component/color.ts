/** A colour as the pages write it: 32-bit ARGB (0xFF008DEA) or any CSS colour text. */
export type ColorValue = number | string;

/** CSS text of a colour. */
export function cssColor(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
