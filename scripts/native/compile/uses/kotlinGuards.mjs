// The SDK_INT level Kotlin code has proven at a place: if/else branches, subject-less `when`
// entries, && and ||, earlier `if (...) return` in its blocks, what follows `?.` after a
// `takeIf { … }` or `takeUnless { … }`, and the level its function or class declares, read from
// the tree-sitter grammar's tree with the file's own names for SDK_INT and its tests.
import {
  annotatedLevel,
  boundInside,
  guardedPlaces,
  lowerBound,
  parseCondition,
} from './sdkConditions.mjs';
import { readNames, sdkNames } from './sdkNames.mjs';

const COMMENTS = new Set(['line_comment', 'block_comment']);

const leaves = (node) =>
  node.childCount === 0
    ? [node]
    : node.children.filter((c) => !COMMENTS.has(c.type)).flatMap(leaves);
const conditionOf = (node, names) =>
  parseCondition(
    readNames(
      leaves(node).map((l) => l.text),
      names,
    ).texts,
  );
const same = (a, b) => a.startIndex === b.startIndex && a.endIndex === b.endIndex;

/** The branches of an if: what runs when its condition holds, and what when it does not. */
function branches(node) {
  const condition = node.childForFieldName('condition');
  const elseAt = node.children.findIndex((c) => c.type === 'else');
  const after = node.children.filter((c) => c.startIndex >= condition.endIndex + 1 && c.isNamed);
  const then = after.find((c) => elseAt < 0 || c.startIndex < node.children[elseAt].startIndex);
  const otherwise = elseAt < 0 ? undefined : node.children.slice(elseAt + 1).find((c) => c.isNamed);
  return { condition, then, otherwise };
}

function alwaysExits(node) {
  if (!node) return false;
  if (node.type === 'return_expression' || /^throw\b/.test(node.text)) return true;
  if (node.type === 'block') {
    const last = node.namedChildren.filter((c) => !COMMENTS.has(c.type)).at(-1);
    return alwaysExits(last);
  }
  if (node.type === 'if_expression') {
    const { then, otherwise } = branches(node);
    return alwaysExits(then) && alwaysExits(otherwise);
  }
  return false;
}

function afterStatement(node, codes, names) {
  if (node.type !== 'if_expression') return 0;
  const { condition, then, otherwise } = branches(node);
  if (alwaysExits(then)) return lowerBound(conditionOf(condition, names), false, codes);
  if (alwaysExits(otherwise)) return lowerBound(conditionOf(condition, names), true, codes);
  return 0;
}

/**
 * What `x.takeIf { test }?.rest` proves for `rest`: it runs only where the test held (where it
 * did not, for takeUnless). `node` is the navigation that holds the `?.`.
 */
function scopeBound(node, child, codes, names) {
  const safeCall = node.children.find((c) => c.type === '?.');
  const receiver = node.namedChildren[0];
  if (!safeCall || child.startIndex < safeCall.endIndex || receiver?.type !== 'call_expression')
    return 0;
  const callee = receiver.namedChildren[0];
  const scope = callee?.type === 'navigation_expression' ? callee.namedChildren.at(-1)?.text : '';
  const lambda = receiver.namedChildren.find((c) => c.type === 'annotated_lambda');
  const test = lambda?.namedChildren[0]?.namedChildren.filter((c) => !COMMENTS.has(c.type));
  if (!['takeIf', 'takeUnless'].includes(scope) || test?.length !== 1) return 0;
  return lowerBound(conditionOf(test[0], names), scope === 'takeIf', codes);
}

