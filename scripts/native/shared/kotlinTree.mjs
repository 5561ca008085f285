// The Kotlin half of sourceTrees.mjs: the tree-sitter Kotlin tree read into the same small model
// as the Java.
import { parseKotlin } from './parsers.mjs';
import { compact } from './sourceText.mjs';

/** @typedef {import('./sourceTrees.mjs').SourceTree} SourceTree */

const unparsed = (error) => ({ error, imports: [], classes: [], functions: [], fields: [] });

const KOTLIN_COMMENTS = new Set(['line_comment', 'block_comment']);

/** @param {string} source @returns {Promise<SourceTree>} */
async function kotlinTree(source) {
  const root = (await parseKotlin(source)).rootNode;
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
      const line = node.startPosition.row + 1;
      functions.push({ name, owner, line, code: compact(code(node)), returns });
      inner = name;
    }
    for (const child of node.children) visit(child, inner);
  };
  visit(root, undefined);
  return { error: undefined, imports, classes, functions, fields: [] };
}

export { kotlinTree, unparsed };
