// npm test's first step: a refused start address stops the run here, said once, instead of
// failing every test file with the same message from the Babel config, or the native check's
// prebuild half a minute later. The value is read as Expo's commands read it: the shell's, else
// the first `.env*` file that sets it, for a development run and a release build alike.
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { START_URL_VARIABLE } = require('../src/config/startAddress');
const { stopOnRefusedStartAddress } = require('../src/config/startAddressRule');

const root = join(__dirname, '..');

/** The env-file loader of the Expo CLI this project runs, not a copy of its own. */
function expoEnv() {
  const expo = dirname(require.resolve('expo/package.json', { paths: [root] }));
  const cli = dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  return require(require.resolve('@expo/env', { paths: [cli] }));
}

const { getEnvFiles, parseEnvFiles } = expoEnv();
for (const mode of ['development', 'production']) {
  if (START_URL_VARIABLE in process.env) {
    stopOnRefusedStartAddress(process.env[START_URL_VARIABLE]);
    break;
  }
  // Highest priority first, as Expo loads them.
  const files = getEnvFiles({ mode, silent: true })
    .map((file) => join(root, file))
    .filter(existsSync);
  const { env } = parseEnvFiles(files, { systemEnv: {} });
  const from = files.find(
    (file) => START_URL_VARIABLE in parseEnvFiles([file], { systemEnv: {} }).env,
  );
  if (from !== undefined) {
    stopOnRefusedStartAddress(env[START_URL_VARIABLE], { from: from.slice(root.length + 1) });
  }
}
