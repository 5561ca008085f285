// @ts-check
// Colours as the app keeps them, 32-bit ARGB, turned into what styles and configs take. Plain
// CommonJS, so that the app config can use it too.

/** @typedef {import('./colors').Argb} Argb */

/** @param {Argb} argb @param {number} shift */
const channel = (argb, shift) => (argb >>> shift) & 0xff;
/** @param {number} value */
const hex = (value) => value.toString(16).padStart(2, '0').toUpperCase();

/**
 * The colour as a style string: #RRGGBB when opaque, #RRGGBBAA otherwise.
 * @param {Argb} argb
 * @returns {string}
 */
function argbToCss(argb) {
  if (!Number.isInteger(argb) || argb < 0 || argb > 2 ** 32 - 1) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const rgb = `#${hex(channel(argb, 16))}${hex(channel(argb, 8))}${hex(channel(argb, 0))}`;
  const alpha = channel(argb, 24);
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/**
 * Whether light content (text, status bar icons) is the readable choice on this colour.
 * @param {Argb} argb
 * @returns {boolean}
 */
function isDark(argb) {
  // Relative luminance of sRGB, as WCAG defines it.
  /** @param {number} shift */
  const linear = (shift) => {
    const c = channel(argb, shift) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
  return luminance < 0.179;
}

module.exports = { argbToCss, isDark };
