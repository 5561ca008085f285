/*
 * Runs the start-address commands as child processes and judges them by exit status and printed
 * text. A refused address comes first from the shell, where the message must appear exactly once.
 * Next, a table of addresses goes both to the script and to `resolveStartAddress`, and the two
 * verdicts must match. Last, env files are written into a temporary copy of the project, made
 * afresh for each test and removed after it, to check which file is read, which is named, and that
 * the shell wins.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveStartAddress } from '../src/config/startAddressRule';
import { ACCEPTED_INTERNATIONAL, REFUSED_BY_MEANING } from '../test/startAddressCases';

const root = join(__dirname, '..');
/**
 * Refused for its scheme, which is neither https nor http.
 */
const REFUSED = 'ftp://from-a-typo';

/** A command run with a refused start address: what it printed and how it ended. */
function runWithRefusedAddress(command: string, args: string[]) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_START_URL: REFUSED },
  });
  const output = result.stdout + result.stderr;
  // Splitting gives one piece more than there are matches: a message printed once makes two
  // pieces, so `times` is 2 - 1 = 1.
  return {
    status: result.status,
    output,
    times: output.split('EXPO_PUBLIC_START_URL must ').length - 1,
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

describe("npm test's first step and the rule", () => {
  /** What the first step says of a value set in the shell: its exit status and message. */
  const firstStep = (address: string) => {
    // The value is in the child's environment, so the script takes it from there and reads no env
    // file.
    const result = spawnSync('node', ['scripts/check-start-address.js'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_START_URL: address },
    });
    return { status: result.status, said: result.stderr.trim() };
  };
  // Puts the rule's result in the shape `firstStep` returns: a return becomes status 0 with no
  // text, a throw becomes status 1 with its message.
  const ruleSays = (address: string) => {
    try {
      resolveStartAddress(address);
      return { status: 0, said: '' };
    } catch (error) {
      return { status: 1, said: (error as Error).message };
    }
  };

  it.each([...REFUSED_BY_MEANING.map(([, address]) => address), ...ACCEPTED_INTERNATIONAL])(
    'agree on %s',
    (address) => {
      expect(firstStep(address)).toEqual(ruleSays(address));
    },
  );
});

describe('a refused start address in an env file', () => {
  let project: string;
  beforeEach(() => {
    // A copy with what the first step reads, so that no other test sees the env file.
    project = mkdtempSync(join(tmpdir(), 'tavrin-env-'));
    for (const path of ['package.json', 'scripts/check-start-address.js', 'src/config']) {
      cpSync(join(root, path), join(project, path), { recursive: true });
    }
    // The copied script resolves Expo's packages from its own root, so the copy needs a
    // `node_modules`; removing the project later deletes this link, not its target.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // `.env.development.local` is found in the script's development pass and `.env.production` only
  // in its production pass, so both passes are covered.
  it.each(['.env.local', '.env', '.env.production', '.env.development.local'])(
    'in %s stops npm test at its first step, said once with the file',
    (file) => {
      writeFileSync(join(project, file), `EXPO_PUBLIC_START_URL=${REFUSED}\n`);
      const env = { ...process.env };
      // A variable present in the environment, even an empty one, would keep the script from
      // reading the env files.
      delete env.EXPO_PUBLIC_START_URL;
      const result = spawnSync('npm', ['test'], { cwd: project, encoding: 'utf8', env });
      const output = result.stdout + result.stderr;
      expect(result.status).toBe(1);
      expect(output.split('EXPO_PUBLIC_START_URL must ').length - 1).toBe(1);
      expect(output).toContain(`but it is "${REFUSED}". (set in ${file})`);
      // npm prints such a line as it starts a script, so its absence shows that the run ended
      // before the type check.
      expect(output).not.toContain('> tavrin@1.0.0 typecheck');
    },
  );

  it('is named by the file that sets it, not the first env file found', () => {
    // This file ranks above `.env` but lacks the variable, so naming the first file that exists
    // would give the wrong one.
    writeFileSync(join(project, '.env.local'), 'OTHER_SETTING=1\n');
    writeFileSync(join(project, '.env'), `EXPO_PUBLIC_START_URL=${REFUSED}\n`);
    const env = { ...process.env };
    delete env.EXPO_PUBLIC_START_URL;
    const result = spawnSync('node', ['scripts/check-start-address.js'], {
      cwd: project,
      encoding: 'utf8',
      env,
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`but it is "${REFUSED}". (set in .env)`);
  });

  it('gives way to the value set in the shell, as Expo does', () => {
    // Were this file read, the run would end with status 1 and a message.
    writeFileSync(join(project, '.env.local'), `EXPO_PUBLIC_START_URL=${REFUSED}\n`);
    const result = spawnSync('node', ['scripts/check-start-address.js'], {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_START_URL: 'https://staging.tavrin.com/sign_up' },
    });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});
