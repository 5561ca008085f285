// The names a source file gives to SDK_INT and its tests, as Android lint's version checks read
// them (lint's VersionChecks: static imports, constants and locals, simple helpers and
// @ChecksSdkIntAtLeast): each name stands for the tokens it means wherever a condition uses it.
// A name declared more than once in the file means nothing, since which one a use reads is a
// question of scope this reading does not answer.
import { withoutComments } from '../../shared/sourceText.mjs';

const SDK = String.raw`(?:android\.os\.)?(?:Build\.)?(?:VERSION\.)?SDK_INT`;
const TOKEN = /[A-Za-z_][\w.]*|\d+|>=|<=|==|!=|&&|\|\||[()!<>]/g;

/** An expression's tokens, wrapped so that it reads as one operand. */
const tokens = (expression) => ['(', ...(expression.match(TOKEN) ?? []), ')'];

// An expression that compares SDK_INT with something.
const testsSdk = (expression) =>
  new RegExp(`\\b${SDK}\\b`).test(expression) && /[<>]|[=!]=/.test(expression);

/** [pattern, what the name stands for] pairs, for Java and Kotlin declarations alike. */
const DECLARATIONS = [
  // final int sdk = Build.VERSION.SDK_INT;  val sdk = Build.VERSION.SDK_INT
  [
    new RegExp(
      String.raw`\b(?:final\s+int|val)\s+(\w+)(?:\s*:\s*Int)?\s*=\s*${SDK}\s*(?:;|\n)`,
      'g',
    ),
    () => ['SDK_INT'],
  ],
  // static final boolean IS_O = SDK_INT >= O;  val isO = SDK_INT >= O
  [
    /\b(?:final\s+boolean|val)\s+(\w+)(?:\s*:\s*Boolean)?\s*=\s*([^;\n{}]+?)\s*(?:;|\n)/g,
    (m) => (testsSdk(m[2]) ? tokens(m[2]) : undefined),
  ],
  // @ChecksSdkIntAtLeast(api = O) on a field or property
  [
    /@(?:androidx\.annotation\.)?ChecksSdkIntAtLeast\(\s*api\s*=\s*([\w.]+)\s*\)\s*(?:(?:public|private|protected|internal|static|final|const)\s+)*(?:boolean|val)\s+(\w+)\b(?!\s*\()/g,
    (m) => ({ name: m[2], means: tokens(`SDK_INT >= ${m[1]}`) }),
  ],
];

/** Helpers called with no arguments, by name. */
const HELPERS = [
  // boolean atLeastO() { return SDK_INT >= O; }  fun atLeastO() = SDK_INT >= O
  [
    /\bboolean\s+(\w+)\s*\(\s*\)\s*\{\s*return\s+([^;{}]+);\s*\}/g,
    (m) => (testsSdk(m[2]) ? tokens(m[2]) : undefined),
  ],
  [
    /\bfun\s+(\w+)\s*\(\s*\)(?:\s*:\s*Boolean)?\s*(?:=\s*([^\n{}]+)|\{\s*return\s+([^\n{}]+)\s*\})/g,
    (m) => (testsSdk(m[2] ?? m[3]) ? tokens(m[2] ?? m[3]) : undefined),
  ],
  // @ChecksSdkIntAtLeast(api = O) on a method
  [
    /@(?:androidx\.annotation\.)?ChecksSdkIntAtLeast\(\s*api\s*=\s*([\w.]+)\s*\)[^(;{]*?\b(\w+)\s*\(\s*\)/g,
    (m) => ({ name: m[2], means: tokens(`SDK_INT >= ${m[1]}`) }),
  ],
];

// import static android.os.Build.VERSION_CODES.O;  import android.os.Build.VERSION_CODES.O
const CODE_IMPORT = /\bimport\s+(?:static\s+)?android\.os\.Build\.VERSION_CODES\.(\w+|\*)\s*;?/g;

/** Adds each match's meaning; a name met twice is dropped. */
function collect(text, patterns, into, dropped) {
  for (const [pattern, meaning] of patterns) {
    for (const m of text.matchAll(pattern)) {
      const found = meaning(m);
      if (!found) continue;
      const { name, means } = Array.isArray(found) ? { name: m[1], means: found } : found;
      if (into.has(name) && into.get(name).join(' ') !== means.join(' ')) dropped.add(name);
      into.set(name, means);
    }
  }
}

/**
 * The names of one file: `names` stand for their tokens where read, `calls` where called with
 * no arguments, `codes` the VERSION_CODES names it imports.
 * @param {string} source @param {Map<string, number>} versionCodes
 */
function sdkNames(source, versionCodes) {
  const text = withoutComments(source);
  const names = new Map();
  const calls = new Map();
  const dropped = new Set();
  collect(text, DECLARATIONS, names, dropped);
  collect(text, HELPERS, calls, dropped);
  // Declared more than once, as a local, a field or a parameter of any type.
  for (const name of [...names.keys(), ...calls.keys()]) {
    const declared = text.match(
      new RegExp(
        String.raw`\b(?:int|boolean|long|val|var|fun)\s+${name}\b|[(,]\s*${name}\s*:`,
        'g',
      ),
    );
    if ((declared?.length ?? 0) > 1) dropped.add(name);
  }
  for (const name of dropped) {
    names.delete(name);
    calls.delete(name);
  }
  for (const [, code] of text.matchAll(CODE_IMPORT)) {
    const imported = code === '*' ? [...versionCodes.keys()] : [code];
    for (const name of imported) if (!names.has(name)) names.set(name, [`VERSION_CODES.${name}`]);
  }
  return { names, calls };
}

/**
 * A condition's tokens with the file's names read: the new tokens, and where each old one went.
 * @param {string[]} texts @param {{ names: Map<string, string[]>, calls: Map<string, string[]> }} vocabulary
 */
function readNames(texts, { names, calls }) {
  const out = [];
  const at = [];
  for (let i = 0; i < texts.length; i++) {
    at[i] = out.length;
    const member = texts[i - 1] === '.' || texts[i - 1] === '?.';
    if (!member && calls.has(texts[i]) && texts[i + 1] === '(' && texts[i + 2] === ')') {
      out.push(...(calls.get(texts[i]) ?? []));
      at[i + 1] = at[i + 2] = at[i];
      i += 2;
    } else if (!member && names.has(texts[i]) && texts[i + 1] !== '(') {
      out.push(...(names.get(texts[i]) ?? []));
    } else {
      out.push(texts[i]);
    }
  }
  return { texts: out, at };
}

export { readNames, sdkNames };
