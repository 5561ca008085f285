// Reads compiled classes back with javap: each class's supertypes, its methods with their
// descriptors, and every class, field and method the code refers to, at its source line. What
// runs on a phone is this bytecode, so the API levels are decided on it, not on the sources.
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * @typedef {{ kind: 'method' | 'field' | 'class', owner: string, name: string, descriptor: string, line: number }} ClassRef
 * @typedef {{ name: string, descriptor: string, isStatic: boolean, refs: ClassRef[] }} ClassMethod
 * @typedef {{ name: string, source: string, superName: string | undefined, interfaces: string[], fields: string[], methods: ClassMethod[] }} ClassFile
 */

const dotted = (name) => name.replace(/\//g, '.');

function classFilesIn(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.class'))
    .map((e) => join(e.parentPath, e.name));
}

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

/** The line of each instruction, from the method's LineNumberTable. */
function placeLines(method, offsets, table) {
  const sorted = table.sort((a, b) => a.start - b.start);
  method.refs.forEach((ref, i) => {
    const entry = sorted.filter((t) => t.start <= offsets[i]).at(-1);
    ref.line = entry ? entry.line : 0;
  });
}

/** @returns {ClassFile[]} */
function parseJavap(text) {
  const classes = [];
  let current;
  let method;
  let offsets = [];
  let table = [];
  const finish = () => {
    if (method) placeLines(method, offsets, table);
    method = undefined;
    offsets = [];
    table = [];
  };
  for (const line of text.split('\n')) {
    const source = /^Compiled from "(.+)"$/.exec(line);
    if (source) {
      finish();
      current = { source: source[1] };
      continue;
    }
    if (current && !current.name) {
      const head = header(line);
      if (head) classes.push(Object.assign(current, head, { fields: [], methods: [] }));
      continue;
    }
    if (!current) continue;
    const declaration =
      /^ {2}(\S.*\))(?: throws [^;]+)?;$/.exec(line) ?? /^ {2}(static) \{\};$/.exec(line);
    if (declaration) {
      finish();
      const before = declaration[1].split('(')[0].trim().split(/\s+/);
      const name = before.at(-1) === current.name ? '<init>' : before.at(-1);
      method = { name, descriptor: '', isStatic: before.includes('static'), refs: [] };
      current.methods.push(method);
      continue;
    }
    const field = /^ {2}[^(]* ([\w$]+);$/.exec(line);
    if (field) current.fields.push(field[1]);
    const descriptor = /^ {4}descriptor: (\(.*)$/.exec(line);
    if (descriptor && method) method.descriptor = descriptor[1];
    const instruction = /^ +(\d+): (\w+)\b.*?(\/\/ .*)?$/.exec(line);
    // invokedynamic is a lambda or a string concatenation, both desugared by D8 for old phones.
    if (instruction && method && instruction[3] && instruction[2] !== 'invokedynamic') {
      const ref = reference(instruction[3], current.name);
      if (ref) {
        method.refs.push(ref);
        offsets.push(Number(instruction[1]));
      }
    }
    const lineEntry = /^ +line (\d+): (\d+)$/.exec(line);
    if (lineEntry && method)
      table.push({ line: Number(lineEntry[1]), start: Number(lineEntry[2]) });
  }
  finish();
  return classes;
}

/** Every class compiled into the folders, read with javap in batches. */
function readClassFiles(dirs) {
  const files = dirs.flatMap(classFilesIn);
  const classes = [];
  for (let i = 0; i < files.length; i += 200) {
    const batch = files.slice(i, i + 200);
    const result = spawnSync('javap', ['-c', '-l', '-p', '-s', ...batch], {
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    });
    if (result.error || result.status !== 0)
      throw new Error(
        `javap could not read the classes: ${result.error?.message ?? result.stderr}`,
      );
    classes.push(...parseJavap(result.stdout));
  }
  return classes;
}

module.exports = { parseJavap, readClassFiles };
