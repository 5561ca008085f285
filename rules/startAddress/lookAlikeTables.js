// @ts-check
// The data of Chromium's IDN display rules (components/url_formatter/spoof_checks/
// idn_spoof_checker.cc: kWholeScriptConfusables, digit_lookalikes_ and the dangerous pattern),
// with which a browser shows a host label as punycode rather than trust it. No maintained npm
// package carries these lists; the scripts themselves come from the JavaScript engine's own
// Unicode data (\p{Script=...}).

/**
 * For each script, its letters that pass for Latin ones, and the top-level domains where a label
 * made of them alone is still shown as it is (besides a top-level label in that script). Thai
 * takes Chromium's set for all but desktop Linux. Coptic, and the Armenian ց ք ռ and Greek χ ϲ ϳ,
 * are ours, refused here since before.
 * @type {{ script: string, letters: string, tlds: string[] }[]}
 */
const WHOLE_SCRIPT_CONFUSABLES = [
  { script: 'Armenian', letters: 'ագզէլհյոսւօՙցքռ', tlds: ['am'] },
  {
    script: 'Cyrillic',
    letters: 'аысԁеԍһіюкјӏорԗԛѕԝхуъьҽпгѵѡ',
    tlds: ['bg', 'by', 'kz', 'pyc', 'ru', 'su', 'ua', 'uz'],
  },
  { script: 'Ethiopic', letters: 'ሀሠሰስበነተከዐዕዘጠፐꬅ', tlds: ['er', 'et'] },
  { script: 'Georgian', letters: 'იოყძხჽჿ', tlds: ['ge'] },
  { script: 'Greek', letters: 'αικνρυωηοτχϲϳ', tlds: ['gr'] },
  { script: 'Hebrew', letters: 'דוחיןסװײ׳ﬦ', tlds: ['il'] },
  { script: 'Bengali', letters: '০৭', tlds: [] },
  { script: 'Devanagari', letters: 'ऽ०ॱ', tlds: [] },
  { script: 'Gujarati', letters: 'ડટ૦૧', tlds: [] },
  { script: 'Gurmukhi', letters: '੦੧', tlds: [] },
  { script: 'Kannada', letters: 'ಽ೦೧', tlds: [] },
  { script: 'Malayalam', letters: 'ടഠധനറ൦', tlds: [] },
  { script: 'Oriya', letters: 'ଠ୦୮', tlds: [] },
  { script: 'Tamil', letters: 'டப௦', tlds: [] },
  { script: 'Telugu', letters: '౦౧', tlds: [] },
  { script: 'Myanmar', letters: 'ခဂငထပဝ၀၂ၔၜ\u1090\u1091\u1095\u1096\u1097', tlds: ['mm'] },
  { script: 'Thai', letters: 'บพเแ๐', tlds: ['th'] },
  { script: 'Coptic', letters: 'ⲁⲟⲣⲥⲭⲓⲕⲛⲏⲩ', tlds: [] },
];

/**
 * What Chromium takes out of the allowed set by hand (`SetAllowedUnicodeSet`): rarely used Latin,
 * Greek and Cyrillic blocks, and single look-alikes of hyphens, quotes and slashes.
 */
const REMOVED_FROM_ALLOWED = new RegExp(
  '[\\u01cd-\\u01dc\\u1c80-\\u1c8f\\u1e00-\\u1e9b\\u1f00-\\u1fff\\ua640-\\ua69f\\ua720-\\ua7ff' +
    '\\u0138\\u02bb\\u02bc\\u02ec\\u0338\\u058a\\u2010\\u2019\\u2027\\u30a0]',
  'u',
);

/** Characters that are, or look like, digits: a label of these and ASCII digits reads as a number. */
const DIGIT_LOOK_ALIKES = 'θ२২੨૨೩೭շзҙӡउওਤ੩૩౩ဒვპੜკ੫丩ㄐճ৪੪୫૭୨౨';

const JAPANESE = '\\p{scx=Kana}\\p{scx=Hira}\\p{scx=Hani}';
const CJK_LOOK_ALIKES =
  '\\u4e00\\u3127\\u4e28\\u4e5b\\u4e03\\u4e05\\u5341\\u3007\\u3112\\u311a\\u311f\\u3128\\u3129' +
  '\\u3108\\u31ba\\u31b3\\u5de5\\u31b2\\u8ba0\\u4e01';

/**
 * Chromium's dangerous pattern, one row a part, each with what it catches.
 * @type {[RegExp, string][]}
 */
const DANGEROUS_PATTERNS = [
  [
    new RegExp(
      `[^${JAPANESE}][\\u30ce\\u30f3\\u30bd\\u30be\\u4e36\\u4e40\\u4e41\\u4e3f][^${JAPANESE}]`,
      'u',
    ),
    'has a kana or ideograph that passes for a slash between letters that are not Japanese',
  ],
  [
    /[^\p{scx=Kana}][\u30fd\u30fe]|^[\u30fd\u30fe]/u,
    'has a katakana iteration mark after no katakana',
  ],
  [
    /^\p{scx=Kana}+[\u3078-\u307a]\p{scx=Kana}+$|^\p{scx=Hira}+[\u30d8-\u30da]\p{scx=Hira}+$/u,
    'has a hiragana or katakana letter that looks exactly like one of the other script',
  ],
  [
    /[^\p{scx=Kana}\p{scx=Hira}]\u30fc|^\u30fc/u,
    'has the prolonged sound mark (U+30FC), which passes for a hyphen, outside kana',
  ],
  [/[a-z]\u30fb|\u30fb[a-z]/u, 'has the katakana middle dot next to a Latin letter'],
  [
    new RegExp(
      `[^${JAPANESE}\\p{scx=Bopo}][${CJK_LOOK_ALIKES}]|[${CJK_LOOK_ALIKES}][^${JAPANESE}\\p{scx=Bopo}]`,
      'u',
    ),
    'has an ideograph that passes for a Latin letter, a digit or a hyphen, next to letters that are not CJK',
  ],
  [
    /[^\p{scx=Latn}\p{scx=Grek}\p{scx=Cyrl}][\u0300-\u0339]/u,
    'has a combining mark after a letter that is not Latin, Greek or Cyrillic',
  ],
  [/\u0131[\u0300-\u0339]/u, 'has a combining mark on a dotless i'],
  [/\u3099|\u309a/u, 'has a combining kana voiced sound mark'],
  [/[ijl\u0131]\u0307/u, 'has a dot above (U+0307) on i, j or l, which reads as the letter alone'],
];

module.exports = {
  DANGEROUS_PATTERNS,
  DIGIT_LOOK_ALIKES,
  REMOVED_FROM_ALLOWED,
  WHOLE_SCRIPT_CONFUSABLES,
};
