/*
 * Drives heartbeat on a mock clock with both output streams captured, so its 30-second rhythm is
 * checked without waiting.
 */
import assert from 'node:assert/strict';
import { it, mock } from 'node:test';

import { heartbeat } from './benchTools.mjs';

it('says how a long step stands on stderr every 30 s until it is stopped, and nothing on stdout', (t) => {
  t.mock.timers.enable({ apis: ['setInterval'] });
  const stderr = mock.method(process.stderr, 'write', () => true);
  const stdout = mock.method(process.stdout, 'write', () => true);
  let done = 0;
  const stop = heartbeat(() => `${done} of 480 rounds loaded`);
  // Progress is read when the timer fires, so the first line says 7, not 0.
  done = 7;
  t.mock.timers.tick(29_999);
  assert.equal(stderr.mock.callCount(), 0);
  t.mock.timers.tick(1);
  done = 20;
  t.mock.timers.tick(30_000);
  stop();
  t.mock.timers.tick(90_000);
  const said = stderr.mock.calls.map((call) => call.arguments[0]);
  // Restored before the assertions, so the test's own reporting can reach the streams.
  stderr.mock.restore();
  stdout.mock.restore();
  assert.deepEqual(said, ['bench: 7 of 480 rounds loaded\n', 'bench: 20 of 480 rounds loaded\n']);
  assert.equal(stdout.mock.callCount(), 0);
});
