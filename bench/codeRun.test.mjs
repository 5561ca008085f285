/*
 * Checks the byte counts of bytesRunAtStart on small generated bundles whose code before the
 * commit, after it or never run is chosen by each test. Each bundle is written to a temporary
 * folder and measured there. Most tests subtract one measurement from another, so the scaffolding
 * common to both cancels out and only the inserted code's length remains.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { bytesRunAtStart } from './codeRun.mjs';

const folder = mkdtempSync(join(tmpdir(), 'code-run-'));
after(() => rmSync(folder, { recursive: true, force: true }));

// A bundle in the shape React Native's runtime runs: it registers its root, and running the root
// commits trees to Fabric in later tasks, as React does: first one without the browser view, then
// one with it.
const bundle = ({ beforeView = '', afterView = '', unused = '', view = 'RNCWebView' }) => `
  function unused() { ${unused} }
  const commit = (name) => {
    nativeFabricUIManager.createNode(1, name, 11, {});
    nativeFabricUIManager.completeRoot(11, []);
  };
  globalThis.RN$AppRegistry = {
    runApplication() {
      queueMicrotask(() => {
        commit('RCTView');
        setTimeout(() => {
          ${beforeView}
          commit('${view}');
          setTimeout(() => { ${afterView} });
        });
      });
    },
  };
`;

let files = 0;
const measure = (parts) => {
  const path = join(folder, `bundle-${(files += 1)}.js`);
  writeFileSync(path, bundle(parts));
  return bytesRunAtStart(path);
};

/**
 * The outer braces keep total in its own block, so repeated copies do not clash. It is plain
 * ASCII, so its length equals its bytes.
 */
const WORK = '{ let total = 0; for (let i = 0; i < 10; i += 1) total += i; }';

describe('the code run until the browser view is committed', () => {
  const untilCommit = (parts) => measure(parts).untilCommit;

  it('counts the code that runs before, commits without the view included, byte for byte', () => {
    assert.equal(untilCommit({ beforeView: WORK }) - untilCommit({}), WORK.length);
  });

  for (const [what, parts] of [
    ['code that never runs', { unused: WORK.repeat(20) }],
    ['code that runs after it', { afterView: WORK.repeat(20) }],
  ]) {
    it(`leaves out ${what}`, () => {
      assert.equal(untilCommit(parts), untilCommit({}));
    });
  }

  it('fails when the view is never committed, rather than report little code', () => {
    // Trees are still committed here, but createNode is never called with RNCWebView, so no
    // coverage snapshot is taken.
    assert.throws(() => measure({ view: 'RCTText' }), /committed no RNCWebView/);
  });
});

describe('the code run until start-up is idle', () => {
  const untilIdle = (parts) => measure(parts).untilIdle;

  it('adds the code run after the commit, byte for byte, and counts code run on both sides once', () => {
    assert.equal(untilIdle({ afterView: WORK }) - untilIdle({}), WORK.length);
    // The function's body runs before and after the commit, yet its bytes count once: the second
    // call adds just the 7 characters of its own text.
    const defined = `globalThis.work = () => ${WORK}; work();`;
    assert.equal(
      untilIdle({ beforeView: defined, afterView: 'work();' }),
      untilIdle({ beforeView: defined }) + 'work();'.length,
    );
  });

  it('holds the code run until the commit, and what ran after it besides', () => {
    const after = (parts) => {
      const { untilCommit, untilIdle: idle } = measure(parts);
      return idle - untilCommit;
    };
    assert.ok(after({}) > 0, 'the task after the commit ran');
    // The copy before the view is in both totals and drops out of the difference, leaving one
    // WORK.length from the copy after it.
    assert.equal(after({ beforeView: WORK, afterView: WORK }) - after({}), WORK.length);
  });

  it('fails when start-up never comes to rest, rather than stop at an arbitrary point', () => {
    // The view is committed first, so the missing-view error does not apply; each task then queues
    // another until the 10,000-task limit is reached.
    assert.throws(
      () => measure({ afterView: 'const again = () => setTimeout(again); again();' }),
      /still had tasks/,
    );
  });
});
