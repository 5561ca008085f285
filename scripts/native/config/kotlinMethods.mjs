// @ts-check
// Reads the generated Kotlin files' methods with the Kotlin parser, for the checks of what the
// config plugins write into them: a statement left only in a comment never counts.
import { compact } from '../shared/sourceText.mjs';

/** @typedef {{ type: string, text: string, namedChildren: SyntaxNode[] }} SyntaxNode */

/** @param {SyntaxNode} node @param {string} type @param {string} name */
const named = (node, type, name) =>
  node.namedChildren.find(
    (child) =>
      child.type === type &&
      child.namedChildren.find((part) => part.type === 'identifier')?.text === name,
  );

/**
 * A method's statements, each without white space or comments, or undefined when the class has
 * no such method.
 * @param {SyntaxNode} root @param {string} className @param {string} method
 * @returns {string[] | undefined}
 */
function methodStatements(root, className, method) {
  const body = named(root, 'class_declaration', className)?.namedChildren.find(
    (child) => child.type === 'class_body',
  );
  const block = body && named(body, 'function_declaration', method);
  const statements = block?.namedChildren
    .find((child) => child.type === 'function_body')
    ?.namedChildren.find((child) => child.type === 'block')?.namedChildren;
  return statements
    ?.filter((node) => !['line_comment', 'block_comment'].includes(node.type))
    .map((node) => compact(node.text));
}

/** The names a file imports. @param {SyntaxNode} root @returns {(string | undefined)[]} */
const importedNames = (root) =>
  root.namedChildren
    .filter((node) => node.type === 'import')
    .map((node) => node.namedChildren[0]?.text);

/**
 * What is wrong when a file does not import what a plugin's `import` line names, or null.
 * @param {(string | undefined)[]} imported @param {string} importLine @param {string} file
 */
function missingImport(imported, importLine, file) {
  const name = importLine.replace(/^import\s+/, '');
  return imported.includes(name) ? null : `${file} does not import ${name}`;
}

export { importedNames, methodStatements, missingImport };
