import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const REFUSED = 'ftp://from-a-typo';

/** A command run with a refused start address: what it printed and how it ended. */
function runWithRefusedAddress(command: string, args: string[]) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_START_URL: REFUSED },
  });
  const output = result.stdout + result.stderr;
  return {
    status: result.status,
    output,
    times: output.split('EXPO_PUBLIC_START_URL must be').length - 1,
  };
}

describe('a refused start address', () => {
  it.each([
    ['npm test, before anything else', 'node', ['scripts/check-start-address.js']],
    ['a command that reads the app config', 'npx', ['expo', 'config', '--type', 'public']],
  ])('stops %s, said once and plainly', (_, command, args) => {
    const { status, output, times } = runWithRefusedAddress(command, args);
    expect(status).toBe(1);
    expect(times).toBe(1);
    expect(output).toContain(`but it is "${REFUSED}".`);
    // No stack trace.
    expect(output).not.toMatch(/^\s+at /m);
  });
});
