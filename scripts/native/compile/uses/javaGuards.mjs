// The SDK_INT level Java code has proven at a place: every if, else, ternary, && and || around
// it, every earlier `if (...) return;` in its blocks and the level its method or class declares,
// read from java-parser's tree, with the file's own names for SDK_INT and its tests.
import {
  annotatedLevel,
  boundInside,
  guardedPlaces,
  lowerBound,
  parseCondition,
} from './sdkConditions.mjs';
import { readNames, sdkNames } from './sdkNames.mjs';
import { parseJava } from '../../shared/parsers.mjs';

const kids = (node) =>
  Object.values(node.children ?? {})
    .flat()
    .sort((a, b) => start(a) - start(b));
const start = (node) => node.startOffset ?? node.location?.startOffset ?? 0;
const tokensOf = (node) => (node.image !== undefined ? [node] : kids(node).flatMap(tokensOf));
const textsOf = (node) => tokensOf(node).map((t) => t.image);

const WRAPPERS = new Set(['blockStatement', 'statement', 'statementWithoutTrailingSubstatement']);

/** The statement inside the grammar's wrappers. */
function unwrap(node) {
  const inner = node.image === undefined ? kids(node) : [];
  return WRAPPERS.has(node.name) && inner.length === 1 ? unwrap(inner[0]) : node;
}

/** Whether control never comes out of the end of a statement. */
function alwaysExits(node) {
  const statement = unwrap(node);
  if (['returnStatement', 'throwStatement'].includes(statement.name)) return true;
  if (statement.name === 'block') {
    const last = statement.children.blockStatements?.[0]?.children.blockStatement?.at(-1);
    return last !== undefined && alwaysExits(last);
  }
  if (statement.name === 'ifStatement') {
    const [then, otherwise] = statement.children.statement;
    return otherwise !== undefined && alwaysExits(then) && alwaysExits(otherwise);
  }
  return false;
}

/** What an earlier statement of the block proves for those after it. */
/** A condition's tokens parsed, with the file's names read. */
const conditionOf = (node, names) => parseCondition(readNames(textsOf(node), names).texts);

function afterStatement(node, codes, names) {
  const statement = unwrap(node);
  if (statement.name !== 'ifStatement') return 0;
  const [then, otherwise] = statement.children.statement;
  const condition = conditionOf(statement.children.expression[0], names);
  if (alwaysExits(then)) return lowerBound(condition, false, codes);
  if (otherwise && alwaysExits(otherwise)) return lowerBound(condition, true, codes);
  return 0;
}

/** What the parent proves for its child. */
function boundFrom(parent, child, token, codes, names) {
  if (parent.name === 'ifStatement') {
    const [then, otherwise] = parent.children.statement;
    if (child !== then && child !== otherwise) return 0;
    const condition = conditionOf(parent.children.expression[0], names);
    return lowerBound(condition, child === then, codes);
  }
  if (parent.name === 'conditionalExpression' && parent.children.QuestionMark) {
    const [yes, no] = parent.children.expression;
    if (child !== yes && child !== no) return 0;
    const condition = conditionOf(parent.children.binaryExpression[0], names);
    return lowerBound(condition, child === yes, codes);
  }
  if (parent.name === 'binaryExpression') {
    const tokens = tokensOf(parent);
    const read = readNames(
      tokens.map((t) => t.image),
      names,
    );
    return boundInside(parseCondition(read.texts), read.at[tokens.indexOf(token)], codes);
  }
  if (parent.name === 'blockStatements') {
    const statements = parent.children.blockStatement;
    const earlier = statements.slice(0, statements.indexOf(child));
    return Math.max(0, ...earlier.map((s) => afterStatement(s, codes, names)));
  }
  return 0;
}

function methodOf(node) {
  const declarator = node.children.methodHeader[0].children.methodDeclarator[0];
  const params = declarator.children.formalParameterList?.[0]?.children.formalParameter ?? [];
  return { name: declarator.children.Identifier[0].image, arity: params.length };
}

const MODIFIERS = {
  methodDeclaration: 'methodModifier',
  constructorDeclaration: 'constructorModifier',
  normalClassDeclaration: 'classModifier',
};

/** The level a method, constructor or class declares by annotation, or 0. */
function declaredLevel(node, codes, names) {
  // A class's modifiers sit on classDeclaration, around its normalClassDeclaration.
  const modifiers =
    node.name === 'classDeclaration'
      ? node.children.classModifier
      : node.children?.[MODIFIERS[node.name]];
  const annotations = (modifiers ?? []).flatMap((m) => m.children.annotation ?? []);
  return Math.max(
    0,
    ...annotations.map((a) => annotatedLevel(textsOf(a).join(''), codes, names.names)),
  );
}

/** The class a declaration sits in, by its simple name. */
function classOf(node, parents) {
  for (let at = parents.get(node); at; at = parents.get(at)) {
    if (at.name === 'normalClassDeclaration')
      return at.children.typeIdentifier[0].children.Identifier[0].image;
  }
  return undefined;
}

/**
 * A parsed Java file that answers, for a name on a line, the level proven there; and the methods
 * that declare a level, which their callers must prove.
 * @param {string} source @param {Map<string, number>} versionCodes
 */
function javaGuards(source, versionCodes) {
  const unit = parseJava(source);
  const names = sdkNames(source, versionCodes);
  const parents = new Map();
  const byLine = new Map();
  const methods = [];
  const visit = (node) => {
    for (const child of kids(node)) {
      parents.set(child, node);
      if (child.image !== undefined)
        byLine.set(child.startLine, [...(byLine.get(child.startLine) ?? []), child]);
      else visit(child);
    }
  };
  visit(unit);
  // A method's own level, or its class's: what its callers must prove.
  const levelAround = (node) => {
    let level = 0;
    for (let at = node; at; at = parents.get(at))
      level = Math.max(level, declaredLevel(at, versionCodes, names));
    return level;
  };
  for (const node of parents.keys()) {
    if (node.name !== 'methodDeclaration') continue;
    const level = levelAround(node);
    if (level > 0) methods.push({ ...methodOf(node), className: classOf(node, parents), level });
  }
  return {
    ...guardedPlaces({
      byLine,
      textOf: (token) => token.image,
      parentOf: (node) => parents.get(node),
      boundFrom: (parent, child, token, codes) => boundFrom(parent, child, token, codes, names),
      functionOf: (node) => (node.name === 'methodDeclaration' ? methodOf(node) : undefined),
      declaredLevel: (node, codes) => declaredLevel(node, codes, names),
    }),
    requiring: methods,
  };
}

export { javaGuards };
