// npm run bench: prints the figures that matter for the app's size and rendering, one per line.
// Not a test: nothing here passes or fails on a figure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { measureHistoryInPage } from './historyInPage.mjs';
import { countFactoriesBeforeRender } from './moduleFactories.mjs';
import { measureWebStartup } from './webStartup.mjs';
import { buildWebPreview } from '../preview/build.mjs';
import { startPreviewServer } from '../preview/server.mjs';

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

/** The JavaScript of a web export: raw and gzipped bytes. */
function webJavaScriptBytes(folder) {
  const files = readdirSync(folder, { recursive: true })
    .map((file) => join(folder, String(file)))
    .filter((path) => path.endsWith('.js'));
  return {
    raw: files.reduce((total, path) => total + statSync(path).size, 0),
    gzip: files.reduce((total, path) => total + gzipSync(readFileSync(path)).length, 0),
  };
}

const ms = (value) => value.toFixed(1);

function androidExportBytes(project, name) {
  const output = join(work, name);
  run(['expo', 'export', '--platform', 'android', '--output-dir', output, '--clear'], project);
  return bytesIn(output);
}

/** The Android bundle as plain JavaScript, and the module factories it runs at start. */
function androidStartupFactories(project, name) {
  const output = join(work, `${name}-js`);
  run(
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', output, '--clear'],
    project,
  );
  const [bundle] = readdirSync(output, { recursive: true })
    .map((file) => join(output, String(file)))
    .filter((path) => path.endsWith('.js'));
  return countFactoriesBeforeRender(bundle);
}

try {
  step('exporting the app for Android');
  const app = androidExportBytes(root, 'app');
  step('exporting the bare WebView app for Android');
  const baseline = androidExportBytes(join(root, 'bench', 'baseline'), 'baseline');
  console.log(`app_android_export_bytes: ${app}`);
  console.log(`baseline_android_export_bytes: ${baseline}`);
  console.log(`app_to_baseline_size_ratio: ${(app / baseline).toFixed(3)}`);

  step('running both Android bundles in a vm, counting the module factories run at start');
  const appFactories = androidStartupFactories(root, 'app');
  const baselineFactories = androidStartupFactories(join(root, 'bench', 'baseline'), 'baseline');
  console.log(`app_android_factories_before_first_render: ${appFactories}`);
  console.log(`baseline_android_factories_before_first_render: ${baselineFactories}`);
  console.log(`app_to_baseline_factories_ratio: ${(appFactories / baselineFactories).toFixed(3)}`);

  step('counting renders, native view mounts and first-frame commits in jest');
  const out = join(work, 'jest-figures');
  mkdirSync(out);
  run(['jest', '--config', 'bench/jest.config.js', '--silent'], root, { BENCH_OUT: out });
  for (const figures of ['renders.json', 'firstCommit.json', 'historyScale.json']) {
    for (const [name, value] of Object.entries(
      JSON.parse(readFileSync(join(out, figures), 'utf8')),
    )) {
      console.log(`${name}: ${value}`);
    }
  }

  // The web builds, each served with the demo site's start page on a port of its own.
  const servers = [];
  try {
    const appWeb = join(work, 'app-web');
    const bareWeb = join(work, 'bare-web');
    const appServer = await startPreviewServer({ webRoot: appWeb });
    servers.push(appServer);
    const bareServer = await startPreviewServer({ webRoot: bareWeb });
    servers.push(bareServer);
    step('exporting the app for the web');
    buildWebPreview({ origin: appServer.origin, outputDir: appWeb });
    step('exporting the bare web app');
    run(
      ['expo', 'export', '--platform', 'web', '--output-dir', bareWeb, '--clear'],
      join(root, 'bench', 'baseline-web'),
      { EXPO_PUBLIC_START_URL: `${bareServer.origin}/sign_up` },
    );
    const appJs = webJavaScriptBytes(appWeb);
    const bareJs = webJavaScriptBytes(bareWeb);
    console.log(`app_web_js_bytes: ${appJs.raw}`);
    console.log(`app_web_js_gzip_bytes: ${appJs.gzip}`);
    console.log(`bare_web_js_bytes: ${bareJs.raw}`);
    console.log(`bare_web_js_gzip_bytes: ${bareJs.gzip}`);
    console.log(`app_to_bare_web_js_ratio: ${(appJs.raw / bareJs.raw).toFixed(3)}`);
    console.log(`app_to_bare_web_js_gzip_ratio: ${(appJs.gzip / bareJs.gzip).toFixed(3)}`);

    step('loading both web builds in Chromium, alternately, 10 times each');
    const startup = await measureWebStartup({ app: appServer.origin, bare: bareServer.origin });
    for (const measure of ['titlePaint', 'startRequest']) {
      const name = measure === 'titlePaint' ? 'title_first_paint' : 'start_page_request';
      for (const build of ['app', 'bare']) {
        const { median, min, max } = startup[`${build}_${measure}`];
        console.log(`${build}_web_${name}_ms: median ${ms(median)} (${ms(min)} to ${ms(max)})`);
      }
      console.log(`app_to_bare_web_${name}_ratio: ${startup[`${measure}_ratio`].toFixed(3)}`);
    }
    console.log(`app_web_commits_to_start_page_request: ${startup.app_commits.toStartRequest}`);
    console.log(`app_web_commits_to_title: ${startup.app_commits.toTitle}`);

    step('timing a page that appends and pushes history, in the app and in a plain tab');
    const inPage = await measureHistoryInPage({ origin: appServer.origin });
    const line = (steps) => `preview_page_${steps}_appends_and_pushes_ms`;
    console.log(`${line(inPage.small)}: ${ms(inPage.app.small)}`);
    console.log(`${line(inPage.large)}: ${ms(inPage.app.large)}`);
    console.log(
      `preview_page_append_push_growth_for_10x_steps: ${(inPage.app.large / inPage.app.small).toFixed(1)}`,
    );
    console.log(`plain_tab_${inPage.large}_appends_and_pushes_ms: ${ms(inPage.plain)}`);
  } finally {
    for (const server of servers) await server.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
