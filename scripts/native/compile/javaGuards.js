// The SDK_INT level Java code has proven at a place: every if, else, ternary, && and || around
// it and every earlier `if (...) return;` in its blocks, read from java-parser's tree.
const { boundInside, guardedPlaces, lowerBound, parseCondition } = require('./sdkConditions');
const { parseJava } = require('../shared/parsers');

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
function afterStatement(node, codes) {
  const statement = unwrap(node);
  if (statement.name !== 'ifStatement') return 0;
  const [then, otherwise] = statement.children.statement;
  const condition = parseCondition(textsOf(statement.children.expression[0]));
  if (alwaysExits(then)) return lowerBound(condition, false, codes);
  if (otherwise && alwaysExits(otherwise)) return lowerBound(condition, true, codes);
  return 0;
}

/** What the parent proves for its child. */
function boundFrom(parent, child, token, codes) {
  if (parent.name === 'ifStatement') {
    const [then, otherwise] = parent.children.statement;
    if (child !== then && child !== otherwise) return 0;
    const condition = parseCondition(textsOf(parent.children.expression[0]));
    return lowerBound(condition, child === then, codes);
  }
  if (parent.name === 'conditionalExpression' && parent.children.QuestionMark) {
    const [yes, no] = parent.children.expression;
    if (child !== yes && child !== no) return 0;
    const condition = parseCondition(textsOf(parent.children.binaryExpression[0]));
    return lowerBound(condition, child === yes, codes);
  }
  if (parent.name === 'binaryExpression') {
    const tokens = tokensOf(parent);
    return boundInside(parseCondition(tokens.map((t) => t.image)), tokens.indexOf(token), codes);
  }
  if (parent.name === 'blockStatements') {
    const statements = parent.children.blockStatement;
    const earlier = statements.slice(0, statements.indexOf(child));
    return Math.max(0, ...earlier.map((s) => afterStatement(s, codes)));
  }
  return 0;
}

function methodOf(node) {
  const declarator = node.children.methodHeader[0].children.methodDeclarator[0];
  const params = declarator.children.formalParameterList?.[0]?.children.formalParameter ?? [];
  return { name: declarator.children.Identifier[0].image, arity: params.length };
}

/** A parsed Java file that answers, for a name on a line, the level proven there. */
function javaGuards(source) {
  const unit = parseJava(source);
  const parents = new Map();
  const byLine = new Map();
  const visit = (node) => {
    for (const child of kids(node)) {
      parents.set(child, node);
      if (child.image !== undefined)
        byLine.set(child.startLine, [...(byLine.get(child.startLine) ?? []), child]);
      else visit(child);
    }
  };
  visit(unit);
  return guardedPlaces({
    byLine,
    textOf: (token) => token.image,
    parentOf: (node) => parents.get(node),
    boundFrom,
    functionOf: (node) => (node.name === 'methodDeclaration' ? methodOf(node) : undefined),
  });
}

module.exports = { javaGuards };
