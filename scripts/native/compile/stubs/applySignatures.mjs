// Lays Android's own declarations over the typings' models: a class's own kind and supertypes,
// each row in place of the typings' member it declares, a subclass's copy of an ancestor's row
// inherited instead, and the abstract rows a concrete class must still implement.
import { SIGNATURES } from './androidSignatures.mjs';
import { parseRow, rowFitsTyping } from './signatureRows.mjs';

/** A class's declaration: `public abstract static class extends X implements A, B`. */
function readKind(kind) {
  const m =
    /^((?:\w+ )*?)(class|interface|enum)(?: extends ([^ ]+(?:, [^ ]+)*?))?(?: implements (.+))?$/.exec(
      kind,
    );
  if (!m) throw new Error(`a class kind that does not read: ${kind}`);
  const [, modifiers, what, extended, implemented] = m;
  const list = (text) => (text ? text.split(/, (?![^<]*>)/) : []);
  const ref = (type) => ({ kind: 'ref', name: type.replace(/<.*>/, ''), args: [] });
  const isInterface = what === 'interface';
  return {
    isAbstract: /\babstract\b/.test(modifiers),
    isFinal: /\bfinal\b/.test(modifiers),
    superclass: !isInterface && extended ? ref(extended) : undefined,
    interfaces: [...(isInterface ? list(extended) : []), ...list(implemented)].map(ref),
  };
}

const isAbstractRow = (row, model) =>
  row.modifiers.has('abstract') ||
  (model.kind === 'interface' && !row.modifiers.has('default') && !row.modifiers.has('static'));

/** The rows of a class, each with its level from the typings' member it matches. */
function classRows(model, entry) {
  return entry.rows.map((text) => {
    const row = parseRow(text, model.fqn, model.typeParams);
    let since = model.since;
    if (row.kind === 'field') {
      const field = model.fields.find((f) => f.name === row.name);
      if (field) {
        field.replacedBy = row;
        since = field.since;
      }
    } else if (row.kind === 'ctor') {
      for (const ctor of model.ctors.filter((c) => rowFitsTyping(row, '<init>', c)))
        ctor.replaced = true;
    } else {
      const fits = model.methods.filter((m) => rowFitsTyping(row, m.name, m.params));
      for (const method of fits) method.replacedBy = row;
      if (fits.length) since = Math.min(...fits.map((m) => m.since));
    }
    return { row, since, isAbstract: isAbstractRow(row, model) };
  });
}

/** The class and its ancestors, nearest first, classes before interfaces. */
function lineage(classes, model) {
  const chain = [];
  const seen = new Set();
  const visit = (m) => {
    if (!m || seen.has(m.fqn)) return;
    seen.add(m.fqn);
    chain.push(m);
    visit(m.superclass && classes.get(m.superclass.name));
    for (const i of m.interfaces) visit(classes.get(i.name));
  };
  visit(model);
  return chain;
}

const isConcrete = (model) => model.kind === 'class' && !model.isAbstract;

/** A typings method that copies an ancestor's row is inherited, or written as the row. */
function inheritRows(classes, model) {
  const above = lineage(classes, model).slice(1);
  for (const method of model.methods.filter((m) => !m.replacedBy)) {
    const ancestor = above.find((a) =>
      a.rows?.some((r) => rowFitsTyping(r.row, method.name, method.params)),
    );
    if (!ancestor) continue;
    const found = ancestor.rows.find((r) => rowFitsTyping(r.row, method.name, method.params));
    method.replacedBy = found.row;
    if (found.isAbstract && isConcrete(model)) method.implements = found;
  }
}

/** The abstract rows above a concrete class that nothing on its way down implements. */
function owedRows(classes, model) {
  if (!isConcrete(model)) return [];
  const chain = lineage(classes, model);
  const implementing = (row) =>
    chain.some(
      (m) =>
        (isConcrete(m) && m.methods.some((t) => t.replacedBy === row && t.implements)) ||
        m.rows?.some(
          (r) => r.row !== row && !r.isAbstract && r.row.name === row.name && same(r.row, row),
        ),
    );
  const owed = chain.flatMap((m) =>
    (m.rows ?? []).filter((r) => r.isAbstract && r.row.kind === 'method'),
  );
  return owed.filter((r) => !implementing(r.row));
}

const same = (a, b) => a.params.join(',') === b.params.join(',');

/** Applies the table to the models read from the typings. */
function applySignatures(classes) {
  for (const [fqn, entry] of Object.entries(SIGNATURES)) {
    const model = classes.get(fqn);
    if (!model) throw new Error(`androidSignatures.mjs: ${fqn} is not in the typings`);
    const kind = readKind(entry.kind);
    model.isAbstract = kind.isAbstract;
    model.isFinal = kind.isFinal;
    model.declaredSuper = kind.superclass;
    if (kind.superclass) model.superclass = kind.superclass;
    const known = new Set(model.interfaces.map((i) => i.name));
    model.interfaces.push(...kind.interfaces.filter((i) => !known.has(i.name)));
    model.rows = classRows(model, entry);
  }
  for (const model of classes.values()) inheritRows(classes, model);
  for (const model of classes.values()) model.owed = owedRows(classes, model);
  return classes;
}

export { applySignatures, lineage };
