// What a condition proves of Build.VERSION.SDK_INT, for Java and Kotlin alike: the condition's
// tokens are parsed into &&, ||, ! and comparisons, and each comparison of SDK_INT with a number
// or a VERSION_CODES name gives a lowest level. Anything it cannot read proves nothing.

const RELATIONS = new Set(['>=', '>', '<=', '<', '==', '!=']);
const STOP = new Set(['&&', '||', ')', ...RELATIONS]);
const FLIP = { '>=': '<=', '>': '<', '<=': '>=', '<': '>', '==': '==', '!=': '!=' };

/**
 * @typedef {{ op: 'and' | 'or', left: Condition, right: Condition, from: number, to: number }
 *   | { op: 'not', arg: Condition, from: number, to: number }
 *   | { op: 'cmp' | 'atom', rel?: string, left: string[], right?: string[], from: number, to: number }} Condition
 */

/** @param {string[]} tokens @returns {Condition} */
function parseCondition(tokens) {
  let i = 0;
  const operand = () => {
    const from = i;
    let depth = 0;
    while (i < tokens.length && (depth > 0 || !STOP.has(tokens[i]))) {
      if (tokens[i] === '(') depth++;
      if (tokens[i] === ')') depth--;
      i++;
    }
    return tokens.slice(from, i);
  };
  const unary = () => {
    const from = i;
    if (tokens[i] === '!') {
      i++;
      const arg = unary();
      return { op: 'not', arg, from, to: i };
    }
    if (tokens[i] === '(') {
      i++;
      const inner = or();
      if (tokens[i] === ')') i++;
      if (!RELATIONS.has(tokens[i])) return { ...inner, from, to: i };
      i = from;
    }
    const left = operand();
    if (!RELATIONS.has(tokens[i])) return { op: 'atom', left, from, to: i };
    const rel = tokens[i++];
    const right = operand();
    return { op: 'cmp', rel, left, right, from, to: i };
  };
  const chain = (op, next) => () => {
    const from = i;
    let left = next();
    while (tokens[i] === (op === 'and' ? '&&' : '||')) {
      i++;
      left = { op, left, right: next(), from, to: i };
    }
    return left;
  };
  const and = chain('and', unary);
  const or = chain('or', and);
  return or();
}

const isSdkInt = (text) => /^(?:android\.os\.)?(?:Build\.)?(?:VERSION\.)?SDK_INT$/.test(text);

function levelOf(text, versionCodes) {
  if (/^\d+$/.test(text)) return Number(text);
  const code = /(?:^|\.)VERSION_CODES\.(\w+)$/.exec(text)?.[1];
  return code === undefined ? undefined : versionCodes.get(code);
}

/** The lowest SDK_INT a comparison proves when it is `truth`, or 0. */
function comparisonBound(condition, truth, versionCodes) {
  let [left, right, rel] = [condition.left.join(''), condition.right.join(''), condition.rel];
  if (isSdkInt(right) && !isSdkInt(left)) [left, right, rel] = [right, left, FLIP[rel]];
  const level = levelOf(right, versionCodes);
  if (!isSdkInt(left) || level === undefined) return 0;
  const when = truth ? { '>=': 0, '>': 1, '==': 0 } : { '<': 0, '<=': 1, '!=': 0 };
  return rel in when ? level + when[rel] : 0;
}

/** The lowest SDK_INT known wherever the condition has the value `truth`. */
function lowerBound(condition, truth, versionCodes) {
  const bound = (c, t) => lowerBound(c, t, versionCodes);
  switch (condition.op) {
    case 'not':
      return bound(condition.arg, !truth);
    case 'and':
    case 'or': {
      const both = [bound(condition.left, truth), bound(condition.right, truth)];
      // `a && b` true means both hold; false means either fails (and `||` the other way round).
      return (condition.op === 'and') === truth ? Math.max(...both) : Math.min(...both);
    }
    case 'cmp':
      return comparisonBound(condition, truth, versionCodes);
    default:
      return 0;
  }
}

/**
 * What an expression proves at the token `index` inside it: the right of `a && b` runs only
 * where `a` holds, the right of `a || b` only where it does not.
 */
function boundInside(condition, index, versionCodes) {
  const inside = (c) => index >= c.from && index < c.to;
  if (condition.op === 'not') return boundInside(condition.arg, index, versionCodes);
  if (condition.op !== 'and' && condition.op !== 'or') return 0;
  if (inside(condition.left)) return boundInside(condition.left, index, versionCodes);
  if (!inside(condition.right)) return 0;
  const before = lowerBound(condition.left, condition.op === 'and', versionCodes);
  return Math.max(before, boundInside(condition.right, index, versionCodes));
}

/** The VERSION_CODES names with their levels, from the typings. */
const versionCodesOf = (classes) =>
  new Map(
    (classes.get('android.os.Build.VERSION_CODES')?.fields ?? []).map((f) => [
      f.name,
      f.type.literal,
    ]),
  );

/**
 * A parsed file's answers, for Java's tree and Kotlin's alike: the tokens of a name on a line
 * (the line's first token when the name is not there, so that the whole line must be covered),
 * and the level proven at a token with the functions around it, innermost first. A method or
 * class that declares its level (`@RequiresApi`, `@TargetApi`) proves it for its whole body.
 * @param {{ byLine: Map<number, any[]>, textOf: (token: any) => string,
 *   parentOf: (node: any) => any, boundFrom: (parent: any, child: any, token: any, codes: Map<string, number>) => number,
 *   functionOf: (node: any) => { name: string, arity: number } | undefined,
 *   declaredLevel: (node: any, codes: Map<string, number>) => number }} tree
 */
function guardedPlaces({ byLine, textOf, parentOf, boundFrom, functionOf, declaredLevel }) {
  return {
    tokensAt: (/** @type {number} */ line, /** @type {string[]} */ names) => {
      const onLine = byLine.get(line) ?? [];
      const named = onLine.filter((token) => names.includes(textOf(token)));
      return named.length ? named : onLine.slice(0, 1);
    },
    levelAt: (/** @type {any} */ token, /** @type {Map<string, number>} */ codes) => {
      let level = 0;
      const methods = [];
      for (let child = token, parent = parentOf(token); parent;) {
        level = Math.max(
          level,
          boundFrom(parent, child, token, codes),
          declaredLevel(parent, codes),
        );
        const method = functionOf(parent);
        if (method) methods.push(method);
        [child, parent] = [parent, parentOf(parent)];
      }
      return { level, methods };
    },
  };
}

const REQUIRES =
  /^@(?:androidx?\.annotation\.)?(?:RequiresApi|TargetApi)\((?:(?:api|value)=)?([\w.]+)\)$/;

/** The level an annotation's text declares (`@RequiresApi(Build.VERSION_CODES.O)`), or 0. */
function annotatedLevel(text, versionCodes, names) {
  const [, value] = REQUIRES.exec(text.replace(/\s+/g, '')) ?? [];
  if (value === undefined) return 0;
  return levelOf(names.get(value)?.join('') ?? value, versionCodes) ?? 0;
}

export { annotatedLevel, boundInside, guardedPlaces, lowerBound, parseCondition, versionCodesOf };
