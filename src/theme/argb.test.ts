/*
 * Pins how ARGB numbers become CSS strings and which colours count as dark.
 */
import { argbToCss, isDark } from './argb';

describe('argbToCss', () => {
  it.each([
    [0xff03182a, '#03182A'],
    [0xffffffff, '#FFFFFF'],
    [0x80000000, '#00000080'],
    [0x00ff0000, '#FF000000'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // Unchecked, -1 and 0x1ffffffff would both wrap to 0xffffffff in the shifts and pass as white.
  it.each([-1, 0x1ffffffff, 1.5, Number.NaN])('refuses %s', (argb) => {
    expect(() => argbToCss(argb)).toThrow(RangeError);
  });
});

describe('isDark', () => {
  it.each([
    [0xff03182a, true],
    [0xff000000, true],
    [0xffffffff, false],
    [0xffffeb3b, false],
  ])('%s is dark: %s', (argb, dark) => {
    expect(isDark(argb)).toBe(dark);
  });
});
