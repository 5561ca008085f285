import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');
const PALETTE = join(__dirname, 'colors.js');

// A colour written out: hex in a string or a style, an ARGB number, a CSS colour function, or a
// colour property given a named colour.
const COLOUR_LITERALS = [
  /['"`][^'"`\n]*#[0-9a-f]{3,8}\b/i,
  /\b0x[0-9a-f]{8}\b/i,
  /\b(?:rgba?|hsla?)\(/i,
  /color['"]?\s*[:=]\s*['"](?!transparent\b)[a-z]+['"]/i,
];

/** Every line of the app's own code that writes a colour out, as "file:line: text". */
function colourLiterals(file: string): string[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, index) =>
      COLOUR_LITERALS.some((pattern) => pattern.test(line))
        ? [`${relative(src, file)}:${index + 1}: ${line.trim()}`]
        : [],
    );
}

describe('the palette', () => {
  it('is the one place the app writes a colour out', () => {
    const files = readdirSync(src, { recursive: true })
      .map((file) => join(src, String(file)))
      .filter((file) => /\.(ts|tsx|js)$/.test(file) && !/\.test\./.test(file) && file !== PALETTE);
    expect(files.flatMap(colourLiterals)).toEqual([]);
  });

  it.each([
    ['a hex string', "color: '#333'"],
    ['hex inside CSS text', "cssText = 'padding: 24px; color: #1C1B1F'"],
    ['an ARGB number', 'const BLACK = 0xff000000;'],
    ['a colour function', "backgroundColor: 'rgba(0, 0, 0, 0.5)'"],
    ['a named colour', "{ color: 'white' }"],
  ])('catches %s', (_, line) => {
    expect(COLOUR_LITERALS.some((pattern) => pattern.test(line))).toBe(true);
  });
});
