// Turns a Java source into its stub: the same declarations, types, annotations and throws
// clauses, every body throwing, every private member and initializer block left out. A field
// keeps its initializer only when it is a constant, so switch cases on it still compile.
import { applyEdits, withoutUnusedImports } from './sourceEdits.mjs';
import { parseJava } from '../../shared/parsers.mjs';

const STUB_BODY = '{ throw new RuntimeException("stub"); }';

const children = (node) => Object.values(node.children ?? {}).flat();
const start = (node) => node.location?.startOffset ?? node.startOffset;
const end = (node) => (node.location?.endOffset ?? node.endOffset) + 1;
const find = (node, name) => (node.children?.[name] ?? [])[0];

function tokens(node) {
  return node.image !== undefined ? [node] : children(node).flatMap(tokens);
}

const MODIFIERS = [
  'fieldModifier',
  'methodModifier',
  'constructorModifier',
  'classModifier',
  'interfaceModifier',
  'interfaceMethodModifier',
];

/** Whether a member is private: a modifier of its own says so, not one inside a body. */
const isPrivate = (node) =>
  children(node).some(
    (c) =>
      (MODIFIERS.includes(c.name) && find(c, 'Private')) ||
      (c.image === undefined && !/Body$/.test(c.name) && isPrivate(c)),
  );

// An initializer of literals and names, as in `static final int X = 1 << 2;`.
const isConstant = (node) =>
  tokens(node).every((t) => !['New', 'LBrace'].includes(t.tokenType.name));

function stubEdits(unit) {
  const edits = [];
  const replace = (node, text) => edits.push([start(node), end(node), text]);
  const visit = (node) => {
    if (node.image !== undefined) return;
    switch (node.name) {
      case 'classBodyDeclaration':
      case 'interfaceMemberDeclaration':
        if (isPrivate(node)) return replace(node, '');
        break;
      case 'staticInitializer':
      case 'instanceInitializer':
        return replace(node, '');
      case 'methodBody': {
        const block = find(node, 'block');
        if (block) replace(block, STUB_BODY);
        return;
      }
      case 'constructorBody': {
        const call = find(node, 'explicitConstructorInvocation');
        const statements = find(node, 'blockStatements');
        if (statements) replace(statements, '');
        if (call) keepSimpleArguments(call, replace);
        return;
      }
      case 'fieldDeclaration':
      case 'constantDeclaration':
        return field(node, replace);
    }
    children(node).forEach(visit);
  };
  visit(unit);
  return edits;
}

/** A call to the parent keeps its arguments only where they name parameters or are literals. */
function keepSimpleArguments(call, replace) {
  const list = tokens(call).filter((t) => t.tokenType.name !== 'Semicolon');
  const simple = list.every((t) =>
    [
      'Super',
      'This',
      'LBrace',
      'RBrace',
      'Comma',
      'Identifier',
      'Null',
      'True',
      'False',
      'IntegerLiteral',
      'StringLiteral',
    ].includes(t.tokenType.name),
  );
  if (!simple) replace(call, '/* arguments left out */ super();');
}

function field(node, replace) {
  const modifierNodes = node.children.fieldModifier ?? node.children.constantModifier ?? [];
  const modifiers = modifierNodes.map((m) => tokens(m)[0].tokenType.name);
  const inInterface = node.name === 'constantDeclaration';
  const constant = inInterface || (modifiers.includes('Static') && modifiers.includes('Final'));
  const type = tokens(find(node, 'unannType'))
    .map((t) => t.image)
    .join('');
  let cleared = false;
  for (const declarator of find(node, 'variableDeclaratorList').children.variableDeclarator) {
    const initializer = find(declarator, 'variableInitializer');
    if (!initializer || (constant && isConstant(initializer))) continue;
    cleared = true;
    // An interface field must have a value; a class's field can go without one.
    if (inInterface)
      replace(initializer, type === 'boolean' ? 'false' : PRIMITIVES.has(type) ? '0' : 'null');
    else {
      replace(find(declarator, 'Equals'), '');
      replace(initializer, '');
    }
  }
  // A final field the stub no longer sets is no longer final.
  if (cleared && !inInterface) {
    for (const m of modifierNodes) if (find(m, 'Final')) replace(m, '');
  }
}

const PRIMITIVES = new Set(['byte', 'short', 'int', 'long', 'float', 'double', 'char']);

/** The stub's text, with the imports it no longer uses left out. */
function javaStub(source) {
  return withoutUnusedImports(applyEdits(source, stubEdits(parseJava(source, { keep: false }))));
}

export { javaStub };
