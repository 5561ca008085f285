// @ts-check
// The app's palette, every colour it draws, once, as 32-bit ARGB values (0xAARRGGBB). Plain
// CommonJS, so that the app config, the native check and the icon script read the same values as
// the app. Styles take them through the theme, as CSS strings; the browser view's background
// and the native project take them as they are.

/** @typedef {number} Argb a 32-bit colour with the alpha channel in the top byte */

/** The brand's dark blue: the title bar, the launcher icon, the body's indicator. */
const DARK_BLUE = /** @type {Argb} */ (0xff03182a);
/** The page behind the site, and what is drawn on the dark blue. */
const WHITE = /** @type {Argb} */ (0xffffffff);
/** Text on the page's white: Material 3's light on-surface (neutral 10). */
const ON_SURFACE = /** @type {Argb} */ (0xff1c1b1f);
/** The message bar: Material 3's light inverse surface (neutral 20) and its text (neutral 95). */
const INVERSE_SURFACE = /** @type {Argb} */ (0xff313033);
const INVERSE_ON_SURFACE = /** @type {Argb} */ (0xfff4eff4);

module.exports = { DARK_BLUE, INVERSE_ON_SURFACE, INVERSE_SURFACE, ON_SURFACE, WHITE };
