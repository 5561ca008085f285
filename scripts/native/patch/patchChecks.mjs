// What the installed react-native-webview must say once patches/ is applied, asserted on the
// parsed Java and Kotlin and on the XML (comments never count), so that a broken or half-applied
// patch fails here rather than in a Gradle build or on a user's phone. That the patched files
// parse and compile is the compile check's.
import { FIXES } from './fixes.mjs';
import { compact, withoutXmlComments } from '../shared/sourceText.mjs';
import { sourceTree } from '../shared/sourceTrees.mjs';

const NOT_PATCHED = 'is patches/ applied (npm run postinstall)?';

// The last name before the first "(" of a call statement: "activity.startActivityForResult".
const calleeOf = (statement) => /^(?:[\w$]+[.?]*)*?([\w$]+)\(.*\);?$/.exec(statement ?? '')?.[1];

const occurrences = (code, part) => code.split(compact(part)).length - 1;

/** Whether one function holds a function fix. */
function holdsIn(fix, fn) {
  if (fix.has && !fix.has.every((part) => fn.code.includes(compact(part)))) return false;
  if (fix.returnsAfter) {
    return fn.returns.every((before) => fix.returnsAfter.includes(calleeOf(before)));
  }
  if (fix.guarded) {
    const uses = occurrences(fn.code, fix.guarded.use);
    return uses > 0 && occurrences(fn.code, fix.guarded.as) === uses;
  }
  return true;
}

/** What is wrong with a function fix in the functions of its name, or null. */
function functionProblem(fix, tree) {
  const functions = tree.functions.filter((fn) => fn.name === fix.fn && fn.owner === fix.owner);
  if (fix.absent) return functions.length === 0 ? null : `${fix.without}: review the patch`;
  if (functions.some((fn) => holdsIn(fix, fn))) return null;
  // Where to look: the file, and the line the function starts at.
  const at = `${fix.file}${functions[0]?.line ? `:${functions[0].line}` : ''} (${fix.fn})`;
  if (fix.guarded && functions.every((fn) => occurrences(fn.code, fix.guarded.use) === 0)) {
    return `${at}: ${fix.fn} no longer has ${fix.guarded.use}: review the patch`;
  }
  return `${at}: ${fix.without}: ${NOT_PATCHED}`;
}

/** What is wrong with a field fix, or null. */
function fieldProblem(fix, tree) {
  const field = tree.fields.find(({ name, owner }) => name === fix.field && owner === fix.owner);
  const value = field?.value;
  return value !== undefined && Number(value) !== Number(fix.notValue)
    ? null
    : `${fix.without}: ${NOT_PATCHED}`;
}

/** What is wrong with an XML file's `*-path` elements, or null. */
function pathsProblem(fix, xml) {
  const elements = [...withoutXmlComments(xml).matchAll(/<([\w-]+-path)\b([^>]*)>/g)].map(
    ([, element, attributes]) => ({ element, path: /\bpath="([^"]*)"/.exec(attributes)?.[1] }),
  );
  const allowed = (e) => fix.onlyPaths.some((o) => o.element === e.element && o.path === e.path);
  return elements.length === fix.onlyPaths.length && elements.every(allowed)
    ? null
    : `${fix.without}: ${NOT_PATCHED}`;
}

/** The parsed tree of each Java and Kotlin file, and a problem for each that does not parse. */
async function parsedTrees(sources) {
  const trees = {};
  const problems = [];
  for (const [file, source] of Object.entries(sources)) {
    if (!/\.(java|kt)$/.test(file)) continue;
    const tree = await sourceTree(file, source);
    if (tree.error)
      problems.push(`${file} does not parse, so the app would not build: ${tree.error}`);
    else trees[file] = tree;
  }
  return { trees, problems };
}

/**
 * @param {Record<string, string>} sources every file the patch touches, by name, as installed
 * @returns {Promise<string[]>} what is wrong, empty when all is well
 */
async function checkWebViewLibrary(sources) {
  const { trees, problems } = await parsedTrees(sources);
  for (const fix of FIXES) {
    if (!(fix.file in sources)) {
      problems.push(`${fix.without}: the patch does not touch ${fix.file}`);
      continue;
    }
    let problem = null;
    if (fix.onlyPaths) problem = pathsProblem(fix, sources[fix.file]);
    else if (!trees[fix.file]) continue;
    else if (fix.field) problem = fieldProblem(fix, trees[fix.file]);
    else problem = functionProblem(fix, trees[fix.file]);
    if (problem !== null) problems.push(problem);
  }
  return problems;
}

export { checkWebViewLibrary };
