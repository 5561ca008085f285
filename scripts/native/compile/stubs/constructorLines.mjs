// A stub class's constructors: Android's rows and the typings' others, each calling a parent
// constructor that exists, so that javac accepts every subclass the library writes.
import { isJdk, parameterLists, placeholder } from './javaTypes.mjs';
import { rowSource } from './rowLines.mjs';

/** Exceptions whose subclasses javac checks; a stub of one keeps its no-argument parent call. */
export const CHECKED_ROOTS = new Set(['java.lang.Exception', 'java.lang.Throwable']);

/** A JDK parent is called through its first constructor that throws nothing. */
function jdkParentArgs(model, scope) {
  if (CHECKED_ROOTS.has(model.superclass?.name)) return '';
  const jdkParent = model.superclass && scope.jdk.get(model.superclass.name);
  if (!jdkParent || jdkParent.isInterface) return '';
  const ctor =
    jdkParent.ctors.find((c) => !c.throws && c.params.length === 0) ??
    jdkParent.ctors.find((c) => !c.throws);
  return (ctor?.params ?? []).map(placeholder).join(', ');
}

/** A class's constructors: its rows' and the typings' others, as parameter lists or rows. */
function constructorsOf(model, scope) {
  const rows = (model.rows ?? []).filter((r) => r.row.kind === 'ctor').map((r) => r.row);
  const seen = new Set(rows.map((r) => r.params.join(',')));
  const typed = model.ctors
    .filter((ctor) => !ctor.replaced)
    .flatMap((ctor) => parameterLists(ctor, scope))
    .filter((list) => !seen.has(list.join(',')) && seen.add(list.join(',')));
  return { rows, typed };
}

export function constructorLines(model, scope, classes) {
  if (model.kind !== 'class') return [];
  const name = model.fqn.slice(model.fqn.lastIndexOf('.') + 1);
  const parent =
    model.superclass &&
    !isJdk(model.superclass.name) &&
    scope.known(model.superclass.name) &&
    classes.get(model.superclass.name);
  const parentCtors = parent && constructorsOf(parent, scope);
  const parentList = parentCtors && (parentCtors.rows[0]?.params ?? parentCtors.typed[0]);
  // A parent whose constructors are all hidden gets the stand-in one that every stub without a
  // public constructor has; only a stub passes it a Void.
  const parentArgs = !parent
    ? jdkParentArgs(model, scope)
    : parentList
      ? parentList.map(placeholder).join(', ')
      : '(Void) null';
  const body = `{ super(${parentArgs}); }`;
  const { rows, typed } = constructorsOf(model, scope);
  if (rows.length === 0 && typed.length === 0) return [`protected ${name}(Void unused) ${body}`];
  return [
    ...rows.map((row) => rowSource(row, name, { body })),
    ...typed.map(
      (list) => `public ${name}(${list.map((t, i) => `${t} p${i}`).join(', ')}) ${body}`,
    ),
  ];
}
