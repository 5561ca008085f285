// The Android figures: the export's size and the work before the first render, for the app and
// each baseline, then the render counts from jest.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { BASELINES, figure, filesIn, ratio, root, run, step } from './benchTools.mjs';
import { countFactoriesBeforeRender } from './moduleFactories.mjs';

function exportBytes(work, project, name) {
  const output = join(work, name);
  run(['expo', 'export', '--platform', 'android', '--output-dir', output, '--clear'], project);
  return filesIn(output)
    .filter((path) => !path.endsWith('metadata.json'))
    .reduce((total, path) => total + statSync(path).size, 0);
}

/** The Android bundle as plain JavaScript, and the module factories it runs at start. */
function startupFactories(work, project, name) {
  const output = join(work, `${name}-js`);
  run(
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', output, '--clear'],
    project,
  );
  const [bundle] = filesIn(output).filter((path) => path.endsWith('.js'));
  return countFactoriesBeforeRender(bundle);
}

export function printAndroidFigures(work) {
  step('exporting the app and its baselines for Android');
  const sizes = { app: exportBytes(work, root, 'app') };
  for (const [name, { android }] of Object.entries(BASELINES)) {
    sizes[name] = exportBytes(work, android, name);
  }
  figure('app_android_export_bytes', sizes.app);
  figure('baseline_android_export_bytes', sizes.bare);
  figure('same_screen_android_export_bytes', sizes.same_screen);
  figure('app_to_baseline_size_ratio', ratio(sizes.app, sizes.bare));
  figure('app_to_same_screen_size_ratio', ratio(sizes.app, sizes.same_screen));

  step('running the Android bundles in a vm, counting the module factories run at start');
  const factories = { app: startupFactories(work, root, 'app') };
  for (const [name, { android }] of Object.entries(BASELINES)) {
    factories[name] = startupFactories(work, android, name);
  }
  figure('app_android_factories_before_first_render', factories.app);
  figure('baseline_android_factories_before_first_render', factories.bare);
  figure('same_screen_android_factories_before_first_render', factories.same_screen);
  figure('app_to_baseline_factories_ratio', ratio(factories.app, factories.bare));
  figure('app_to_same_screen_factories_ratio', ratio(factories.app, factories.same_screen));

  step('counting renders, native view mounts and first-frame commits in jest');
  const out = join(work, 'jest-figures');
  mkdirSync(out);
  run(['jest', '--config', 'bench/jest.config.js', '--silent'], root, { BENCH_OUT: out });
  for (const figures of ['renders.json', 'firstCommit.json', 'historyScale.json']) {
    const values = JSON.parse(readFileSync(join(out, figures), 'utf8'));
    for (const [name, value] of Object.entries(values)) figure(name, value);
  }
}
