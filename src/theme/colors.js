// @ts-check
// The brand's colours, as 32-bit ARGB values (0xAARRGGBB). Plain CommonJS, so that the app
// config and the icon script read the same values as the app.

/** @typedef {number} Argb a 32-bit colour with the alpha channel in the top byte */

/** @type {Argb} */
const DARK_BLUE = 0xff03182a;
/** @type {Argb} */
const WHITE = 0xffffffff;

module.exports = { DARK_BLUE, WHITE };
