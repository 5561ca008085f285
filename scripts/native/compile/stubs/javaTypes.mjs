// Writes the typings' types as Java. A number's width is lost in the typings, so a parameter
// takes each of Java's number types (an overload apiece, so no caller is turned away) and a
// result is an int, which Java widens to whatever the caller keeps it in.

const NUMBER_WIDTHS = ['int', 'long', 'float', 'double'];

const BOXED = {
  int: 'Integer',
  long: 'Long',
  float: 'Float',
  double: 'Double',
  boolean: 'Boolean',
};

const isJdk = (name) => /^javax?\./.test(name);

/**
 * @param {import('./androidTypings.mjs').TypeRef} ref
 * @param {{ known: (name: string) => boolean, typeParams: Set<string>, number?: string }} scope
 */
function javaType(ref, scope, boxed = false) {
  switch (ref.kind) {
    case 'number': {
      const width = scope.number ?? 'int';
      return boxed ? BOXED[width] : width;
    }
    case 'string':
      return 'String';
    case 'boolean':
      return boxed ? 'Boolean' : 'boolean';
    case 'void':
      return 'void';
    case 'object':
      return 'Object';
    case 'array':
      return `${javaType(/** @type {import('./androidTypings.mjs').TypeRef} */ (ref.element), scope)}[]`;
    default:
      return refType(ref, scope);
  }
}

function refType(ref, scope) {
  if (scope.typeParams.has(ref.name)) return ref.name;
  if (!isJdk(ref.name) && !scope.known(ref.name)) return 'Object';
  const args = ref.args ?? [];
  // `any` stands for a wildcard or a lost type variable: the raw type takes either.
  if (args.length === 0 || args.some((a) => a.kind === 'object')) return ref.name;
  const inner = args.map((a) => javaType(a, { ...scope, number: 'int' }, true));
  return `${ref.name}<${inner.join(', ')}>`;
}

const takesNumber = (p) => p.kind === 'number' || (p.kind === 'array' && takesNumber(p.element));

/** The parameter lists a method is written with: one for each number width it may take. */
function parameterLists(params, scope) {
  // An array's elements can be narrower than int (postUrl takes a byte[]).
  const arrays = params.some((p) => p.kind === 'array' && takesNumber(p.element));
  const widths = params.some(takesNumber)
    ? [...(arrays ? ['byte', 'short', 'char'] : []), ...NUMBER_WIDTHS]
    : ['int'];
  return widths.map((number) => params.map((p) => javaType(p, { ...scope, number })));
}

/** A value of the type for a constructor's call to its parent. */
function placeholder(type) {
  if (type === 'boolean') return 'false';
  if (/^(byte|short|char|int|long|float|double)$/.test(type)) return `(${type}) 0`;
  return `(${type}) null`;
}

function literal(ref) {
  if (typeof ref.literal === 'string')
    return { type: 'String', value: JSON.stringify(ref.literal) };
  if (typeof ref.literal === 'boolean') return { type: 'boolean', value: String(ref.literal) };
  const n = ref.literal;
  if (!Number.isInteger(n)) return { type: 'double', value: String(n) };
  if (n >= -(2 ** 31) && n < 2 ** 31) return { type: 'int', value: String(n) };
  if (Math.abs(n) >= 2 ** 63)
    return { type: 'long', value: n > 0 ? 'Long.MAX_VALUE' : 'Long.MIN_VALUE' };
  return { type: 'long', value: `${BigInt(n)}L` };
}

export { isJdk, javaType, parameterLists, placeholder, literal };
