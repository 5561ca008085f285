// npm run bench: prints the figures that matter for the app's size and rendering, one per line.
// Not a test: nothing here passes or fails on a figure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));

/** What the benchmark is doing, on stderr, so a minute of work does not look like a hang. */
function step(text) {
  process.stderr.write(`bench: ${text}\n`);
}

function run(args, cwd, env = {}) {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`npx ${args.join(' ')} failed`);
  }
}

function bytesIn(folder) {
  return readdirSync(folder, { recursive: true })
    .map((file) => join(folder, String(file)))
    .filter((path) => statSync(path).isFile() && !path.endsWith('metadata.json'))
    .reduce((total, path) => total + statSync(path).size, 0);
}

function androidExportBytes(project, name) {
  const output = join(work, name);
  run(['expo', 'export', '--platform', 'android', '--output-dir', output, '--clear'], project);
  return bytesIn(output);
}

try {
  step('exporting the app for Android');
  const app = androidExportBytes(root, 'app');
  step('exporting the bare WebView app for Android');
  const baseline = androidExportBytes(join(root, 'bench', 'baseline'), 'baseline');
  console.log(`app_android_export_bytes: ${app}`);
  console.log(`baseline_android_export_bytes: ${baseline}`);
  console.log(`app_to_baseline_size_ratio: ${(app / baseline).toFixed(3)}`);

  step('counting renders and native view mounts in jest');
  const out = join(work, 'renders.json');
  run(['jest', '--config', 'bench/jest.config.js', '--silent'], root, { BENCH_OUT: out });
  for (const [name, value] of Object.entries(JSON.parse(readFileSync(out, 'utf8')))) {
    console.log(`${name}: ${value}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
