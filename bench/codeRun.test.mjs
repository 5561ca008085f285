/*
 * Tests the code-run measure on small made-up bundles instead of a real export. Each case writes a
 * bundle to a temporary folder, has it run up to the commit holding the browser view, and compares
 * byte counts. Comparing two bundles cancels out the scaffolding they share, leaving the effect of
 * the inserted code.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { bytesRunToBrowserView } from './codeRun.mjs';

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
  return bytesRunToBrowserView(path);
};

/**
 * The outer braces scope total, so the text can be repeated 20 times in one function without
 * redeclaring it. It is plain ASCII and runs in full, so its length is the number of bytes it
 * should add.
 */
const WORK = '{ let total = 0; for (let i = 0; i < 10; i += 1) total += i; }';

describe('the code run until the browser view is committed', () => {
  it('counts the code that runs before, commits without the view included, byte for byte', () => {
    assert.equal(measure({ beforeView: WORK }) - measure({}), WORK.length);
  });

  for (const [what, parts] of [
    ['code that never runs', { unused: WORK.repeat(20) }],
    ['code that runs after it', { afterView: WORK.repeat(20) }],
  ]) {
    it(`leaves out ${what}`, () => {
      // A function that has not run by the commit counts for nothing, body included, so 20 copies
      // of WORK inside it leave the figure equal to the empty bundle's.
      assert.equal(measure(parts), measure({}));
    });
  }

  it('fails when the view is never committed, rather than report little code', () => {
    // Both commits still happen here, but neither tree has the browser view, so the tasks run out
    // with no coverage taken and the measure throws.
    assert.throws(() => measure({ view: 'RCTText' }), /committed no RNCWebView/);
  });
});
