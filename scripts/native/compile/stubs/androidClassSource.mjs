// The Java text of one Android class's stub: its header, fields, constructors and methods, and
// its nested classes, from the typings' model. Bodies throw; a constant keeps its value.
import { CHECKED_ROOTS, constructorLines } from './constructorLines.mjs';
import { isJdk, javaType, literal, parameterLists, placeholder } from './javaTypes.mjs';
import { jdkAncestors } from './jdkTypes.mjs';
import { STUB_BODY, rowField, rowMethodLines } from './rowLines.mjs';

/** The typings sometimes give a JDK interface as the superclass. */
const isJdkInterface = (scope, ref) =>
  ref && isJdk(ref.name) && scope.jdk.get(ref.name)?.isInterface;

function header(model, scope) {
  const name = model.fqn.slice(model.fqn.lastIndexOf('.') + 1);
  const params = model.typeParams.length ? `<${model.typeParams.join(', ')}>` : '';
  const interfaces = isJdkInterface(scope, model.superclass)
    ? [model.superclass, ...model.interfaces]
    : model.interfaces;
  // A JDK interface is implemented raw, so its methods take their erased JDK types.
  const supers = interfaces
    .map((i) => (isJdk(i.name) ? i.name : javaType(i, scope)))
    .filter((t) => t !== 'Object');
  if (model.kind === 'annotation') return `@interface ${name}`;
  if (model.kind === 'interface') {
    return `interface ${name}${params}${supers.length ? ` extends ${supers.join(', ')}` : ''}`;
  }
  // The typings carry no throws clauses, so an Android exception the table does not declare
  // cannot be checked: it is made unchecked, or every catch of one would be refused as unreachable.
  const parent =
    model.superclass &&
    !isJdkInterface(scope, model.superclass) &&
    (CHECKED_ROOTS.has(model.superclass.name) && !model.declaredSuper
      ? 'java.lang.RuntimeException'
      : javaType(model.superclass, scope));
  const extendsPart =
    parent && parent !== 'Object' && parent !== 'java.lang.Object' ? ` extends ${parent}` : '';
  const abstract = `${model.isAbstract ? 'abstract ' : ''}${model.isFinal ? 'final ' : ''}`;
  return `${abstract}class ${name}${params}${extendsPart}${supers.length ? ` implements ${supers.join(', ')}` : ''}`;
}

// A version code is a constant the compiler copies in: naming a newer one is how a guard reads.
const ALWAYS_THERE = new Set(['android.os.Build.VERSION_CODES']);

function fieldLines(model, scope) {
  return model.fields
    .filter((f) => f.since <= scope.maxLevel || ALWAYS_THERE.has(model.fqn))
    .map((f) => {
      if (f.replacedBy) return rowField(f, model);
      if (f.isStatic && f.type.literal !== undefined) {
        const { type, value } = literal(f.type);
        return `public static final ${type} ${f.name} = ${value};`;
      }
      const type = javaType(f.type, scope);
      // An interface's and an annotation's fields are constants, so they need a value.
      const init = model.kind === 'class' ? '' : ` = ${placeholder(type)}`;
      return `public ${f.isStatic ? 'static ' : ''}${type} ${f.name}${init};`;
    });
}

/** The JDK types a class stands on, through its Android ancestors too. */
function jdkRoots(model, classes) {
  const roots = ['java.lang.Object'];
  const visit = (m) => {
    for (const ref of [m.superclass, ...m.interfaces].filter(Boolean)) {
      if (isJdk(ref.name)) roots.push(ref.name);
      else if (classes.has(ref.name)) visit(classes.get(ref.name));
    }
  };
  visit(model);
  return roots;
}

function methodLines(model, scope) {
  const inherited = jdkAncestors(scope.jdk, jdkRoots(model, scope.classes)).flatMap(
    (c) => c.methods,
  );
  const fromJdk = new Set(inherited.map((m) => `${m.name}/${m.arity}`));
  const own = model.methods.filter((m) => !fromJdk.has(`${m.name}/${m.params.length}`));
  // A concrete class owes the JDK's abstract methods: they are written with the JDK's own types.
  const owed =
    model.kind === 'class' && !model.isAbstract ? inherited.filter((m) => m.isAbstract) : [];
  const owedLines = [
    ...new Map(owed.map((m) => [`${m.name}/${m.arity}`, `${m.declaration} ${STUB_BODY}`])).values(),
  ];
  return [
    ...owedLines,
    ...ownMethodLines({ ...model, methods: own }, scope),
    ...rowMethodLines(model, scope),
  ];
}

function ownMethodLines(model, scope) {
  const instanceMethods = model.methods.filter((m) => !m.isStatic);
  const abstractInInterface =
    model.kind === 'interface' && !model.rows && instanceMethods.length === 1;
  const seen = new Set();
  const lines = [];
  for (const method of model.methods) {
    if (method.since > scope.maxLevel || method.replacedBy) continue;
    // A functional interface keeps one parameter list, so a lambda can stand for it.
    const lists =
      abstractInInterface && !method.isStatic
        ? parameterLists(method.params, scope).slice(0, 1)
        : parameterLists(method.params, scope);
    for (const list of lists) {
      const key = `${method.name}(${list.join(',')})`;
      if (seen.has(key)) continue;
      seen.add(key);
      const params = list.map((type, i) => `${type} p${i}`).join(', ');
      const returns = javaType(method.returns, scope);
      if (model.kind === 'annotation') {
        const element = annotationElement(method, returns);
        if (element) lines.push(element);
        continue;
      }
      if (model.kind === 'interface') {
        const kind = method.isStatic ? 'static ' : abstractInInterface ? '' : 'default ';
        lines.push(`${kind}${returns} ${method.name}(${params})${kind ? ` ${STUB_BODY}` : ';'}`);
      } else {
        const access = method.isProtected ? 'protected' : 'public';
        lines.push(
          `${access} ${method.isStatic ? 'static ' : ''}${returns} ${method.name}(${params}) ${STUB_BODY}`,
        );
      }
    }
  }
  return lines;
}

const OBJECT_METHODS = new Set(['equals', 'hashCode', 'toString', 'annotationType']);

/** An annotation's element, with a default so that writing it is optional, as most are. */
function annotationElement(method, type) {
  if (OBJECT_METHODS.has(method.name) || method.params.length > 0) return undefined;
  const value = type.endsWith('[]')
    ? '{}'
    : type === 'boolean'
      ? 'false'
      : type === 'String'
        ? '""'
        : /^(int|long|float|double)$/.test(type)
          ? '0'
          : undefined;
  return value === undefined ? undefined : `${type} ${method.name}() default ${value};`;
}

function classSource(model, context, nested = false) {
  const { reached, classes } = context;
  const scope = { ...context, known: (n) => reached.has(n), typeParams: new Set(model.typeParams) };
  const inner = [...reached]
    .filter((n) => n.startsWith(`${model.fqn}.`) && !n.slice(model.fqn.length + 1).includes('.'))
    .map((n) => classSource(classes.get(n), context, true));
  const body = [
    ...fieldLines(model, scope),
    ...constructorLines(model, scope, classes),
    ...methodLines(model, scope),
    ...inner,
  ];
  return `public ${nested && model.kind === 'class' ? 'static ' : ''}${header(model, scope)} {\n${body.join('\n')}\n}`;
}

export { classSource };
