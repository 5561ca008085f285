// The web figures: the JavaScript of each build, start-up in Chromium for the app and each
// baseline, and the page's side of the preview's history.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BASELINES, figure, filesIn, ms, ratio, run, step, us } from './benchTools.mjs';
import { measureHistoryInPage } from './historyInPage.mjs';
import { BROWSERS, measureWebStartup, ROUNDS } from './webStartup.mjs';
import { buildWebPreview } from '../preview/build.mjs';
import { startPreviewServer } from '../preview/server.mjs';

/** The JavaScript of a web export: raw and gzipped bytes. */
function javaScriptBytes(folder) {
  const files = filesIn(folder).filter((path) => path.endsWith('.js'));
  // Each file is compressed on its own and the lengths are added up, as for files sent separately.
  return {
    raw: files.reduce((total, path) => total + statSync(path).size, 0),
    gzip: files.reduce((total, path) => total + gzipSync(readFileSync(path)).length, 0),
  };
}

/**
 * These names serve as folder names, as keys of the origins and start-up figures, and as prefixes
 * of the printed lines.
 */
const BUILDS = ['app', ...Object.keys(BASELINES)];
/**
 * From the key measureWebStartup uses to the words printed: `app_titlePaint` is read for
 * `app_web_title_first_paint_ms`.
 */
const MEASURES = { titlePaint: 'title_first_paint', startRequest: 'start_page_request' };

function printStartup(startup) {
  for (const [measure, name] of Object.entries(MEASURES)) {
    for (const build of BUILDS) {
      const { median, low, high } = startup[`${build}_${measure}`];
      figure(
        `${build}_web_${name}_ms`,
        `median ${ms(median)} (quartiles ${ms(low)} to ${ms(high)})`,
      );
    }
    // The app's time is the one divided, so a ratio above 1 means the app is slower than that
    // baseline. The app has no ratio to itself.
    for (const baseline of Object.keys(BASELINES)) {
      figure(
        `app_to_${baseline}_web_${name}_ratio`,
        startup[`${baseline}_${measure}_ratio`].toFixed(3),
      );
    }
  }
  figure('app_web_commits_to_start_page_request', startup.commits.toStartRequest);
  // This is the word 'never' when no commit had the title by the time the page had loaded.
  figure('app_web_commits_to_title', startup.commits.toTitle);
}

/** Each build served with the demo site's start page on a port of its own. */
async function servedBuilds(work, servers) {
  /** @type {Record<string, string>} */
  const origins = {};
  for (const build of BUILDS) {
    const webRoot = join(work, `${build}-web`);
    // The server starts before the export fills its folder, because the export needs the server's
    // origin for its start address.
    const server = await startPreviewServer({ webRoot });
    // Handed to the caller at once, so that the server is still closed if this export or a later
    // one throws.
    servers.push(server);
    origins[build] = server.origin;
    step(`exporting ${build} for the web`);
    if (build === 'app') buildWebPreview({ origin: server.origin, outputDir: webRoot });
    else {
      run(
        ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'],
        BASELINES[build].web,
        {
          EXPO_PUBLIC_START_URL: `${server.origin}/sign_up`,
        },
      );
    }
  }
  return origins;
}

export async function printWebFigures(work) {
  // Made outside the try and filled by servedBuilds, so the finally block sees the servers already
  // started even when no origins come back.
  const servers = [];
  try {
    // Every export is finished once this resolves, so the folders can be measured and no build
    // competes with the timed loads below.
    const origins = await servedBuilds(work, servers);
    const js = Object.fromEntries(
      BUILDS.map((build) => [build, javaScriptBytes(join(work, `${build}-web`))]),
    );
    for (const build of BUILDS) {
      figure(`${build}_web_js_bytes`, js[build].raw);
      figure(`${build}_web_js_gzip_bytes`, js[build].gzip);
    }
    figure('app_to_bare_web_js_ratio', ratio(js.app.raw, js.bare.raw));
    figure('app_to_bare_web_js_gzip_ratio', ratio(js.app.gzip, js.bare.gzip));
    figure('app_to_same_screen_web_js_gzip_ratio', ratio(js.app.gzip, js.same_screen.gzip));
    figure('app_to_floor_web_js_gzip_ratio', ratio(js.app.gzip, js.floor.gzip));

    step(`loading the web builds in Chromium, in turn, ${ROUNDS} rounds in ${BROWSERS} browsers`);
    // Naming the app here picks the build whose commits are counted and also the one each ratio is
    // taken of.
    printStartup(await measureWebStartup({ builds: origins, commitsOf: 'app' }));

    step("timing history steps of a page, in the app's frame and in a plain tab");
    // One origin serves both cases: the app at its root, with the page in its frame, and the same
    // page opened directly at /sign_up.
    const { app, plain } = await measureHistoryInPage({ origin: origins.app });
    figure('preview_history_push_us_per_step', us(app.push));
    figure('plain_tab_history_push_us_per_step', us(plain.push));
    figure('preview_history_replace_us_per_step', us(app.replace));
    figure('plain_tab_history_replace_us_per_step', us(plain.replace));
    figure('preview_to_plain_tab_history_push_ratio', ratio(app.push, plain.push));
  } finally {
    // The servers stay up until here because the start-up loads and the history timing both fetch
    // from them.
    for (const server of servers) await server.close();
  }
}
