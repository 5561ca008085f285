// The native checks, without an Android toolchain: `node scripts/native/run.mjs [group...]` runs
// the checks of the groups named (config, patch, compile; all when none is), each reported as
// ok or with its problems, and cleans up after them. Exits non-zero on any problem.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkContext } from './checkContext.mjs';
import { CHECKS } from './checks.mjs';
import { ROOT } from './shared/library.mjs';

const GROUPS = [...new Set(CHECKS.map((check) => check.group))];

/**
 * Prints one check's outcome; true when it passed.
 * @param {string} name @param {import('./checkContext.mjs').Outcome} outcome @param {number} seconds
 */
function report(name, { problems, said = [] }, seconds) {
  for (const line of said) console.log(line);
  if (problems.length === 0) {
    console.log(`ok: ${name} (${seconds.toFixed(1)} s)`);
    return true;
  }
  for (const problem of problems) console.error(`FAIL: ${name}: ${problem}`);
  return false;
}

const asked = process.argv.slice(2);
const unknown = asked.filter((group) => !GROUPS.includes(group));
if (unknown.length > 0) {
  console.error(
    `No such group of native checks: ${unknown.join(', ')} (there are ${GROUPS.join(', ')})`,
  );
  process.exit(2);
}

const work = mkdtempSync(join(tmpdir(), 'tavrin-native-'));
const context = checkContext(ROOT, work);
let ok = true;
try {
  for (const check of CHECKS.filter((c) => asked.length === 0 || asked.includes(c.group))) {
    const started = Date.now();
    let outcome;
    try {
      outcome = await check.run(context);
    } catch (error) {
      outcome = { problems: [error instanceof Error ? error.message : String(error)] };
    }
    ok = report(check.name, outcome, (Date.now() - started) / 1000) && ok;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
