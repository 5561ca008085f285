/*
 * Palette colours as ARGB numbers, with alpha in the top byte.
 */
import type { Argb } from '../platform/color';

export const DARK_BLUE: Argb = 0xff03182a;
export const WHITE: Argb = 0xffffffff;
