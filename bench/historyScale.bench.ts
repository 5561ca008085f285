// Times the web preview's history for many in-page pushes and many page loads, each at two sizes
// ten times apart: a list kept in place grows linearly, about 10 times the time for 10 times the
// steps. Writes its figures for bench/run.mjs to print.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { FrameHistory } from '../src/platform/browser-view/iframe/FrameHistory';

const FORM = [{ index: 0, key: 'input|text|name', value: 'Ada', checked: false }];

function pushes(count: number): number {
  const history = new FrameHistory();
  history.expectNewPage('/sign_up');
  history.loaded('/sign_up');
  const started = performance.now();
  for (let step = 0; step < count; step += 1) {
    history.pushedInDocument(`/sign_up#${step}`, { step }, step);
  }
  return performance.now() - started;
}

function pageLoads(count: number): number {
  const history = new FrameHistory();
  const started = performance.now();
  for (let step = 0; step < count; step += 1) {
    const leaving = history.current;
    if (leaving) history.savedFormState(leaving.document, FORM);
    history.expectNewPage(`/page/${step}`);
    history.loaded(`/page/${step}`);
  }
  return performance.now() - started;
}

/** The best of a few runs, so one pause of the collector does not make the figure. */
const best = (measure: (count: number) => number, count: number) =>
  Math.min(...[0, 1, 2].map(() => measure(count)));

it('times the preview history', () => {
  const push = { small: best(pushes, 1_000), large: best(pushes, 10_000) };
  const load = { small: best(pageLoads, 100), large: best(pageLoads, 1_000) };
  const figures = {
    preview_history_1000_pushes_ms: push.small.toFixed(2),
    preview_history_10000_pushes_ms: push.large.toFixed(2),
    preview_history_push_growth_for_10x_steps: (push.large / push.small).toFixed(1),
    preview_history_100_page_loads_ms: load.small.toFixed(2),
    preview_history_1000_page_loads_ms: load.large.toFixed(2),
    preview_history_page_load_growth_for_10x_steps: (load.large / load.small).toFixed(1),
  };
  if (process.env.BENCH_OUT) {
    writeFileSync(join(process.env.BENCH_OUT, 'historyScale.json'), JSON.stringify(figures));
  }
});
