// @ts-check
// Which scripts the labels of a host name are written in, for the start address rule: a label
// that mixes them, such as "tavrin" with a Cyrillic "a", reads as one name and is another. With
// them, the rest of what a browser's IDN display rules (Chromium's IDN spoof checker) show as
// punycode rather than trust: a label wholly of letters that look Latin, in a script that is not
// its top-level domain's; a dotless i among Latin letters; and digits of two number systems.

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

/**
 * The letters of each script that look like Latin ones, from Unicode's confusables table
 * (confusables.txt of UTS #39, the entries that map to a lower-case Latin letter): a label of
 * these alone reads as a Latin word. No maintained copy of that table is packaged for Node, so
 * this is the least of it that covers the scripts with such look-alikes.
 */
/** @type {Record<string, string>} */
const LATIN_LOOK_ALIKES = {
  Cyrillic: 'аԁеһіјӏорԛѕԝхусьпгѵѡҽԍ',
  Greek: 'αοκνρτυχιϲϳ',
  Armenian: 'հոսցօզքռ',
  Coptic: 'ⲁⲟⲣⲥⲭⲓⲕⲛⲏⲩ',
};

const LOOK_ALIKE_SCRIPTS = Object.keys(LATIN_LOOK_ALIKES).map((name) => ({
  name,
  letter: new RegExp(`\\p{Script=${name}}`, 'u'),
}));

const scriptOf = (/** @type {string} */ letter) =>
  LOOK_ALIKE_SCRIPTS.find(({ letter: test }) => test.test(letter))?.name;

/**
 * Whether a label is a whole-script confusable of a Latin word: every letter of it in one script
 * with Latin look-alikes, and each a look-alike. Such a label is trusted only on a top-level
 * domain of that script (an all-Cyrillic name under .рф).
 * @param {string} label a label as Unicode
 * @param {string} tld the top-level label as Unicode
 */
function latinLookAlike(label, tld) {
  const letters = [...label].filter((character) => /\p{L}/u.test(character));
  const [first] = letters;
  if (first === undefined) return null;
  const script = scriptOf(first);
  if (script === undefined) return null;
  const alike = LATIN_LOOK_ALIKES[script] ?? '';
  if (!letters.every((letter) => alike.includes(letter))) return null;
  const tldLetters = [...tld].filter((character) => /\p{L}/u.test(character));
  if (tldLetters.length > 0 && tldLetters.every((letter) => scriptOf(letter) === script)) {
    return null;
  }
  return `reads as a Latin word in ${script} letters`;
}

/**
 * The number system a decimal digit belongs to, by the digit zero that starts its run.
 * @param {string} digit
 */
function digitSystem(digit) {
  let zero = digit.codePointAt(0) ?? 0;
  for (let step = 0; step < 9 && /\p{Nd}/u.test(String.fromCodePoint(zero - 1)); step += 1) {
    zero -= 1;
  }
  return zero;
}

/**
 * What in a label (as Unicode) makes a browser show it as punycode, or null.
 * @param {string} label
 * @param {string} tld
 */
function lookAlikeReason(label, tld) {
  const latin = /\p{Script=Latin}/u.test(label);
  if (label.includes('\u0131') && latin) return 'has a dotless i among Latin letters';
  const systems = new Set([...label].filter((c) => /\p{Nd}/u.test(c)).map(digitSystem));
  const foreign = [...systems].some((zero) => zero !== 0x30);
  if (foreign && (systems.size > 1 || latin)) return 'mixes digits of two number systems';
  return latinLookAlike(label, tld);
}

/**
 * The first label of a host (as the parser writes it) that a browser would show as punycode,
 * with why; null when there is none.
 * @param {string} hostname
 * @returns {{ label: string, reason: string } | null}
 */
function lookAlikeLabel(hostname) {
  const labels = domainToUnicode(hostname).split('.');
  const tld = labels.at(-1) ?? '';
  for (const label of labels) {
    const reason = lookAlikeReason(label, tld);
    if (reason !== null) return { label, reason };
  }
  return null;
}

module.exports = { lookAlikeLabel, mixedScriptLabel };
