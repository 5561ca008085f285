// Reads the rows of androidSignatures.mjs into members, and matches them to the typings' members
// and to the compiled code's descriptors.

const PRIMITIVES = new Set(['boolean', 'byte', 'char', 'short', 'int', 'long', 'float', 'double']);
const NUMBERS = new Set(['byte', 'char', 'short', 'int', 'long', 'float', 'double']);
const ANY_REFERENCE = '?';
const DESCRIPTOR_TYPES = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
  V: 'void',
};

/**
 * @typedef {{ kind: 'method' | 'ctor' | 'field', modifiers: Set<string>, typeParams: string,
 *   returns: string, name: string, params: string[], throws: string, bounds: Map<string, string> }} Row
 */

/** Splits at commas outside angle brackets. */
function splitTop(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '<') depth++;
    else if (text[i] === '>') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  if (text.slice(start).trim()) parts.push(text.slice(start).trim());
  return parts;
}

// Nullability is read by kotlinc only from annotations the SDK jar carries; the stubs leave it
// out, so Kotlin sees platform types, as it does for most of the SDK.
const stripAnnotations = (text) => text.replace(/@\w+(\.\w+)*\s*/g, '');

/** @returns {Row} */
function parseRow(row, className, classTypeParams = []) {
  // An enum's constant is a field of the enum's own type.
  const text = stripAnnotations(row)
    .trim()
    .replace(/^enum (\w+)$/, `public static final ${className} $1`);
  const field = /^((?:\w+ )*)([\w.<>[\], ?]+) (\w+)$/.exec(text);
  if (!text.includes('(') && field) {
    const modifiers = new Set(field[1].trim().split(/\s+/).filter(Boolean));
    return {
      kind: 'field',
      modifiers,
      typeParams: '',
      returns: field[2],
      name: field[3],
      params: [],
      throws: '',
      bounds: new Map(),
    };
  }
  const m =
    /^((?:(?:public|protected|static|final|abstract|default|synchronized|native) )*)(?:(<.+?>) )?(?:(ctor)|([\w.<>[\], ?]+?) (\w+)) ?\((.*)\)(?: throws (.+))?$/.exec(
      text,
    );
  if (!m) throw new Error(`${className}: a row that does not read: ${row}`);
  const [, mods, typeParams = '', ctor, returns = 'void', name = '<init>', params, throws = ''] = m;
  const modifiers = new Set(mods.trim().split(/\s+/).filter(Boolean));
  if (ctor && !modifiers.has('protected')) modifiers.add('public');
  // A class's type variable stands for whatever its user puts there, so matches any reference.
  const bounds = new Map(
    /** @type {[string, string][]} */ ([
      ...classTypeParams.map((variable) => [variable, ANY_REFERENCE]),
      ...splitTop(typeParams.slice(1, -1)).map((p) => {
        const [variable, bound = 'java.lang.Object'] = p.split(/ extends /);
        return [variable.trim(), bound.trim()];
      }),
    ]),
  );
  return {
    kind: ctor ? 'ctor' : 'method',
    modifiers,
    typeParams,
    returns,
    name,
    params: splitTop(params),
    throws,
    bounds,
  };
}

/** A row's type as the compiled code names it: erased, full names, arrays kept. */
function erasedName(type, bounds) {
  const erased = type.replace(/<.*>/, '').replace('...', '[]');
  const dims = (erased.match(/\[\]/g) ?? []).length;
  const base = erased.replace(/\[\]/g, '').trim();
  const named =
    bounds.get(base) === ANY_REFERENCE
      ? ANY_REFERENCE
      : bounds.has(base)
        ? erasedName(bounds.get(base), new Map())
        : PRIMITIVES.has(base) || base === 'void' || base.includes('.')
          ? base
          : `java.lang.${base}`;
  return named + '[]'.repeat(dims);
}

/** A descriptor's parameter types, named as rows are after erasure. */
function descriptorNames(descriptor) {
  const names = [];
  const text = descriptor.slice(1, descriptor.indexOf(')'));
  for (let i = 0; i < text.length;) {
    let dims = 0;
    while (text[i] === '[') {
      dims++;
      i++;
    }
    let name;
    if (text[i] === 'L') {
      const end = text.indexOf(';', i);
      name = text.slice(i + 1, end).replace(/[/$]/g, '.');
      i = end + 1;
    } else name = DESCRIPTOR_TYPES[text[i++]];
    names.push(name + '[]'.repeat(dims));
  }
  return names;
}

/** Whether a row declares the member a compiled reference or override names. */
function rowMatches(row, name, descriptor) {
  if (row.name !== name || row.kind === 'field') return false;
  const wanted = descriptorNames(descriptor);
  return (
    wanted.length === row.params.length &&
    row.params.every((p, i) => {
      const name = erasedName(p, row.bounds);
      return name === ANY_REFERENCE ? !PRIMITIVES.has(wanted[i]) : name === wanted[i];
    })
  );
}

/** Whether a typings type stands for a row's type: the typings blur numbers and type variables. */
function typingFits(typed, type, bounds) {
  const name = erasedName(type, bounds);
  if (name === ANY_REFERENCE) return !['number', 'boolean'].includes(typed.kind);
  if (typed.kind === 'array')
    return name.endsWith('[]') && typingFits(typed.element, name.slice(0, -2), bounds);
  if (name.endsWith('[]')) return typed.kind === 'object';
  switch (typed.kind) {
    case 'number':
      return NUMBERS.has(name);
    case 'boolean':
      return name === 'boolean';
    case 'string':
      return name === 'java.lang.String' || name === 'java.lang.CharSequence';
    case 'object':
      return !PRIMITIVES.has(name);
    case 'ref':
      return !typed.name.includes('.') ? !PRIMITIVES.has(name) : typed.name === name;
    default:
      return false;
  }
}

/** Whether a typings method (or a constructor's parameters) is the one a row declares. */
function rowFitsTyping(row, name, params) {
  return (
    row.name === name &&
    row.params.length === params.length &&
    params.every((p, i) => typingFits(p, row.params[i], row.bounds))
  );
}

/** A row written as Java, parameters named; a body unless it has none. */
function rowSource(row, className, { body, drop = [] }) {
  const modifiers = [...row.modifiers].filter((m) => !drop.includes(m));
  const params = row.params.map((type, i) => `${type} p${i}`).join(', ');
  const throws = row.throws ? ` throws ${row.throws}` : '';
  const head = [...modifiers, ...(row.typeParams ? [row.typeParams] : [])].join(' ');
  const signature =
    row.kind === 'ctor'
      ? `${head} ${className}(${params})${throws}`
      : `${head} ${row.returns} ${row.name}(${params})${throws}`;
  return `${signature.trim()} ${body}`;
}

export { descriptorNames, erasedName, parseRow, rowFitsTyping, rowMatches, rowSource };
