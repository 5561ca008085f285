// @ts-check
// Checks of the generated MainApplication.kt, read with the Kotlin parser: what the config plugins
// that act as the process starts add to onCreate (each plugin exports it), before React Native
// loads.
import { importedNames, methodStatements, missingImport } from './kotlinMethods.mjs';
import withLeftToRightLayout from '../../../plugins/withLeftToRightLayout.js';
import withLightSchemeAtStart from '../../../plugins/withLightSchemeAtStart.js';
import { parseKotlin } from '../shared/parsers.mjs';
import { compact } from '../shared/sourceText.mjs';

/** @typedef {{ plugin: string, imports: string, statements: string[], without: string }} Addition */

/** @type {Addition[]} */
const ON_CREATE_ADDITIONS = [withLightSchemeAtStart.ON_CREATE, withLeftToRightLayout.ON_CREATE];

/** What is wrong with one plugin's addition to onCreate. */
function additionProblems({ plugin, imports, statements, without }, onCreate, imported) {
  const problems = [];
  const loads = onCreate.indexOf('loadReactNative(this)');
  for (const statement of statements) {
    const at = onCreate.indexOf(compact(statement));
    if (at === -1)
      problems.push(`MainApplication.onCreate lacks ${statement} (${plugin}): ${without}`);
    else if (loads !== -1 && at > loads) {
      problems.push(`MainApplication.onCreate runs ${statement} after loading React Native`);
    }
  }
  const missing = missingImport(imported, imports, 'MainApplication.kt');
  if (missing) problems.push(missing);
  return problems;
}

/**
 * @param {string} source MainApplication.kt as prebuild wrote it
 * @param {Addition[]} [additions]
 * @returns {Promise<string[]>} what is wrong, empty when all is well
 */
async function checkMainApplication(source, additions = ON_CREATE_ADDITIONS) {
  const root = (await parseKotlin(source)).rootNode;
  if (root.hasError) return ['MainApplication.kt does not parse'];
  const onCreate = methodStatements(root, 'MainApplication', 'onCreate');
  if (onCreate === undefined) return ['MainApplication has no onCreate'];
  const imported = importedNames(root);
  return additions.flatMap((addition) => additionProblems(addition, onCreate, imported));
}

export { checkMainApplication };
