// The Java lines a class's stub takes from its rows: fields, methods, and the abstract rows
// above it that it implements.
import { literal } from './javaTypes.mjs';
import { rowSource } from './signatureRows.mjs';

const STUB_BODY = '{ throw new RuntimeException("stub"); }';

/** A field as its row declares it; a final one without a value is given one no compiler inlines. */
function rowField(field, model) {
  const row = field.replacedBy;
  const head = `${[...row.modifiers].join(' ')} ${row.returns} ${row.name}`;
  if (field.isStatic && field.type.literal !== undefined)
    return `${head} = ${literal(field.type).value};`;
  if (!row.modifiers.has('final') && model.kind === 'class') return `${head};`;
  // SDK_INT above all: a constant would fold every guard on it away, and the uses inside with it.
  const unknown =
    row.returns === 'boolean'
      ? 'Boolean.valueOf(false).booleanValue()'
      : /^(byte|short|char|int|long|float|double)$/.test(row.returns)
        ? `(${row.returns}) Integer.valueOf(0).intValue()`
        : 'null';
  return `${head} = ${unknown};`;
}

/** The class's own rows, and the ancestors' abstract rows it implements. */
function rowMethodLines(model, scope) {
  const own = (model.rows ?? [])
    .filter((r) => r.row.kind === 'method' && r.since <= scope.maxLevel)
    .map(({ row, isAbstract }) => {
      if (isAbstract) return rowSource(row, '', { body: ';' });
      const isDefault = model.kind === 'interface' && !row.modifiers.has('static');
      return rowSource(isDefault ? withModifiers(row, ['default']) : row, '', { body: STUB_BODY });
    });
  const implemented = [
    ...model.methods.filter((m) => m.implements).map((m) => m.implements),
    ...model.owed,
  ]
    .filter((r) => r.since <= scope.maxLevel)
    .map(({ row }) => rowSource(concrete(row), '', { body: STUB_BODY }));
  return [...own, ...new Set(implemented)];
}

const withModifiers = (row, modifiers) => ({
  ...row,
  modifiers: new Set([...modifiers, ...row.modifiers]),
});

/** An abstract row as a concrete class implements it: an interface's method is public. */
function concrete(row) {
  const kept = [...row.modifiers].filter((m) => m !== 'abstract' && m !== 'default');
  const access = kept.includes('protected') || kept.includes('public') ? [] : ['public'];
  return { ...row, modifiers: new Set([...access, ...kept]) };
}

export { STUB_BODY, rowField, rowMethodLines, rowSource };
