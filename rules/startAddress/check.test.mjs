import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { ACCEPTED_INTERNATIONAL, REFUSED_BY_MEANING } from './cases.js';
import { resolveStartAddress } from './rule.js';

const root = join(import.meta.dirname, '..', '..');
const REFUSED = 'ftp://from-a-typo';
const LOCAL_SERVER = 'http://127.0.0.1:8090/sign_up';
const STAGING = 'https://staging.tavrin.com/sign_up';

/** The environment without the variable, as in a shell that never set it. */
function unset(extra = {}) {
  const env = { ...process.env, ...extra };
  delete env.EXPO_PUBLIC_START_URL;
  return env;
}

/** A command's exit status, what it printed, and how often it said a start address rule. */
function ran(command, args, { cwd = root, env }) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...env, CI: '1' } });
  const output = result.stdout + result.stderr;
  return {
    status: result.status,
    output,
    times: output.split('EXPO_PUBLIC_START_URL must ').length - 1,
  };
}

describe('a refused start address', () => {
  for (const [what, command, args] of [
    ['npm test, before anything else', 'node', ['rules/startAddress/check.js']],
    ['a command that reads the app config', 'npx', ['expo', 'config', '--type', 'public']],
  ]) {
    it(`stops ${what}, said once and plainly`, () => {
      const { status, output, times } = ran(command, args, {
        env: { ...process.env, EXPO_PUBLIC_START_URL: REFUSED },
      });
      assert.equal(status, 1);
      assert.equal(times, 1);
      assert.ok(output.includes(`but it is "${REFUSED}".`), output);
      assert.doesNotMatch(output, /^\s+at /m, 'a stack trace');
    });
  }
});

describe("npm test's first step and the rule", () => {
  const firstStep = (address) => {
    const { status, output } = ran('node', ['rules/startAddress/check.js'], {
      env: { ...process.env, EXPO_PUBLIC_START_URL: address },
    });
    return { status, said: output.trim() };
  };
  const ruleSays = (address) => {
    try {
      resolveStartAddress(address);
      return { status: 0, said: '' };
    } catch (error) {
      return { status: 1, said: error.message };
    }
  };

  for (const address of [
    ...REFUSED_BY_MEANING.map(([, refused]) => refused),
    ...ACCEPTED_INTERNATIONAL,
  ]) {
    it(`agree on ${address}`, () => assert.deepEqual(firstStep(address), ruleSays(address)));
  }
});

describe('a start address in an env file', () => {
  let project;
  beforeEach(() => {
    // A copy with what the first step reads, so that no other test sees the env file.
    project = mkdtempSync(join(tmpdir(), 'tavrin-env-'));
    for (const path of ['package.json', 'rules', 'src/config']) {
      cpSync(join(root, path), join(project, path), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  const firstStep = (env = unset()) =>
    ran('node', ['rules/startAddress/check.js'], { cwd: project, env });

  for (const file of ['.env.local', '.env', '.env.production', '.env.development.local']) {
    it(`refused in ${file} stops npm test at its first step, said once with the file`, () => {
      writeFileSync(join(project, file), `EXPO_PUBLIC_START_URL=${REFUSED}\n`);
      const { status, output, times } = ran('npm', ['test'], { cwd: project, env: unset() });
      assert.equal(status, 1);
      assert.equal(times, 1);
      assert.ok(output.includes(`but it is "${REFUSED}". (set in ${file})`), output);
      assert.ok(!output.includes('> tavrin@1.0.0 typecheck'), 'went on past the first step');
    });
  }

  for (const file of ['.env.local', '.env']) {
    it(`refuses plain http in ${file}, which release exports load too, naming the file for development`, () => {
      writeFileSync(join(project, file), `EXPO_PUBLIC_START_URL=${LOCAL_SERVER}\n`);
      const { status, output, times } = firstStep();
      assert.equal(status, 1);
      assert.equal(times, 1);
      assert.ok(
        output.includes('must not name a loopback host in an Android or iOS release bundle'),
        output,
      );
      assert.ok(
        output.includes(`(set in ${file}, which Expo loads for release builds too`),
        output,
      );
      assert.ok(output.includes('.env.development.local'), output);
      assert.equal(output.trim().split('\n').length, 1, output);
    });
  }

  it('takes plain http on loopback in .env.development.local, which only development loads', () => {
    writeFileSync(
      join(project, '.env.development.local'),
      `EXPO_PUBLIC_START_URL=${LOCAL_SERVER}\n`,
    );
    assert.deepEqual(firstStep(), { status: 0, output: '', times: 0 });
  });

  it('refuses plain http set in the shell, since npm test exports release bundles', () => {
    const { status, output } = firstStep({ ...process.env, EXPO_PUBLIC_START_URL: LOCAL_SERVER });
    assert.equal(status, 1);
    assert.ok(output.includes('(set in the shell, and npm test exports release bundles)'), output);
  });

  it('is named by the file that sets it, not the first env file found', () => {
    writeFileSync(join(project, '.env.local'), 'OTHER_SETTING=1\n');
    writeFileSync(join(project, '.env'), `EXPO_PUBLIC_START_URL=${REFUSED}\n`);
    const { status, output } = firstStep();
    assert.equal(status, 1);
    assert.ok(output.includes(`but it is "${REFUSED}". (set in .env)`), output);
  });

  it('gives way to the value set in the shell, as Expo does', () => {
    writeFileSync(join(project, '.env.local'), `EXPO_PUBLIC_START_URL=${REFUSED}\n`);
    const env = { ...process.env, EXPO_PUBLIC_START_URL: STAGING };
    assert.deepEqual(firstStep(env), { status: 0, output: '', times: 0 });
  });

  for (const [base, status] of [
    ['ftp://from-the-shell', 1],
    ['https://staging.tavrin.com', 0],
  ]) {
    it(`expands \${...} from the shell as Expo does: ${base}`, () => {
      writeFileSync(join(project, '.env.local'), 'EXPO_PUBLIC_START_URL=${BASE}/sign_up\n');
      const { status: ended, output } = firstStep(unset({ BASE: base }));
      assert.equal(ended, status, output);
      if (status === 1) assert.ok(output.includes(`but it is "${base}/sign_up"`), output);
    });
  }
});

describe('the Node check at the first step', () => {
  /** The first step run as a Node of this version reports it, before anything is read. */
  const firstStepAs = (version) =>
    spawnSync(
      process.execPath,
      [
        '-e',
        `Object.defineProperty(process.versions, 'node', { value: '${version}' }); require('./rules/startAddress/check.js')`,
      ],
      { cwd: root, encoding: 'utf8', env: unset() },
    );

  for (const version of ['22.12.0', '21.99.0', '20.20.2']) {
    it(`stops Node ${version} in one line`, () => {
      const result = firstStepAs(version);
      assert.equal(result.status, 1);
      assert.equal(
        result.stderr,
        `Node ${version} is too old: this project needs Node 22.13 or later (see the README's "Two commands").\n`,
      );
    });
  }

  // A later major is new enough whatever its minor.
  for (const version of ['22.13.0', '23.11.0', '24.3.0']) {
    it(`lets Node ${version} through`, () => {
      const result = firstStepAs(version);
      assert.doesNotMatch(result.stderr, /too old/);
      assert.equal(result.status, 0, result.stderr);
    });
  }
});
