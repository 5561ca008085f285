// The two parsers the native checks read Java and Kotlin with, neither a native build: Java's
// with java-parser, Kotlin's with the tree-sitter grammar through web-tree-sitter. A source is
// parsed once a process, whichever check asks first.
import { createRequire } from 'node:module';

import { parse } from 'java-parser';
import { Language, Parser } from 'web-tree-sitter';

const require = createRequire(import.meta.url);

const javaUnits = new Map();

/**
 * java-parser's tree of a source; throws what the parser says on a syntax error. A source read
 * by one caller only (React Native's, for its stubs) is not kept.
 * @param {string} source @param {{ keep?: boolean }} [options]
 */
function parseJava(source, { keep = true } = {}) {
  if (!keep) return javaUnits.get(source) ?? parse(source);
  if (!javaUnits.has(source)) javaUnits.set(source, parse(source));
  return javaUnits.get(source);
}

let kotlinParser;

// One parser a process, made once even when several callers ask at the same moment: a second
// Parser.init() would load the runtime again under the first parser's trees.
function kotlinParserOnce() {
  kotlinParser ??= (async () => {
    await Parser.init();
    const grammar =
      require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm');
    const parser = new Parser();
    parser.setLanguage(await Language.load(grammar));
    return parser;
  })();
  return kotlinParser;
}

// The trees live in the parser's own memory for the process: the few files several checks read.
const kotlinTrees = new Map();

/** The tree-sitter tree of a Kotlin source that several checks read. @param {string} source */
async function parseKotlin(source) {
  const parser = await kotlinParserOnce();
  if (!kotlinTrees.has(source)) kotlinTrees.set(source, parser.parse(source));
  return kotlinTrees.get(source);
}

/**
 * A reader for Kotlin sources read once by one caller (React Native's, for its stubs): each
 * tree is handed to `read` and freed after.
 * @returns {Promise<<T>(source: string, read: (root: any) => T) => T>}
 */
async function kotlinReader() {
  const parser = await kotlinParserOnce();
  return (source, read) => {
    const tree = parser.parse(source);
    try {
      return read(tree.rootNode);
    } finally {
      tree.delete();
    }
  };
}

export { kotlinReader, parseJava, parseKotlin };
