// The Kotlin half of sourceTrees.js: the tree-sitter Kotlin grammar, through web-tree-sitter
// (no native build), read into the same small model as the Java.
const { Language, Parser } = require('web-tree-sitter');

/** @typedef {import('./sourceTrees').SourceTree} SourceTree */

const unparsed = (error) => ({ error, imports: [], classes: [], functions: [] });

const compact = (text) => text.replace(/\s+/g, '');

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

const KOTLIN_COMMENTS = new Set(['line_comment', 'block_comment']);

/** @param {string} source @returns {Promise<SourceTree>} */
async function kotlinTree(source) {
  const tree = (await kotlinParserOnce()).parse(source);
  const root = tree.rootNode;
  const code = (node) =>
    node.childCount === 0
      ? node.text
      : node.children.map((child) => (KOTLIN_COMMENTS.has(child.type) ? '' : code(child))).join('');
  const firstFault = (node) =>
    node.isError || node.isMissing ? node : node.children.map(firstFault).find(Boolean);
  const fault = root.hasError ? firstFault(root) : undefined;
  if (fault) {
    const what = fault.isMissing
      ? `missing ${fault.type}`
      : `unexpected ${JSON.stringify(fault.text.slice(0, 40))}`;
    return unparsed(`${what} at line ${fault.startPosition.row + 1}`);
  }
  const imports = [];
  const classes = [];
  const functions = [];
  const statementsOf = (block) => block.namedChildren.filter((n) => !KOTLIN_COMMENTS.has(n.type));
  // Each return in the function, with the statement before it in its block; a nested function's
  // returns are its own.
  const returnsIn = (node, before = null) => {
    if (node.type === 'return_expression') return [before];
    if (node.type === 'function_declaration') return [];
    if (node.type === 'block') {
      const statements = statementsOf(node);
      return statements.flatMap((statement, i) =>
        returnsIn(statement, i === 0 ? null : compact(code(statements[i - 1]))),
      );
    }
    return node.namedChildren.flatMap((child) => returnsIn(child));
  };
  // The body's end, when control can reach it: a block whose last statement is no return or
  // throw, or an expression body, which is its value.
  const endOf = (fn) => {
    const body = fn.children.find((child) => child.type === 'function_body');
    const block = body?.namedChildren.find((child) => child.type === 'block');
    if (!body) return [];
    if (!block) return [compact(code(body).replace(/^=/, ''))];
    const last = statementsOf(block).at(-1);
    if (last === undefined) return [null];
    const exit = last.type === 'return_expression' || /^throw\b/.test(last.text);
    return exit ? [] : [compact(code(last))];
  };
  const visit = (node, owner) => {
    let inner = owner;
    const name = node.children.find((child) => child.type === 'identifier')?.text;
    if (node.type === 'import') {
      imports.push(node.children.find((child) => child.type === 'qualified_identifier')?.text);
    } else if (node.type === 'class_declaration') {
      classes.push(name);
      inner = name;
    } else if (node.type === 'function_declaration') {
      const body = node.children.find((child) => child.type === 'function_body');
      const returns = body ? [...returnsIn(body), ...endOf(node)] : [];
      functions.push({ name, owner, code: compact(code(node)), returns });
      inner = name;
    }
    for (const child of node.children) visit(child, inner);
  };
  visit(root, undefined);
  tree.delete();
  return { error: undefined, imports, classes, functions };
}

module.exports = { compact, kotlinParserOnce, kotlinTree, unparsed };