function boundFrom(parent, child, token, codes, names) {
  if (parent.type === 'if_expression') {
    const { condition, then, otherwise } = branches(parent);
    const truth =
      then && same(child, then) ? true : otherwise && same(child, otherwise) ? false : undefined;
    return truth === undefined ? 0 : lowerBound(conditionOf(condition, names), truth, codes);
  }
  if (parent.type === 'binary_expression') {
    const tokens = leaves(parent);
    const read = readNames(
      tokens.map((t) => t.text),
      names,
    );
    const at = read.at[tokens.findIndex((t) => same(t, token))];
    return boundInside(parseCondition(read.texts), at, codes);
  }
  if (parent.type === 'navigation_expression') return scopeBound(parent, child, codes, names);
  // `x.takeIf { … }?.let { … }`: the call's lambda and arguments follow the `?.` too.
  if (parent.type === 'call_expression' && !same(child, parent.namedChildren[0])) {
    const callee = parent.namedChildren[0];
    if (callee?.type === 'navigation_expression')
      return scopeBound(callee, callee.namedChildren.at(-1), codes, names);
  }
  if (parent.type === 'when_entry') {
    const condition = parent.childForFieldName('condition');
    if (!condition || same(condition, child)) return 0;
    return lowerBound(conditionOf(condition, names), true, codes);
  }
  const siblings = parent.namedChildren;
  const index = siblings.findIndex((c) => same(c, child));
  if (parent.type === 'when_expression') {
    if (parent.namedChildren.some((c) => c.type === 'when_subject')) return 0;
    const earlier = siblings.slice(0, index).filter((c) => c.type === 'when_entry');
    const bounds = earlier.map((e) => e.childForFieldName('condition')).filter(Boolean);
    return Math.max(0, ...bounds.map((c) => lowerBound(conditionOf(c, names), false, codes)));
  }
  if (['block', 'statements', 'source_file', 'lambda_literal'].includes(parent.type)) {
    return Math.max(0, ...siblings.slice(0, index).map((s) => afterStatement(s, codes, names)));
  }
  return 0;
}

function functionOf(node) {
  const params = node.children.find((c) => c.type === 'function_value_parameters');
  const arity = params ? params.namedChildren.filter((c) => c.type === 'parameter').length : 0;
  return { name: node.childForFieldName('name')?.text, arity };
}

const DECLARATIONS = new Set(['function_declaration', 'class_declaration', 'object_declaration']);

/** The level a function or class declares by annotation, or 0. */
function declaredLevel(node, codes, names) {
  if (!DECLARATIONS.has(node.type)) return 0;
  const modifiers = node.children.find((c) => c.type === 'modifiers');
  const annotations = modifiers?.namedChildren.filter((c) => c.type === 'annotation') ?? [];
  return Math.max(0, ...annotations.map((a) => annotatedLevel(a.text, codes, names.names)));
}

/** The class a function sits in, by its simple name; a top-level one is the file's `…Kt`. */
function classOf(node, file) {
  for (let at = node.parent; at; at = at.parent) {
    if (at.type === 'class_declaration' || at.type === 'object_declaration')
      return (
        at.childForFieldName('name')?.text ??
        at.namedChildren.find((c) => c.type === 'identifier')?.text
      );
  }
  return file;
}

/**
 * A parsed Kotlin file that answers, for a name on a line, the level proven there; and the
 * functions that declare a level, which their callers must prove.
 * @param {any} tree @param {Map<string, number>} versionCodes @param {string} [fileClass]
 */
function kotlinGuards(tree, versionCodes, fileClass) {
  const names = sdkNames(tree.rootNode.text, versionCodes);
  const byLine = new Map();
  for (const leaf of leaves(tree.rootNode)) {
    const line = leaf.startPosition.row + 1;
    byLine.set(line, [...(byLine.get(line) ?? []), leaf]);
  }
  const requiring = [];
  const walk = (node) => {
    if (node.type === 'function_declaration') {
      let level = 0;
      for (let at = node; at; at = at.parent)
        level = Math.max(level, declaredLevel(at, versionCodes, names));
      if (level > 0)
        requiring.push({ ...functionOf(node), className: classOf(node, fileClass), level });
    }
    node.namedChildren.forEach(walk);
  };
  walk(tree.rootNode);
  return {
    ...guardedPlaces({
      byLine,
      textOf: (token) => token.text,
      parentOf: (node) => node.parent,
      boundFrom: (parent, child, token, codes) => boundFrom(parent, child, token, codes, names),
      functionOf: (node) => (node.type === 'function_declaration' ? functionOf(node) : undefined),
      declaredLevel: (node, codes) => declaredLevel(node, codes, names),
    }),
    requiring,
  };
}

export { kotlinGuards };
