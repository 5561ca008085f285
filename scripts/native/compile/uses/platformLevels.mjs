// The Android level of each platform class, field and method the compiled library refers to, and
// of each platform method it overrides, looked up in the typings (`@since`), overload by overload.
// java.* and javax.* are Android's too: a JDK member Android does not have is a fault of its own.

import { isJdk } from '../stubs/javaTypes.mjs';
import { descriptorNames } from '../stubs/signatureRows.mjs';

/** @typedef {import('./classFiles.mjs').ClassFile} ClassFile @typedef {import('./classFiles.mjs').ClassRef} ClassRef */

const NUMBERS = new Set(['int', 'long', 'float', 'double', 'short', 'byte', 'char']);

/** A type as the compiled code names it, as the typings' kind. */
function typingKind(name) {
  if (name.endsWith('[]')) return { kind: 'array', element: typingKind(name.slice(0, -2)) };
  if (name === 'java.lang.String') return { kind: 'string' };
  if (NUMBERS.has(name)) return { kind: 'number' };
  if (name === 'boolean') return { kind: 'boolean' };
  return name.includes('.') ? { kind: 'ref', name } : { kind: 'other' };
}

/** A descriptor's parameters as the typings' kinds. */
const descriptorParams = (descriptor) => descriptorNames(descriptor).map(typingKind);

const isReference = (param) => ['ref', 'array', 'string'].includes(param.kind);

// The typings write CharSequence as a string, and a type variable by its bare name.
function sameType(typed, param) {
  if (typed.kind === 'object') return isReference(param);
  if (typed.kind === 'string')
    return param.kind === 'string' || param.name === 'java.lang.CharSequence';
  if (typed.kind === 'ref') {
    if (!typed.name.includes('.')) return isReference(param);
    if (typed.name === 'java.lang.String') return param.kind === 'string';
    return param.kind === 'ref' && param.name === typed.name;
  }
  if (typed.kind === 'array')
    return param.kind === 'array' && sameType(typed.element, param.element);
  return typed.kind === param.kind;
}

const typingName = (name) => name.replace(/\$/g, '.');
const isPlatform = (name) => !/^androidx\./.test(name);

/** The member of a platform class or its ancestors that a reference resolves to. */
function findMember(classes, fqn, ref, seen = new Set()) {
  const model = classes.get(fqn);
  if (!model || seen.has(fqn)) return undefined;
  seen.add(fqn);
  if (ref.kind === 'field') {
    const field = model.fields.find((f) => f.name === ref.name);
    if (field) return { since: field.since, owner: fqn };
  } else {
    const params = descriptorParams(ref.descriptor);
    const methods =
      ref.name === '<init>'
        ? model.ctors.map((ctor) => ({ params: ctor, since: 1 }))
        : model.methods.filter((m) => m.name === ref.name);
    const sized = methods.filter((m) => m.params.length === params.length);
    const method = sized.find((m) => m.params.every((p, i) => sameType(p, params[i])));
    if (method) return { since: method.since, owner: fqn };
    // A parameter the typings blur beyond matching: the newest overload of that size.
    if (sized.length > 0) return { since: Math.max(...sized.map((m) => m.since)), owner: fqn };
    if (ref.name === '<init>') return undefined;
  }
  const supers = [model.superclass, ...model.interfaces].filter(Boolean).map((s) => s.name);
  for (const name of [...supers, 'java.lang.Object']) {
    const found = findMember(classes, name, ref, seen);
    if (found) return found;
  }
  return undefined;
}

/** The nearest classes outside the library above a library class (the class itself if outside). */
function outsideAncestors(library, name) {
  const own = library.get(name);
  if (!own) return [name];
  return [own.superName, ...own.interfaces]
    .filter(Boolean)
    .flatMap((parent) => outsideAncestors(library, parent));
}

/** Whether a library class, or one above it in the library, declares the member itself. */
function declaresOwn(library, name, ref) {
  const own = library.get(name);
  if (!own) return false;
  const has =
    ref.kind === 'field'
      ? own.fields.includes(ref.name)
      : own.methods.some((m) => m.name === ref.name && m.descriptor === ref.descriptor);
  return has || [own.superName, ...own.interfaces].some((n) => n && declaresOwn(library, n, ref));
}

/**
 * The level of a reference, or why it has none: undefined when it is not the platform's.
 * @returns {{ since: number, api: string } | { missing: string } | undefined}
 */
function referenceLevel(classes, library, ref) {
  if (ref.kind !== 'class' && declaresOwn(library, ref.owner, ref)) return undefined;
  const owners = library.has(ref.owner) ? outsideAncestors(library, ref.owner) : [ref.owner];
  if (ref.kind === 'class') {
    const model = classes.get(typingName(ref.owner));
    if (model) return isPlatform(model.fqn) ? { since: model.since, api: model.fqn } : undefined;
    return isJdk(ref.owner) ? { missing: `class ${typingName(ref.owner)}` } : undefined;
  }
  for (const owner of owners.map(typingName)) {
    const model = classes.get(owner);
    if (!model) {
      if (isJdk(owner)) return { missing: `class ${owner}` };
      continue;
    }
    if (!isPlatform(owner)) return undefined;
    const found = findMember(classes, owner, ref);
    if (!found) continue;
    // A class the library names itself must be there too, not only its member.
    const since = Math.max(found.since, owners.length === 1 ? model.since : 1);
    return { since, api: `${found.owner}.${ref.name === '<init>' ? 'new' : ref.name}` };
  }
  const known = owners.some((o) => classes.has(typingName(o)) && isPlatform(typingName(o)));
  return known ? { missing: `${typingName(owners[0])}.${ref.name}${ref.descriptor}` } : undefined;
}

/**
 * Every platform use above minSdk and every platform method overridden above it.
 * @param {ClassFile[]} compiled
 */
function platformUses(classes, compiled, minSdk) {
  const library = new Map(compiled.map((c) => [c.name, c]));
  const uses = [];
  const overrides = [];
  for (const file of compiled) {
    for (const method of file.methods) {
      for (const ref of method.refs) {
        const level = referenceLevel(classes, library, ref);
        if (level && ('missing' in level || level.since > minSdk))
          uses.push({ className: file.name, source: file.source, ref, ...level });
      }
      if (method.isStatic || method.name.startsWith('<')) continue;
      const probe = { kind: 'method', name: method.name, descriptor: method.descriptor };
      for (const owner of outsideAncestors(library, file.name).map(typingName)) {
        const found = isPlatform(owner) && findMember(classes, owner, probe);
        if (found && found.since > minSdk) {
          const arity = descriptorParams(method.descriptor).length;
          const { name, descriptor } = method;
          overrides.push({ className: file.name, name, descriptor, arity, since: found.since });
          break;
        }
      }
    }
  }
  return { uses, overrides };
}

export { typingName, declaresOwn, descriptorParams, outsideAncestors, platformUses, sameType };
