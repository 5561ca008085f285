// @ts-check
// Checks of the generated MainActivity.kt, read with the Kotlin parser: the browser view's saved
// state handed over before the activity's onCreate goes on with null (React Native builds its tree
// afresh), and saved with the activity's own (withSavedPageState exports the lines).
import { importedNames, methodStatements, missingImport } from './kotlinMethods.mjs';
import { MAIN_ACTIVITY } from '../../../plugins/withSavedPageState.js';
import { parseKotlin } from '../shared/parsers.mjs';
import { compact } from '../shared/sourceText.mjs';

const CREATE_WITHOUT_STATE = compact('super.onCreate(null)');
const SAVE_SUPER = compact('super.onSaveInstanceState(outState)');

/**
 * @param {string[]} statements
 * @param {string} statement what must be there
 * @param {string} before what it must come before, or after when `after` is set
 */
function orderProblem(statements, statement, before, after = false) {
  const at = statements.indexOf(compact(statement));
  const other = statements.indexOf(before);
  if (at === -1)
    return `MainActivity lacks ${statement} (${MAIN_ACTIVITY.plugin}): ${MAIN_ACTIVITY.without}`;
  if (other !== -1 && (after ? at < other : at > other)) {
    return `MainActivity runs ${statement} ${after ? 'before' : 'after'} ${before}`;
  }
  return null;
}

/**
 * @param {string} source MainActivity.kt as prebuild wrote it
 * @returns {Promise<string[]>} what is wrong, empty when all is well
 */
async function checkMainActivity(source) {
  const root = (await parseKotlin(source)).rootNode;
  if (root.hasError) return ['MainActivity.kt does not parse'];
  const onCreate = methodStatements(root, 'MainActivity', 'onCreate');
  if (onCreate === undefined) return ['MainActivity has no onCreate'];
  const problems = [];
  // A saved state passed on would have React Native restore views it is about to build anew.
  if (!onCreate.includes(CREATE_WITHOUT_STATE)) {
    problems.push('MainActivity.onCreate no longer calls super.onCreate(null)');
  }
  problems.push(orderProblem(onCreate, MAIN_ACTIVITY.onCreate, CREATE_WITHOUT_STATE));
  const onSave = methodStatements(root, 'MainActivity', 'onSaveInstanceState') ?? [];
  problems.push(orderProblem(onSave, MAIN_ACTIVITY.onSaveInstanceState, SAVE_SUPER, true));
  problems.push(missingImport(importedNames(root), MAIN_ACTIVITY.imports, 'MainActivity.kt'));
  return problems.filter((problem) => problem !== null);
}

export { checkMainActivity };
