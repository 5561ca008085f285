// npm test's first step: a Node too old for the toolchain, or a refused start address, stops the
// run here, said once in one line, instead of failing every test file with the same message from
// the Babel config, or the native check's release export minutes later. The value is read as
// Expo's commands read it: the shell's, else the first `.env*` file that sets it, expanded with
// the shell's environment, for a development run and for the release bundles npm test exports.
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');

const MINIMUM_NODE = [22, 13];
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < MINIMUM_NODE[0] || (major === MINIMUM_NODE[0] && minor < MINIMUM_NODE[1])) {
  console.error(
    `Node ${process.versions.node} is too old: this project needs Node ${MINIMUM_NODE.join('.')} or later (see the README's "Two commands").`,
  );
  process.exit(1);
}

const { stopOnRefusedStartAddress } = require('./rule');
const { START_URL_VARIABLE } = require('../../src/config/startAddress');

const root = join(__dirname, '..', '..');

/** The env-file loader of the Expo CLI this project runs, not a copy of its own. */
function expoEnv() {
  const expo = dirname(require.resolve('expo/package.json', { paths: [root] }));
  const cli = dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  return require(require.resolve('@expo/env', { paths: [cli] }));
}

const { getEnvFiles, parseEnvFiles } = expoEnv();

/** The value a mode's env files give, and the file that sets it, or undefined. */
function fromEnvFiles(mode) {
  // Highest priority first, as Expo loads them; `${...}` expands from the shell, as in Expo.
  const files = getEnvFiles({ mode, silent: true })
    .map((file) => join(root, file))
    .filter(existsSync);
  const read = (list) => parseEnvFiles(list, { systemEnv: { ...process.env } }).env;
  const from = files.find((file) => START_URL_VARIABLE in read([file]));
  if (from === undefined) return undefined;
  const file = from.slice(root.length + 1);
  const where =
    mode === 'production' && !file.startsWith('.env.production')
      ? `${file}, which Expo loads for release builds too; put a development-only value in .env.development.local`
      : file;
  return { value: read(files)[START_URL_VARIABLE], from: where };
}

// Development runs may name loopback, over plain http too; the release bundles may not, and npm
// test exports them.
for (const mode of ['development', 'production']) {
  const loopbackAllowed = mode === 'development';
  if (START_URL_VARIABLE in process.env) {
    const from = loopbackAllowed ? undefined : 'the shell, and npm test exports release bundles';
    stopOnRefusedStartAddress(process.env[START_URL_VARIABLE], { from, loopbackAllowed });
    continue;
  }
  const found = fromEnvFiles(mode);
  if (found !== undefined) stopOnRefusedStartAddress(found.value, { ...found, loopbackAllowed });
}
