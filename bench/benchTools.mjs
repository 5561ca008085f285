// What the benchmark's steps share: the work folder's commands, and how figures are printed.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The builds the app is set beside. The bare one and the hand-written one of the same screen are
 * written as a user would, on Expo's entry: against them the app shows what it saves. The floor
 * is the same screen in the least code the stack allows, on React Native's AppRegistry with no
 * Expo JavaScript and every trick any app could use: against it, how close the app is to the
 * limit.
 */
export const BASELINES = {
  bare: { android: join(root, 'bench', 'baseline'), web: join(root, 'bench', 'baseline-web') },
  same_screen: {
    android: join(root, 'bench', 'same-screen'),
    web: join(root, 'bench', 'same-screen'),
  },
  floor: { android: join(root, 'bench', 'floor'), web: join(root, 'bench', 'floor') },
};

/** What the app does that the same-screen and floor builds leave out, said beside the figures. */
export const SAME_SCREEN_LACKS =
  'the exit prompt, the failed-page reload, the keyboard insets and the navigation delegate';

/** What the benchmark is doing, on stderr, so a minute of work does not look like a hang. */
export function step(text) {
  process.stderr.write(`bench: ${text}\n`);
}

/**
 * Says, on stderr, what a long step has done so far, every `seconds` until it is stopped.
 * @param {() => string} progress @returns {() => void} stops it
 */
export function heartbeat(progress, seconds = 30) {
  const timer = setInterval(() => step(progress()), seconds * 1000);
  timer.unref();
  return () => clearInterval(timer);
}

/** Prints one figure, as its line on stdout. */
export function figure(name, value) {
  console.log(`${name}: ${value}`);
}

export const ratio = (app, other) => (app / other).toFixed(3);
export const ms = (value) => value.toFixed(1);
/** Milliseconds as microseconds, to a tenth. */
export const us = (milliseconds) => (milliseconds * 1000).toFixed(1);

export function run(args, cwd, env = {}) {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`npx ${args.join(' ')} failed`);
  }
}

/** The files below a folder, with their paths. */
export function filesIn(folder) {
  return readdirSync(folder, { recursive: true })
    .map((file) => join(folder, String(file)))
    .filter((path) => statSync(path).isFile());
}
