// What runs before the browser view's first commit, module by module: the Android bundle as
// plain JavaScript with its source map, run as the bench runs it, each byte that ran counted to
// the module its line belongs to. Prints the app's modules beside the floor's, largest first.
// Run on its own: node bench/moduleTable.mjs [rows]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { BASELINES, filesIn, root, run } from './benchTools.mjs';
import { bytesRunAtStart } from './codeRun.mjs';

/** KiB run before the commit, by module, for one project's Android bundle. */
function modulesRun(project, out) {
  run(
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      out,
      '--clear',
    ],
    project,
  );
  const bundle = filesIn(out).find((path) => path.endsWith('.js'));
  if (bundle === undefined) throw new Error(`the export wrote no .js bundle into ${out}`);
  const { ranBeforeCommit } = bytesRunAtStart(bundle);
  const { sections } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  // Each module is one line of the bundle; a section's offset names the line it starts.
  const lineStarts = [0];
  const text = readFileSync(bundle, 'utf8');
  for (let i = 0; i < text.length; i += 1) if (text[i] === '\n') lineStarts.push(i + 1);
  const byModule = new Map();
  for (const [i, section] of sections.entries()) {
    const start = lineStarts[section.offset.line];
    const end = lineStarts[sections[i + 1]?.offset.line ?? lineStarts.length] ?? text.length;
    let ran = 0;
    for (let at = start; at < end; at += 1) ran += ranBeforeCommit[at];
    const name = section.map.sources[0].replace(/^(\.\.\/)+|^\//, '');
    if (ran > 0) byModule.set(name, (byModule.get(name) ?? 0) + ran);
  }
  return byModule;
}

const rows = Number(process.argv[2] ?? 25);
const work = mkdtempSync(join(tmpdir(), 'tavrin-modules-'));
try {
  const app = modulesRun(root, join(work, 'app'));
  const floor = modulesRun(BASELINES.floor.android, join(work, 'floor'));
  const kib = (bytes) => (bytes === undefined ? '-' : (bytes / 1024).toFixed(1));
  const total = (map) => [...map.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`KiB run before the commit: app ${kib(total(app))}, floor ${kib(total(floor))}`);
  console.log('app KiB | floor KiB | module');
  const names = [...new Set([...app.keys(), ...floor.keys()])];
  const gap = (name) => (app.get(name) ?? 0) - (floor.get(name) ?? 0);
  for (const name of names.sort((a, b) => Math.abs(gap(b)) - Math.abs(gap(a))).slice(0, rows)) {
    console.log(`${kib(app.get(name))} | ${kib(floor.get(name))} | ${relative('.', name)}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
