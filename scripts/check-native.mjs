// Proves what can be proven here about the native app without an Android toolchain: prebuild
// writes the Android project into a throwaway copy of the repository, its files are checked, and
// the Android and iOS bundles are exported. Exits non-zero on any problem.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no `require` of its own, so one is made here to load the CommonJS check modules
 * beside this script.
 */
const require = createRequire(import.meta.url);
const { checkMainApplication } = require('./mainApplicationChecks.js');
const {
  checkAndroidProject,
  checkBundledSources,
  checkExport,
} = require('./nativeConfigChecks.js');
const { checkWebViewLibrary, patchedLibrarySources } = require('./webViewPatchChecks.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The throwaway project, the exports that should be refused and the real export all go under this
 * folder, so the single removal at the end covers them.
 */
const work = mkdtempSync(join(tmpdir(), 'tavrin-native-'));
/**
 * Names are compared with the last part of a path, so a folder called `android` or `coverage` is
 * left out at any depth, not only at the root.
 */
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage']);

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  // `spawnSync` reports a failing command in its result instead of throwing. The status is null
  // when a signal ended the child, so the message then gives the signal. Throwing skips the
  // remaining steps, since they need this command's output.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

/**
 * Problems are printed and turned into false, not thrown, so one failed check doesn't hide the
 * results of the next.
 */
function report(what, problems) {
  if (problems.length === 0) {
    console.log(`ok: ${what}`);
    return true;
  }
  for (const problem of problems) console.error(`FAIL: ${what}: ${problem}`);
  return false;
}

function readIfThere(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/** Every env file Expo loads for a release export must meet the start address rule too. */
function refusedFromEnvFiles(project) {
  const problems = [];
  for (const file of ['.env', '.env.local', '.env.production']) {
    const path = join(project, file);
    writeFileSync(path, 'EXPO_PUBLIC_START_URL=ftp://from-env-file\n');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'refused')],
      { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1' } },
    );
    // Removed before the next turn, so a refusal naming the bad address can only come from the
    // file just written.
    rmSync(path);
    // A non-zero exit alone could be some unrelated export failure, so the message must also quote
    // the address written above.
    const refused = /EXPO_PUBLIC_START_URL must .*"ftp:\/\/from-env-file"/.test(
      result.stdout + result.stderr,
    );
    if (result.status === 0 || !refused) {
      problems.push(`a bad EXPO_PUBLIC_START_URL in ${file} was not refused by expo export`);
    }
  }
  return problems;
}

let ok = true;
try {
  const project = join(work, 'project');
  cpSync(root, project, {
    recursive: true,
    // When the filter turns a folder down, nothing inside it is visited. The prefix test also
    // drops variants such as `dist-web`.
    filter: (source) => !LEFT_OUT.has(basename(source)) && !basename(source).startsWith('dist'),
  });
  // Linking spares a copy of the packages, and the final removal deletes the link without
  // following it into the real folder.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], project);
  // Prebuild writes its own "android" script into package.json: the committed one must be it, or
  // a newcomer's first prebuild leaves the checkout changed.
  const rewritten = readFileSync(join(project, 'package.json'), 'utf8');
  // `report` stands before `&& ok` here and below: the other way round, an earlier failure would
  // short-circuit it and its problems would go unprinted.
  ok =
    report(
      'package.json after prebuild',
      rewritten === readFileSync(join(root, 'package.json'), 'utf8')
        ? []
        : ['prebuild rewrites package.json; commit what it writes (the "android" script)'],
    ) && ok;
  const main = join(project, 'android', 'app', 'src', 'main');
  ok =
    report(
      'generated Android project',
      checkAndroidProject({
        manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
        strings: readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8'),
        colors: readFileSync(join(main, 'res', 'values', 'colors.xml'), 'utf8'),
        // These resources are looked up by name and may be absent, which gives undefined for the
        // check to judge. The three files above are read directly, so a missing one throws and
        // ends the run.
        xml: (name) => readIfThere(join(main, 'res', 'xml', `${name}.xml`)),
      }),
    ) && ok;

  const sources = join(main, 'java');
  // The search is recursive because the file lies in package folders, and it yields a path
  // relative to `sources`, which is joined back on before reading.
  const mainApplication = readdirSync(sources, { recursive: true }).find(
    (path) => basename(path) === 'MainApplication.kt',
  );
  ok =
    report(
      'MainApplication.kt',
      mainApplication === undefined
        ? ['prebuild wrote no MainApplication.kt']
        : checkMainApplication(readFileSync(join(sources, mainApplication), 'utf8')),
    ) && ok;

  ok = report('start address from env files', refusedFromEnvFiles(project)) && ok;

  const librarySources = patchedLibrarySources(root);
  ok = report('react-native-webview', await checkWebViewLibrary(librarySources)) && ok;

  const output = join(work, 'export');
  const platforms = ['android', 'ios'];
  // Unlike prebuild, this export runs in the checkout itself and only its output goes to the
  // temporary folder. The `flatMap` yields `--platform android --platform ios`, and the source
  // maps are what the module check below reads.
  run(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      output,
      '--source-maps',
    ],
    root,
  );
  const metadata = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8'));
  ok = report('exported bundles', checkExport(metadata, platforms)) && ok;
  for (const platform of platforms) {
    const bundle = metadata.fileMetadata[platform].bundle;
    // The map's `sources` lists the modules that went into the bundle; inside this loop the name
    // hides the Java folder's path above.
    const { sources } = JSON.parse(readFileSync(join(output, `${bundle}.map`), 'utf8'));
    ok = report(`${platform} bundle's modules`, checkBundledSources(sources)) && ok;
  }
} catch (error) {
  console.error(`FAIL: ${error instanceof Error ? error.message : error}`);
  ok = false;
} finally {
  rmSync(work, { recursive: true, force: true });
}
// Exiting waits until after the `finally` block, because `process.exit` inside the `try` would end
// the process before the temporary folder was removed.
process.exit(ok ? 0 : 1);
