// Reads javap's verbose listing of compiled classes: each class's supertypes, its methods with
// their descriptors, and every class, field and method the code refers to, at its source line.
/**
 * @typedef {{ kind: 'method' | 'field' | 'class', owner: string, name: string, descriptor: string, line: number }} ClassRef
 * @typedef {{ name: string, descriptor: string, isStatic: boolean, refs: ClassRef[], line?: number }} ClassMethod
 * @typedef {{ name: string, source: string, superName: string | undefined, interfaces: string[], fields: string[], methods: ClassMethod[] }} ClassFile
 */

const dotted = (name) => name.replace(/\//g, '.');

const eraseGenerics = (text) => {
  let out = text;
  while (/<[^<>]*>/.test(out)) out = out.replace(/<[^<>]*>/g, '');
  return out;
};

function header(line) {
  const m = /^(?:[\w-]+ )*(?:class|interface|enum) ([\w.$]+)(.*)\{$/.exec(eraseGenerics(line));
  if (!m) return undefined;
  const names = (word) =>
    new RegExp(`\\b${word} ([\\w.$, ]+?)(?= implements| permits|\\s*$)`).exec(m[2])?.[1];
  const list = (text) => (text ? text.split(',').map((s) => s.trim()) : []);
  const isInterface = /\binterface\b/.test(line.slice(0, line.indexOf(m[1])));
  const extended = list(names('extends'));
  return {
    name: m[1],
    superName: isInterface ? undefined : extended[0],
    interfaces: [...(isInterface ? extended : []), ...list(names('implements'))],
  };
}

// `// Method android/webkit/WebView.getUrl:()Ljava/lang/String;`; the owner is left out for the
// class's own members.
const REF = /\/\/ (Method|InterfaceMethod|Field|class) (.+)$/;

function reference(comment, self) {
  const [, kind, what] = REF.exec(comment) ?? [];
  if (!kind) return undefined;
  if (kind === 'class') {
    // An array class is written `"[Ljava/lang/String;"`.
    const element = /^"?\[*L?([^;"]+);?"?$/.exec(what)?.[1];
    return element && { kind: 'class', owner: dotted(element), name: '', descriptor: '' };
  }
  const m = /^(?:(.+)\.)?("?[\w$<>]+"?):(.+)$/.exec(what);
  // A method of an array (its clone) is Object's.
  if (!m || m[1]?.startsWith('"[')) return undefined;
  return {
    kind: kind === 'Field' ? 'field' : 'method',
    owner: m[1] ? dotted(m[1]) : self,
    name: m[2].replace(/"/g, ''),
    descriptor: m[3],
  };
}

/** The line of an instruction, from its method's LineNumberTable. */
function lineAt(table, offset) {
  const entry = table
    .filter((t) => t.start <= offset)
    .sort((a, b) => a.start - b.start)
    .at(-1);
  return entry ? entry.line : 0;
}

// `javap -v` prints each class as: its header, the constant pool, `{`, the members, `}`, then the
// class's attributes, BootstrapMethods among them.
const CATCH = /^ +\d+ +\d+ +(\d+) +Class (\S+)$/;
const INDY = /\/\/ InvokeDynamic #(\d+):/;
// A method handle a bootstrap method is given: a lambda's body, or the target of a method reference.
const HANDLE = /^ +#\d+ REF_\w+ (.+)$/;

/** A class's members: each method's descriptor, its references and their lines. */
function memberLine(line, state) {
  const { current } = state;
  const declaration =
    /^ {2}(\S.*\))(?: throws [^;]+)?;$/.exec(line) ?? /^ {2}(static) \{\};$/.exec(line);
  if (declaration) {
    const before = declaration[1].split('(')[0].trim().split(/\s+/);
    const name = before.at(-1) === current.name ? '<init>' : before.at(-1);
    state.method = { name, descriptor: '', isStatic: before.includes('static'), refs: [] };
    state.method.places = [];
    state.method.lines = [];
    current.methods.push(state.method);
    return;
  }
  const field = /^ {2}[^(]* ([\w$]+);$/.exec(line);
  if (field) current.fields.push(field[1]);
  const { method } = state;
  if (!method) return;
  const descriptor = /^ {4}descriptor: (\(.*)$/.exec(line);
  if (descriptor) method.descriptor = descriptor[1];
  const instruction = /^ +(\d+): (\w+)\b.*?(\/\/ .*)?$/.exec(line);
  if (instruction?.[3]) {
    const offset = Number(instruction[1]);
    const indy = instruction[2] === 'invokedynamic' && INDY.exec(instruction[3]);
    if (indy) state.indys.push({ method, offset, index: Number(indy[1]) });
    const ref = !indy && reference(instruction[3], current.name);
    if (ref) method.places.push({ ref, offset });
  }
  // A catch type is a use of its class where the handler starts.
  const caught = CATCH.exec(line);
  if (caught) {
    const owner = dotted(caught[2]);
    method.places.push({
      ref: { kind: 'class', owner, name: '', descriptor: '' },
      offset: Number(caught[1]),
    });
  }
  const lineEntry = /^ +line (\d+): (\d+)$/.exec(line);
  if (lineEntry) method.lines.push({ line: Number(lineEntry[1]), start: Number(lineEntry[2]) });
}

/** The class's BootstrapMethods: the method handles each is given, by its index. */
function bootstrapLine(line, state) {
  const entry = /^ {2}(\d+): #\d+ /.exec(line);
  if (entry) {
    state.index = Number(entry[1]);
    state.bootstrap.set(state.index, []);
    return;
  }
  const handle = HANDLE.exec(line);
  const ref = handle && reference(`// Method ${handle[1]}`, state.current.name);
  if (ref) state.bootstrap.get(state.index)?.push(ref);
}

/** Places every reference of the class at its line, those of invokedynamic at the call's. */
function finishClass(state) {
  if (!state.current?.methods) return;
  for (const { method, offset, index } of state.indys) {
    for (const ref of state.bootstrap.get(index) ?? [])
      method.places.push({ ref: { ...ref }, offset });
  }
  for (const method of state.current.methods) {
    method.refs = method.places.map(({ ref, offset }) => ({
      ...ref,
      line: lineAt(method.lines, offset),
    }));
    // The method's first line, for what is said of the method itself.
    if (method.lines.length) method.line = Math.min(...method.lines.map((l) => l.line));
    delete method.places;
    delete method.lines;
  }
}

/** @returns {ClassFile[]} */
export function parseJavap(text) {
  const classes = [];
  /** @type {any} */
  let state = { part: 'none' };
  for (const line of text.split('\n')) {
    if (line.startsWith('Classfile ')) {
      finishClass(state);
      state = { part: 'head', current: {}, indys: [], bootstrap: new Map() };
      continue;
    }
    const { current } = state;
    if (state.part === 'head') {
      const source = /^ {2}Compiled from "(.+)"$/.exec(line);
      if (source) current.source = source[1];
      const head = !line.startsWith(' ') && !current.name && header(`${line} {`);
      if (head) classes.push(Object.assign(current, head, { fields: [], methods: [] }));
      if (line === '{') state.part = 'members';
    } else if (state.part === 'members') {
      if (line === '}') state.part = 'attributes';
      else memberLine(line, state);
    } else if (state.part === 'attributes' || state.part === 'bootstrap') {
      if (line === 'BootstrapMethods:') state.part = 'bootstrap';
      else if (!line.startsWith(' ')) state.part = 'attributes';
      else if (state.part === 'bootstrap') bootstrapLine(line, state);
    }
  }
  finishClass(state);
  return classes;
}
