// Adds a statement to the generated MainApplication.onCreate, right after super.onCreate(), with
// the import it needs: what the config plugins that act as the process starts share.

/**
 * @param {string} source MainApplication.kt as prebuild wrote it
 * @param {{ plugin: string, imports: string, statements: string[] }} addition
 * @returns {string}
 */
function addToOnCreate(source, { plugin, imports, statements }) {
  let result = source;
  if (!result.includes(imports)) result = result.replace(/^(package .+)$/m, `$1\n\n${imports}`);
  if (result.includes(statements[0])) return result;
  result = result.replace(
    /(override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\n)/,
    `$1${statements.map((statement) => `    ${statement}\n`).join('')}`,
  );
  if (!result.includes(statements[0])) {
    throw new Error(`${plugin}: MainApplication.onCreate was not found`);
  }
  return result;
}

module.exports = { addToOnCreate };
