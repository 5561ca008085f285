// The Android figures: the export's size and the work before the first render, for the app and
// each baseline, then the render counts from jest.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  BASELINES,
  figure,
  filesIn,
  ratio,
  root,
  run,
  SAME_SCREEN_LACKS,
  step,
} from './benchTools.mjs';
import { bytesRunAtStart } from './codeRun.mjs';
import { printNativeModules } from './nativeModules.mjs';

function exportBytes(work, project, name) {
  const output = join(work, name);
  run(['expo', 'export', '--platform', 'android', '--output-dir', output, '--clear'], project);
  return filesIn(output)
    .filter((path) => !path.endsWith('metadata.json'))
    .reduce((total, path) => total + statSync(path).size, 0);
}

/**
 * The Android bundle as plain JavaScript, and the KiB of it run until its WebView is committed
 * and until start-up is idle.
 */
function codeRunAtStart(work, project, name) {
  const output = join(work, `${name}-js`);
  run(
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', output, '--clear'],
    project,
  );
  const [bundle] = filesIn(output).filter((path) => path.endsWith('.js'));
  const { untilCommit, untilIdle } = bytesRunAtStart(bundle);
  return { untilCommit: Math.round(untilCommit / 1024), untilIdle: Math.round(untilIdle / 1024) };
}

// How each build is named in the Android lines: the bare app is the baseline they began with.
const LINE_NAMES = { app: 'app', bare: 'baseline', same_screen: 'same_screen', floor: 'floor' };

/** One measure of the app and each baseline, and the app's ratio to each. */
function printBeside(values, { each, ratioTo }) {
  for (const [build, line] of Object.entries(LINE_NAMES)) figure(each(line), values[build]);
  for (const build of Object.keys(BASELINES)) {
    figure(ratioTo(LINE_NAMES[build]), ratio(values.app, values[build]));
  }
}

/** A measure of the app and of each baseline's Android build. */
function measureEach(work, measure) {
  const values = { app: measure(work, root, 'app') };
  for (const [name, { android }] of Object.entries(BASELINES)) {
    values[name] = measure(work, android, name);
  }
  return values;
}

const pick = (values, key) =>
  Object.fromEntries(Object.entries(values).map(([build, value]) => [build, value[key]]));

export function printAndroidFigures(work) {
  figure('same_screen_and_floor_lack', SAME_SCREEN_LACKS);
  step('exporting the app and its baselines for Android');
  printBeside(measureEach(work, exportBytes), {
    each: (line) => `${line}_android_export_bytes`,
    ratioTo: (line) => `app_to_${line}_size_ratio`,
  });

  printNativeModules({
    [LINE_NAMES.app]: root,
    ...Object.fromEntries(
      Object.entries(BASELINES).map(([name, { android }]) => [LINE_NAMES[name], android]),
    ),
  });

  step('running the Android bundles in a vm until start-up is idle, measuring the code run');
  const codeRun = measureEach(work, codeRunAtStart);
  printBeside(pick(codeRun, 'untilCommit'), {
    each: (line) => `${line}_android_kib_run_until_browser_view`,
    ratioTo: (line) => `app_to_${line}_code_run_ratio`,
  });
  printBeside(pick(codeRun, 'untilIdle'), {
    each: (line) => `${line}_android_kib_run_until_idle`,
    ratioTo: (line) => `app_to_${line}_code_run_until_idle_ratio`,
  });

  step('counting renders, native view mounts and first-frame commits in jest');
  const out = join(work, 'jest-figures');
  mkdirSync(out);
  run(['jest', '--config', 'bench/jest.config.js', '--silent'], root, { BENCH_OUT: out });
  for (const figures of ['renders.json', 'firstCommit.json']) {
    const values = JSON.parse(readFileSync(join(out, figures), 'utf8'));
    for (const [name, value] of Object.entries(values)) figure(name, value);
  }
}
