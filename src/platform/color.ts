/** A 32-bit colour with the alpha channel in the top byte, as 0xAARRGGBB. */
export type Argb = number;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;
const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** The colour as a style string: #RRGGBB when opaque, #RRGGBBAA otherwise. */
export function argbToCss(argb: Argb): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const rgb = `#${hex(channel(argb, 16))}${hex(channel(argb, 8))}${hex(channel(argb, 0))}`;
  const alpha = channel(argb, 24);
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** Whether light content (text, status bar icons) is the readable choice on this colour. */
export function isDark(argb: Argb): boolean {
  // Relative luminance of sRGB, as WCAG defines it.
  const linear = (shift: number) => {
    const c = channel(argb, shift) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
  return luminance < 0.179;
}
