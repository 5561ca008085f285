// The JDK methods D8 backports for minSdkVersion 24: a call to one is rewritten to a copy D8 puts
// in the dex, so it runs on any phone whatever the method's own level. Read from R8's
// ir/desugar/BackportedMethodRewriter.java, the RewritableMethods constructor (which
// initializers run below which level) and the initializers it runs for a minimum under
// O (26), P, Q, R (30), S (31), Sv2 (32), T (33) and U (34), in the 4455jkjh/r8 mirror at
// 0207659 and in an older mirror alike: only methods both register are here, so an older D8
// backports each too. Not here: those registered only for a minimum under N (24) or only with a
// desugared library, and the Q and Sv2 ones that replace methods every phone has (BigDecimal's,
// the atomics'), which work around bugs and never read as newer API.

/**
 * Rows of [class, method, parameter descriptors]: one row a method, every overload listed.
 * @typedef {[string, string, string[][]]} Row
 * @type {Row[]}
 */
const ROWS = [
  // initializeAndroidOMethodProviders
  ['java.lang.Byte', 'toUnsignedInt', [['B']]],
  ['java.lang.Byte', 'toUnsignedLong', [['B']]],
  ['java.lang.Short', 'toUnsignedInt', [['S']]],
  ['java.lang.Short', 'toUnsignedLong', [['S']]],
  ['java.lang.Integer', 'divideUnsigned', [['I', 'I']]],
  ['java.lang.Integer', 'remainderUnsigned', [['I', 'I']]],
  ['java.lang.Integer', 'compareUnsigned', [['I', 'I']]],
  ['java.lang.Integer', 'toUnsignedLong', [['I']]],
  ['java.lang.Integer', 'parseUnsignedInt', [['Ljava/lang/String;'], ['Ljava/lang/String;', 'I']]],
  ['java.lang.Integer', 'toUnsignedString', [['I'], ['I', 'I']]],
  ['java.lang.Long', 'divideUnsigned', [['J', 'J']]],
  ['java.lang.Long', 'remainderUnsigned', [['J', 'J']]],
  ['java.lang.Long', 'compareUnsigned', [['J', 'J']]],
  ['java.lang.Long', 'parseUnsignedLong', [['Ljava/lang/String;'], ['Ljava/lang/String;', 'I']]],
  ['java.lang.Long', 'toUnsignedString', [['J'], ['J', 'I']]],
  ['java.lang.reflect.Method', 'getParameterCount', [[]]],
  [
    'java.lang.String',
    'join',
    [
      ['Ljava/lang/CharSequence;', '[Ljava/lang/CharSequence;'],
      ['Ljava/lang/CharSequence;', 'Ljava/lang/Iterable;'],
    ],
  ],
  ['java.lang.ThreadLocal', 'withInitial', [['Ljava/util/function/Supplier;']]],
  // initializeAndroidRObjectsMethodProviders and …WithSupplier
  ['java.util.Objects', 'requireNonNullElse', [['Ljava/lang/Object;', 'Ljava/lang/Object;']]],
  [
    'java.util.Objects',
    'requireNonNullElseGet',
    [['Ljava/lang/Object;', 'Ljava/util/function/Supplier;']],
  ],
  [
    'java.util.Objects',
    'checkIndex',
    [
      ['I', 'I'],
      ['J', 'J'],
    ],
  ],
  [
    'java.util.Objects',
    'checkFromToIndex',
    [
      ['I', 'I', 'I'],
      ['J', 'J', 'J'],
    ],
  ],
  [
    'java.util.Objects',
    'checkFromIndexSize',
    [
      ['I', 'I', 'I'],
      ['J', 'J', 'J'],
    ],
  ],
  // initializeAndroidRSetListMapMethodProviders: of() with 0 to 10 elements (Map: pairs), of(E[])
  ['java.util.List', 'of', [...objects(10, 1), ['[Ljava/lang/Object;']]],
  ['java.util.Set', 'of', [...objects(10, 1), ['[Ljava/lang/Object;']]],
  ['java.util.Map', 'of', objects(10, 2)],
  ['java.util.Map', 'ofEntries', [['[Ljava/util/Map$Entry;']]],
  ['java.util.Map', 'entry', [['Ljava/lang/Object;', 'Ljava/lang/Object;']]],
  // initializeAndroidSSetListMapMethodProviders
  ['java.util.List', 'copyOf', [['Ljava/util/Collection;']]],
  ['java.util.Set', 'copyOf', [['Ljava/util/Collection;']]],
  ['java.util.Map', 'copyOf', [['Ljava/util/Map;']]],
  // initializeAndroidSMethodProviders
  ['java.lang.Byte', 'compareUnsigned', [['B', 'B']]],
  ['java.lang.Short', 'compareUnsigned', [['S', 'S']]],
  ...['java.lang.Math', 'java.lang.StrictMath'].flatMap(
    (math) =>
      /** @type {Row[]} */ ([
        [math, 'multiplyExact', [['J', 'I']]],
        [math, 'multiplyFull', [['I', 'I']]],
        [math, 'multiplyHigh', [['J', 'J']]],
        [math, 'floorDiv', [['J', 'I']]],
        [math, 'floorMod', [['J', 'I']]],
      ]),
  ),
  // initializeAndroidTMethodProviders
  ['java.lang.Integer', 'parseInt', [['Ljava/lang/CharSequence;', 'I', 'I', 'I']]],
  ['java.lang.Integer', 'parseUnsignedInt', [['Ljava/lang/CharSequence;', 'I', 'I', 'I']]],
  ['java.lang.Long', 'parseLong', [['Ljava/lang/CharSequence;', 'I', 'I', 'I']]],
  ['java.lang.Long', 'parseUnsignedLong', [['Ljava/lang/CharSequence;', 'I', 'I', 'I']]],
  ['java.lang.String', 'repeat', [['I']]],
  ['java.lang.String', 'isBlank', [[]]],
  ['java.lang.String', 'strip', [[]]],
  ['java.lang.String', 'stripLeading', [[]]],
  ['java.lang.String', 'stripTrailing', [[]]],
  // initializeAndroidOptionalTMethodProviders, for Optional and its int, long and double kin
  ...['', 'Int', 'Long', 'Double'].flatMap((kind) => {
    const optional = `java.util.Optional${kind}`;
    const consumer = kind
      ? `Ljava/util/function/${kind}Consumer;`
      : 'Ljava/util/function/Consumer;';
    /** @type {Row[]} */
    const rows = [
      [optional, 'stream', [[]]],
      [optional, 'ifPresentOrElse', [[consumer, 'Ljava/lang/Runnable;']]],
      [optional, 'orElseThrow', [[]]],
      [optional, 'isEmpty', [[]]],
      ...(kind ? [] : [/** @type {Row} */ ([optional, 'or', [['Ljava/util/function/Supplier;']]])]),
    ];
    return rows;
  }),
  ['java.util.function.Predicate', 'not', [['Ljava/util/function/Predicate;']]],
  // initializeAndroidUMethodProviders and initializeAndroidUStreamMethodProviders
  ...['java.lang.Math', 'java.lang.StrictMath'].map(
    (math) => /** @type {Row} */ ([math, 'absExact', [['I'], ['J']]]),
  ),
  ['java.util.stream.Stream', 'ofNullable', [['Ljava/lang/Object;']]],
  // Always (the older mirror's initializeMethodProvidersUnimplementedOnAndroid; U and V newer)
  ['java.lang.Character', 'toString', [['I']]],
  ['java.lang.CharSequence', 'compare', [['Ljava/lang/CharSequence;', 'Ljava/lang/CharSequence;']]],
];

/** Parameter lists of 0 to `most` groups of `size` Objects. */
function objects(most, size) {
  return Array.from({ length: most + 1 }, (_, n) => Array(n * size).fill('Ljava/lang/Object;'));
}

const KEYS = new Set(
  ROWS.flatMap(([owner, name, overloads]) =>
    overloads.map((params) => `${owner}.${name}(${params.join('')})`),
  ),
);

/**
 * Whether D8 backports the method a reference calls, by its class, name and parameters.
 * @param {{ kind: string, owner: string, name: string, descriptor: string }} ref
 */
function isBackported(ref) {
  if (ref.kind !== 'method') return false;
  const params = ref.descriptor.slice(0, ref.descriptor.indexOf(')') + 1);
  return KEYS.has(`${ref.owner.replace(/\$/g, '.')}.${ref.name}${params}`);
}

export { isBackported };
