// The SDK_INT level Kotlin code has proven at a place: if/else branches, subject-less `when`
// entries, && and ||, and earlier `if (...) return` in its blocks, read from the tree-sitter
// grammar's tree.
const { boundInside, guardedPlaces, lowerBound, parseCondition } = require('./sdkConditions');

/**
 * Comments are nodes of the tree, so they are dropped before a condition's tokens are read or a
 * block's last statement is looked for.
 */
const COMMENTS = new Set(['line_comment', 'block_comment']);

const leaves = (node) =>
  node.childCount === 0
    ? [node]
    : node.children.filter((c) => !COMMENTS.has(c.type)).flatMap(leaves);
const conditionOf = (node) => parseCondition(leaves(node).map((l) => l.text));
/**
 * Nodes are matched by the span of source they cover, not by object identity.
 */
const same = (a, b) => a.startIndex === b.startIndex && a.endIndex === b.endIndex;

/** The branches of an if: what runs when its condition holds, and what when it does not. */
function branches(node) {
  const condition = node.childForFieldName('condition');
  const elseAt = node.children.findIndex((c) => c.type === 'else');
  // The one character skipped is the closing parenthesis: in `if (a)return` the condition ends at
  // 5 and the branch starts at 6.
  const after = node.children.filter((c) => c.startIndex >= condition.endIndex + 1 && c.isNamed);
  const then = after.find((c) => elseAt < 0 || c.startIndex < node.children[elseAt].startIndex);
  const otherwise = elseAt < 0 ? undefined : node.children.slice(elseAt + 1).find((c) => c.isNamed);
  return { condition, then, otherwise };
}

/**
 * A missing branch counts as not exiting, so an if without else never does, and neither does an
 * empty block.
 */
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

/**
 * The bound holds only when one branch cannot fall through: after `if (SDK_INT < 26) return` the
 * condition must have been false, which leaves 26 or more. Zero means nothing is proven.
 */
function afterStatement(node, codes) {
  if (node.type !== 'if_expression') return 0;
  const { condition, then, otherwise } = branches(node);
  if (alwaysExits(then)) return lowerBound(conditionOf(condition), false, codes);
  if (alwaysExits(otherwise)) return lowerBound(conditionOf(condition), true, codes);
  return 0;
}

function boundFrom(parent, child, token, codes) {
  if (parent.type === 'if_expression') {
    const { condition, then, otherwise } = branches(parent);
    // Undefined stands for a child that is neither branch, such as the condition itself, which
    // runs before anything is decided.
    const truth =
      then && same(child, then) ? true : otherwise && same(child, otherwise) ? false : undefined;
    return truth === undefined ? 0 : lowerBound(conditionOf(condition), truth, codes);
  }
  if (parent.type === 'binary_expression') {
    // The same comment-free tokens give both the parsed condition and the index, so the two stay
    // in step.
    const tokens = leaves(parent);
    const at = tokens.findIndex((t) => same(t, token));
    return boundInside(parseCondition(tokens.map((t) => t.text)), at, codes);
  }
  if (parent.type === 'when_entry') {
    // An else entry has no condition of its own; what it gains comes from the entries before it,
    // at the when_expression.
    const condition = parent.childForFieldName('condition');
    if (!condition || same(condition, child)) return 0;
    return lowerBound(conditionOf(condition), true, codes);
  }
  const siblings = parent.namedChildren;
  const index = siblings.findIndex((c) => same(c, child));
  if (parent.type === 'when_expression') {
    // With a subject, entries hold values to compare with it, not conditions that are true or
    // false.
    if (parent.namedChildren.some((c) => c.type === 'when_subject')) return 0;
    const earlier = siblings.slice(0, index).filter((c) => c.type === 'when_entry');
    const bounds = earlier.map((e) => e.childForFieldName('condition')).filter(Boolean);
    // Reaching an entry means every earlier condition was false, so the strongest bound counts: in
    // `when { SDK_INT < 26 -> a(); else -> b() }`, b() runs at 26 or more. The leading 0 covers
    // the first entry.
    return Math.max(0, ...bounds.map((c) => lowerBound(conditionOf(c), false, codes)));
  }
  if (['block', 'statements', 'source_file', 'lambda_literal'].includes(parent.type)) {
    return Math.max(0, ...siblings.slice(0, index).map((s) => afterStatement(s, codes)));
  }
  return 0;
}

function functionOf(node) {
  const params = node.children.find((c) => c.type === 'function_value_parameters');
  const arity = params ? params.namedChildren.filter((c) => c.type === 'parameter').length : 0;
  return { name: node.childForFieldName('name')?.text, arity };
}

/** A parsed Kotlin file that answers, for a name on a line, the level proven there. */
function kotlinGuards(tree) {
  const byLine = new Map();
  for (const leaf of leaves(tree.rootNode)) {
    // Tree-sitter counts rows from 0, while source lines count from 1.
    const line = leaf.startPosition.row + 1;
    byLine.set(line, [...(byLine.get(line) ?? []), leaf]);
  }
  return {
    ...guardedPlaces({
      byLine,
      textOf: (token) => token.text,
      parentOf: (node) => node.parent,
      boundFrom,
      functionOf: (node) => (node.type === 'function_declaration' ? functionOf(node) : undefined),
    }),
  };
}

module.exports = { kotlinGuards };
