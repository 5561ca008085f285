// @ts-check
// Which scripts the labels of a host name are written in, for the start address rule: a label
// that mixes them, such as "tavrin" with a Cyrillic "a", reads as one name and is another
// (ICU's highly restrictive level, which Chromium's IDN display rules set).

const { domainToUnicode } = require('node:url');

// Scripts that may share one label, as Unicode's "highly restrictive" profile (UTS #39) has it.
const SCRIPT_MIXES = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
];
const SCRIPTS = [
  ...new Set([...SCRIPT_MIXES.flat(), 'Cyrillic', 'Greek', 'Armenian', 'Georgian', 'Hebrew']),
  ...['Arabic', 'Devanagari', 'Bengali', 'Tamil', 'Thai', 'Ethiopic', 'Cherokee'],
].map((name) => ({ name, letter: new RegExp(`\\p{Script_Extensions=${name}}`, 'u') }));

/**
 * The scripts each letter of a label may belong to (a mark such as the katakana long vowel
 * belongs to several); a letter of none of them counts as one other script.
 * @param {string} label a label as Unicode
 */
function letterScripts(label) {
  return [...label]
    .filter((character) => /\p{L}/u.test(character))
    .map((letter) => {
      const names = SCRIPTS.filter(({ letter: test }) => test.test(letter)).map(({ name }) => name);
      return names.length > 0 ? names : ['another script'];
    });
}

/**
 * Whether every letter of the label is of one script, or of one mix a language writes.
 * @param {string} label a label as Unicode
 */
function inOneWriting(label) {
  const letters = letterScripts(label);
  if (letters.length === 0) return true;
  const single = letters.reduce((common, names) => common.filter((name) => names.includes(name)));
  if (single.length > 0) return true;
  return SCRIPT_MIXES.some((mix) => letters.every((names) => names.some((n) => mix.includes(n))));
}

/**
 * The first label of a host (as the parser writes it, `xn--` for international names) whose
 * letters mix scripts, with the scripts it mixes; null when every label is in one writing.
 * @param {string} hostname
 * @returns {{ label: string, scripts: string } | null}
 */
function mixedScriptLabel(hostname) {
  const label = domainToUnicode(hostname)
    .split('.')
    .find((unicode) => !inOneWriting(unicode));
  if (label === undefined) return null;
  const scripts = [...new Set(letterScripts(label).map(([first]) => first))].join(', ');
  return { label, scripts };
}

module.exports = { mixedScriptLabel };
