// Every Android member the compiled library calls, reads or overrides must have its row in
// androidSignatures.mjs: without one, its stub is the typings' guess, and a width, a `protected`,
// a `final` or a declared exception the library gets wrong would compile here and not on Android.
import {
  declaresOwn,
  descriptorParams,
  outsideAncestors,
  sameType,
  typingName,
} from './platformLevels.mjs';
import { lineage } from '../stubs/applySignatures.mjs';
import { descriptorNames, rowMatches } from '../stubs/signatureRows.mjs';

const isAndroid = (name) => /^android\./.test(name);

/** Whether a typings model declares the member a reference names (numbers blurred). */
function typingDeclares(model, ref) {
  if (ref.kind === 'field') return model.fields.some((f) => f.name === ref.name);
  const params = descriptorParams(ref.descriptor);
  const fits = (list) =>
    list.length === params.length && list.every((p, i) => sameType(p, params[i]));
  if (ref.name === '<init>') return model.ctors.some(fits);
  return model.methods.some((m) => m.name === ref.name && fits(m.params));
}

const rowDeclares = (model, ref) =>
  (model.rows ?? []).some(({ row }) =>
    ref.kind === 'field'
      ? row.kind === 'field' && row.name === ref.name
      : rowMatches(row, ref.name, ref.descriptor),
  );

/**
 * The Android class a reference resolves to and whether a row declares it there or above;
 * undefined when no Android class declares it.
 */
function resolve(classes, owner, ref) {
  const start = classes.get(typingName(owner));
  if (!start || !isAndroid(start.fqn)) return undefined;
  // A constructor is never inherited.
  const chain = ref.name === '<init>' ? [start] : lineage(classes, start);
  const declarer = chain.find((m) => rowDeclares(m, ref) || typingDeclares(m, ref));
  if (!declarer || !isAndroid(declarer.fqn)) return undefined;
  const rowed = (ref.name === '<init>' ? [declarer] : lineage(classes, declarer)).some((m) =>
    rowDeclares(m, ref),
  );
  return { declarer: declarer.fqn, rowed };
}

function memberName(declarer, ref) {
  if (ref.kind === 'field') return `${declarer}.${ref.name}`;
  const name = ref.name === '<init>' ? 'new' : ref.name;
  return `${declarer}.${name}(${descriptorNames(ref.descriptor).join(', ')})`;
}

/** The Android classes a reference's owner stands for: itself, or those above a library class. */
const ownersOf = (library, owner) =>
  library.has(owner) ? outsideAncestors(library, owner) : [owner];

/**
 * Problems, one a member without a row, at its first use.
 * @param {Map<string, any>} classes Android's models, the table applied
 * @param {import('./classFiles.mjs').ClassFile[]} compiled
 */
function membersWithoutRows(classes, compiled) {
  const library = new Map(compiled.map((c) => [c.name, c]));
  const missing = new Map();
  const note = (found, ref, where) => {
    if (!found || found.rowed) return;
    const member = memberName(found.declarer, ref);
    if (!missing.has(member)) missing.set(member, `${where} ${member}`);
  };
  for (const file of compiled) {
    for (const method of file.methods) {
      for (const ref of method.refs) {
        if (ref.kind === 'class' || declaresOwn(library, ref.owner, ref)) continue;
        const found = ownersOf(library, ref.owner)
          .map((owner) => resolve(classes, owner, ref))
          .find(Boolean);
        note(found, ref, `${file.source}:${ref.line} uses`);
      }
      if (method.isStatic || method.name.startsWith('<')) continue;
      const probe = { kind: 'method', name: method.name, descriptor: method.descriptor };
      const found = outsideAncestors(library, file.name)
        .map((owner) => resolve(classes, owner, probe))
        .find(Boolean);
      note(found, probe, `${file.source}:${method.line ?? 0} overrides`);
    }
  }
  return [...missing.values()].map(
    (text) => `${text}, which has no row in androidSignatures.mjs: add Android's own declaration`,
  );
}

export { membersWithoutRows };
