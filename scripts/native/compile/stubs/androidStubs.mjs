// Writes Java stubs of the Android classes a build reaches: signatures from the typings, bodies
// that throw. Only what is reached from the given names is written (their supertypes and every
// type in their signatures, transitively); java.* and javax.* are the JDK's own.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { classSource } from './androidClassSource.mjs';
import { HAND_CLASSES } from './handStubs.mjs';
import { isJdk } from './javaTypes.mjs';
import { readJdkClasses } from './jdkTypes.mjs';

/** The outermost class of a nested class's name, or the name itself. */
function topLevel(classes, fqn) {
  const parts = fqn.split('.');
  for (let i = 1; i <= parts.length; i++) {
    const prefix = parts.slice(0, i).join('.');
    if (classes.has(prefix)) return prefix;
  }
  return undefined;
}

function referencedNames(model) {
  const names = [];
  const walk = (ref) => {
    if (!ref) return;
    if (ref.kind === 'ref') names.push(ref.name);
    ref.args?.forEach(walk);
    walk(ref.element);
  };
  walk(model.superclass);
  model.interfaces.forEach(walk);
  model.fields.forEach((f) => walk(f.type));
  model.methods.forEach((m) => [m.returns, ...m.params].forEach(walk));
  model.ctors.forEach((c) => c.forEach(walk));
  // A row can name a class the typings' member does not (a declared exception above all).
  for (const { row } of model.rows ?? []) {
    const text = [row.returns, ...row.params, row.throws, ...row.bounds.values()].join(' ');
    names.push(...(text.match(/\bandroid\.[\w.]+/g) ?? []));
  }
  return names;
}

/**
 * The classes to write, by name, for the names a build's sources use; the hand-written ones are
 * neither written nor followed.
 */
function reachedClasses(classes, seeds, maxLevel = Infinity) {
  // A class's nested classes are part of its API (Build.VERSION is reached through Build).
  const nested = new Map();
  for (const name of classes.keys()) {
    const outer = name.slice(0, name.lastIndexOf('.'));
    if (classes.has(outer)) nested.set(outer, [...(nested.get(outer) ?? []), name]);
  }
  const reached = new Set();
  const queue = [...seeds];
  while (queue.length > 0) {
    const name = queue.pop();
    if (reached.has(name) || isJdk(name) || HAND_CLASSES.has(name)) continue;
    const model = classes.get(name);
    if (!model || model.since > maxLevel) continue;
    reached.add(name);
    const outer = name.slice(0, name.lastIndexOf('.'));
    if (classes.has(outer)) queue.push(outer);
    queue.push(...referencedNames(model), ...(nested.get(name) ?? []));
  }
  return reached;
}

/** Writes the stubs under dir, one file a top-level class; returns the files' paths. */
function writeAndroidStubs(classes, seeds, dir, maxLevel = Infinity) {
  const reached = reachedClasses(classes, seeds, maxLevel);
  const jdkSupers = [...reached].flatMap((n) => {
    const { superclass, interfaces } = classes.get(n);
    return [superclass, ...interfaces].filter((r) => r && isJdk(r.name)).map((r) => r.name);
  });
  const jdk = readJdkClasses(jdkSupers);
  const context = { reached, classes, jdk, maxLevel };
  const files = [];
  for (const fqn of reached) {
    if (topLevel(classes, fqn) !== fqn) continue;
    const pkg = fqn.slice(0, fqn.lastIndexOf('.'));
    const folder = join(dir, ...pkg.split('.'));
    mkdirSync(folder, { recursive: true });
    const file = join(folder, `${fqn.slice(pkg.length + 1)}.java`);
    writeFileSync(file, `package ${pkg};\n\n${classSource(classes.get(fqn), context)}\n`);
    files.push(file);
  }
  return files;
}

export { writeAndroidStubs };
