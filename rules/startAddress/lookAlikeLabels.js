// @ts-check
// What in a host label makes a browser show it as punycode rather than trust it, by Chromium's
// IDN display rules (IDNSpoofChecker::SafeToDisplayAsUnicode), in their order: characters no
// name may show, letters one top-level domain keeps to itself, an unsafe middle dot, a label
// wholly of letters that pass for Latin ones, a number spelt with look-alikes, and the dangerous
// patterns. Mixed scripts are hostScripts.js's.

const { domainToUnicode } = require('node:url');

const {
  DANGEROUS_PATTERNS,
  DIGIT_LOOK_ALIKES,
  REMOVED_FROM_ALLOWED,
  WHOLE_SCRIPT_CONFUSABLES,
} = require('./lookAlikeTables');

const codePoint = (/** @type {string} */ character) =>
  `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * Characters outside the set Chromium lets a name show (UTS #39 Identifier_Status=Allowed, less
 * what it removes): every symbol, such as the slash look-alikes U+2044, U+2215 and U+29F8, the
 * letters of the phonetic alphabet (U+0250-U+02AF, all restricted but the schwa), such as ɑ and
 * ɡ, which pass for a and g, and what Chromium removes by hand. Of the full Identifier_Status
 * table this is the part that shows as letters in a name; punctuation is the middle dots' and
 * the Hebrew marks'.
 * @param {string} label
 */
function restrictedCharacter(label) {
  const found = [...label].find(
    (c) =>
      // Symbols and punctuation fall in the last test: they are no letter, mark or digit.
      REMOVED_FROM_ALLOWED.test(c) ||
      (/[\u0250-\u02af]/u.test(c) && c !== '\u0259') ||
      /[^\p{L}\p{M}\p{N}\u00b7\u30fb\u05f3\u05f4-]/u.test(c),
  );
  return found === undefined ? null : `has ${codePoint(found)}, a character no host name may show`;
}

/**
 * Letters Chromium trusts on one country's domain only: thorn and eth (þ for b or p, ð for o) on
 * .is and .fo, the schwa (ə for e) on .az. A label of one letter is left alone, as there.
 * @param {string} label @param {string} tld the top-level label as the parser writes it
 */
function countryLetter(label, tld) {
  if ([...label].length <= 1) return null;
  if (/[\u00fe\u00f0]/u.test(label) && tld !== 'is' && tld !== 'fo') {
    return 'has a thorn or eth (U+00FE, U+00F0), which Chromium trusts on .is and .fo only';
  }
  if (label.includes('\u0259') && tld !== 'az') {
    return 'has a schwa (U+0259), which Chromium trusts on .az only';
  }
  return null;
}

/**
 * A middle dot is the Catalan ela geminada, "l·l", on .cat; anywhere else it splits a word.
 * @param {string} label @param {string} tld
 */
function unsafeMiddleDot(label, tld) {
  const chars = [...label];
  const unsafe = chars.some(
    (c, i) => c === '\u00b7' && (tld !== 'cat' || chars[i - 1] !== 'l' || chars[i + 1] !== 'l'),
  );
  return unsafe ? 'has a middle dot (U+00B7) other than between two l on .cat' : null;
}

/** The table's rows, each with its script's test made once. */
const CONFUSABLE_SCRIPTS = WHOLE_SCRIPT_CONFUSABLES.map((row) => ({
  ...row,
  ofScript: new RegExp(`\\p{Script=${row.script}}`, 'u'),
}));

/**
 * A label whose letters of one script are all ones that pass for Latin, trusted only on a
 * top-level domain of that script (an all-Cyrillic name under .рф) or one of its countries.
 * @param {string} label @param {string} tld @param {string} tldUnicode
 */
function wholeScriptConfusable(label, tld, tldUnicode) {
  for (const { script, ofScript, letters, tlds } of CONFUSABLE_SCRIPTS) {
    const inScript = [...label].filter((c) => ofScript.test(c));
    if (inScript.length === 0 || !inScript.every((c) => letters.includes(c))) continue;
    if ([...tldUnicode].some((c) => ofScript.test(c)) || tlds.includes(tld)) continue;
    return `reads as a Latin word in ${script} letters`;
  }
  return null;
}

/** @param {string} label */
function digitLookAlike(label) {
  const chars = [...label];
  const alike = chars.some((c) => DIGIT_LOOK_ALIKES.includes(c));
  return alike && chars.every((c) => /[0-9]/.test(c) || DIGIT_LOOK_ALIKES.includes(c))
    ? 'reads as a number, spelt with letters that pass for digits'
    : null;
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

/** ICU's mixed-numbers check, and a dotless i among Latin letters. @param {string} label */
function mixedDigitsOrDotlessI(label) {
  const latin = /\p{Script=Latin}/u.test(label);
  if (label.includes('\u0131') && latin) return 'has a dotless i among Latin letters';
  const systems = new Set([...label].filter((c) => /\p{Nd}/u.test(c)).map(digitSystem));
  const foreign = [...systems].some((zero) => zero !== 0x30);
  return foreign && (systems.size > 1 || latin) ? 'mixes digits of two number systems' : null;
}

/** @param {string} label */
const dangerousPattern = (label) =>
  DANGEROUS_PATTERNS.find(([pattern]) => pattern.test(label))?.[1] ?? null;

/**
 * The first label of a host (as the parser writes it) that a browser would show as punycode,
 * with why; null when there is none.
 * @param {string} hostname
 * @returns {{ label: string, reason: string } | null}
 */
function lookAlikeLabel(hostname) {
  const tld = hostname.split('.').at(-1) ?? '';
  const labels = domainToUnicode(hostname).split('.');
  const tldUnicode = labels.at(-1) ?? '';
  for (const label of labels) {
    const reason =
      restrictedCharacter(label) ??
      countryLetter(label, tld) ??
      unsafeMiddleDot(label, tld) ??
      wholeScriptConfusable(label, tld, tldUnicode) ??
      digitLookAlike(label) ??
      mixedDigitsOrDotlessI(label) ??
      dangerousPattern(label);
    if (reason !== null) return { label, reason };
  }
  return null;
}

module.exports = { lookAlikeLabel };
