// npm run bench: prints the figures that matter for the app's size and rendering, one per line.
// Not a test: nothing here passes or fails on a figure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { printAndroidFigures } from './androidFigures.mjs';
import { printWebFigures } from './webFigures.mjs';

const work = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
try {
  printAndroidFigures(work);
  await printWebFigures(work);
} finally {
  rmSync(work, { recursive: true, force: true });
}
