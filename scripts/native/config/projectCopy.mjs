// The project as prebuild and expo export see it, in a throwaway copy of the repository: the
// Android project prebuild writes there, the bundles expo export writes, and the plugins the app
// config applies. The checkout itself is left as it was.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { basename, join } from 'node:path';

const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage']);

// A developer's own settings (`.env*.local`) stay out of the copy: they are nobody else's.
const copied = (source) =>
  !LEFT_OUT.has(basename(source)) &&
  !basename(source).startsWith('dist') &&
  !/^\.env.*\.local$/.test(basename(source));

/** Runs a command to its end; throws with its status when it fails. */
export function run(command, args, { cwd, env = process.env, quiet = false }) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...env, CI: '1' },
  });
  if (result.status !== 0) {
    const said = quiet ? `: ${result.stdout}${result.stderr}` : '';
    throw new Error(
      `${command} ${args.join(' ')} failed with ${result.status ?? result.signal}${said}`,
    );
  }
  return result;
}

/** A copy of the project in `work`, with the checkout's node_modules linked in. */
export function projectCopy(root, work) {
  const project = join(work, 'project');
  cpSync(root, project, { recursive: true, filter: copied });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

const readIfThere = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/** Prebuilds the copy's Android project; gives the files the checks read. */
export function prebuild(project) {
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: project,
  });
  const main = join(project, 'android', 'app', 'src', 'main');
  const sources = join(main, 'java');
  const files = readdirSync(sources, { recursive: true }).map(String);
  const source = (name) => {
    const path = files.find((file) => basename(file) === name);
    return path && readFileSync(join(sources, path), 'utf8');
  };
  return {
    packageJson: readFileSync(join(project, 'package.json'), 'utf8'),
    manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
    strings: readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8'),
    colors: readFileSync(join(main, 'res', 'values', 'colors.xml'), 'utf8'),
    xml: (name) => readIfThere(join(main, 'res', 'xml', `${name}.xml`)),
    mainApplication: source('MainApplication.kt'),
    mainActivity: source('MainActivity.kt'),
    // What the Kotlin compile of the app's own sources reads beside them.
    styles: readFileSync(join(main, 'res', 'values', 'styles.xml'), 'utf8'),
    buildGradle: readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8'),
  };
}

/** The plugins the app config applies, as it names them. */
export function appliedPlugins(root) {
  const { stdout } = run('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: root,
    quiet: true,
  });
  return JSON.parse(stdout).plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
}

/** The project's own plugins, as the app config would name them. */
export function projectPlugins(root) {
  return readdirSync(join(root, 'plugins'))
    .filter((file) => /^with\w+\.js$/.test(file))
    .map((file) => `./plugins/${file.replace(/\.js$/, '')}`);
}

/** Exports the bundles with source maps; gives each platform's bundle's sources. */
export function exportBundles(root, out, platforms) {
  run(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      out,
      '--source-maps',
    ],
    { cwd: root },
  );
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const sources = Object.fromEntries(
    platforms.map((platform) => {
      const map = join(out, `${metadata.fileMetadata[platform].bundle}.map`);
      return [platform, JSON.parse(readFileSync(map, 'utf8')).sources];
    }),
  );
  return { metadata, sources };
}

/** Removes every env file of a folder, so a planted one is the only one Expo reads. */
export function withoutEnvFiles(project) {
  for (const file of readdirSync(project).filter((name) => name.startsWith('.env'))) {
    rmSync(join(project, file), { force: true, recursive: true });
  }
}

/** The Android bundle as plain JavaScript, for release and for development, to read its asks. */
export function exportPlainBundles(root, out) {
  const bundleOf = (mode, flags) => {
    const output = join(out, mode);
    run(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--no-bytecode',
        ...flags,
        '--output-dir',
        output,
      ],
      { cwd: root, quiet: true },
    );
    const metadata = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8'));
    return readFileSync(join(output, metadata.fileMetadata.android.bundle), 'utf8');
  };
  return { release: bundleOf('release', []), development: bundleOf('development', ['--dev']) };
}
