// What the JDK's own classes declare, read with javap: an Android class that extends or
// implements one takes the JDK's real signatures for those methods, not the typings' blurred ones.
import { spawnSync } from 'node:child_process';

/**
 * @typedef {{ name: string, arity: number, declaration: string, isAbstract: boolean, isStatic: boolean }} JdkMethod
 * @typedef {{ isInterface: boolean, supers: string[], methods: JdkMethod[], ctors: { params: string[], throws: boolean }[] }} JdkClass
 */

const eraseGenerics = (text) => {
  let out = text;
  while (/<[^<>]*>/.test(out)) out = out.replace(/<[^<>]*>/g, '');
  return out;
};

/** Splits a parameter list at its top-level commas. */
const splitTypes = (list) =>
  list.trim() === ''
    ? []
    : eraseGenerics(list)
        .split(',')
        .map((t) => t.trim());

function parseMethod(line) {
  // A constructor has no space before its name (`public java.lang.Number();`), so it is left out.
  const match = /^\s*(public|protected) (.*? )([\w$]+)\((.*)\)(?: throws [^;]+)?;$/.exec(line);
  if (!match || match[2].includes('class ')) return undefined;
  const words = eraseGenerics(match[2]).trim().split(/\s+/);
  const returns = words.pop();
  if (!returns) return undefined;
  const isStatic = words.includes('static');
  const params = splitTypes(match[4]).map((t, i) => `${eraseTypeVariable(t)} p${i}`);
  const declaration = `public ${isStatic ? 'static ' : ''}${eraseTypeVariable(returns)} ${match[3]}(${params.join(', ')})`;
  return {
    name: match[3],
    arity: params.length,
    declaration,
    isAbstract: words.includes('abstract'),
    isStatic,
  };
}

// A JDK type variable (T, E, K...) is its erasure in a raw stub.
const eraseTypeVariable = (type) =>
  type
    .replace(/^[A-Z](\.\.\.|\[\])?$/, (_, tail) => `Object${tail ?? ''}`)
    .replace(/\.\.\.$/, '[]');

function parseClasses(text) {
  /** @type {Map<string, JdkClass>} */
  const classes = new Map();
  /** @type {{ isInterface: boolean, supers: string[], methods: any[], ctors: any[] } | undefined} */
  let current;
  for (const line of text.split('\n')) {
    const head =
      /^(?:public |protected )?(?:abstract |final |sealed |non-sealed )*(class|interface) ([\w.$]+)(?:<.*?>)?(.*)\{$/.exec(
        eraseGenerics(line),
      );
    if (head) {
      const rest = head[3];
      const supers = [
        ...rest.matchAll(/(?:extends|implements) ([\w.$, ]+?)(?= implements| permits|$)/g),
      ].flatMap((m) => m[1].split(',').map((s) => s.trim()));
      current = { isInterface: head[1] === 'interface', supers, methods: [], ctors: [] };
      classes.set(head[2], current);
      continue;
    }
    const method = current && parseMethod(line);
    if (current && method) current.methods.push(method);
    const ctor = /^\s*(?:public|protected) [\w.$]+\((.*)\)( throws .*)?;$/.exec(line);
    if (current && ctor)
      current.ctors.push({
        params: splitTypes(ctor[1]).map(eraseTypeVariable),
        throws: Boolean(ctor[2]),
      });
  }
  return classes;
}

/** The JDK classes named and all their ancestors, read with one javap per round. */
function readJdkClasses(names) {
  const classes = new Map();
  let wanted = [...new Set([...names, 'java.lang.Object'])];
  while (wanted.length > 0) {
    const result = spawnSync('javap', ['-public', ...wanted], { encoding: 'utf8' });
    if (result.error)
      throw new Error(`javap could not run (${result.error.message}): is a JDK installed?`);
    for (const [name, model] of parseClasses(result.stdout)) classes.set(name, model);
    wanted = [...new Set([...classes.values()].flatMap((c) => c.supers))].filter(
      (n) => !classes.has(n),
    );
  }
  return classes;
}

/** Every JDK ancestor of the given JDK types, themselves included. */
function jdkAncestors(jdk, names) {
  const seen = new Set();
  const queue = [...names];
  while (queue.length > 0) {
    const name = queue.pop();
    if (seen.has(name) || !jdk.has(name)) continue;
    seen.add(name);
    queue.push(...jdk.get(name).supers);
  }
  return [...seen].map((n) => jdk.get(n));
}

export { readJdkClasses, jdkAncestors };
