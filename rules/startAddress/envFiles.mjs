// Every env file Expo loads for a release export must meet the start address rule too: a bad
// value planted in each, in a copy with no other env file and the variable cleared from the
// environment (a developer's own value, good or bad, must not decide it), stops expo export.
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withoutEnvFiles } from '../../scripts/native/config/projectCopy.mjs';

const PLANTED = 'ftp://from-env-file';

/** @returns {string[]} what is wrong, empty when all is well */
export function refusedFromEnvFiles(project, out) {
  withoutEnvFiles(project);
  /** @type {Record<string, string | undefined>} */
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_START_URL;
  const problems = [];
  for (const file of ['.env', '.env.local', '.env.production']) {
    const path = join(project, file);
    writeFileSync(path, `EXPO_PUBLIC_START_URL=${PLANTED}\n`);
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out],
      {
        cwd: project,
        encoding: 'utf8',
        env,
      },
    );
    rmSync(path);
    const refused = result.stdout + result.stderr;
    if (result.status === 0 || !refused.includes(`but it is "${PLANTED}"`)) {
      problems.push(`a bad EXPO_PUBLIC_START_URL in ${file} was not refused by expo export`);
    }
  }
  return problems;
}
