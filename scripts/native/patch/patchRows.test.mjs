// The rows of FIXES against the patches: each way they can part is named.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIXES } from './fixes.mjs';
import { missingNotes, patchRowProblems } from './patchRows.mjs';
import { ROOT, libraryPatches } from '../shared/library.mjs';

/**
 * The order matters as well as the names: patchRowProblems measures the rows against it.
 */
const PATCHES = libraryPatches(ROOT).map((patch) => patch.name);

describe('FIXES and patches/', () => {
  it('match one to one, in order, as they stand', () => {
    assert.deepEqual(patchRowProblems(PATCHES), []);
  });

  it('names the fix of every row whose patch is gone', () => {
    for (const gone of PATCHES) {
      const problems = patchRowProblems(PATCHES.filter((name) => name !== gone));
      const rows = FIXES.filter((fix) => fix.patch === gone);
      // Without this, a patch that no row pins would compare two empty lists and pass.
      assert.ok(rows.length > 0);
      assert.deepEqual(
        problems,
        rows.map((fix) => `${fix.without}: its patch ${gone} is not in patches/`),
      );
    }
  });

  it('names a patch no row pins', () => {
    // All the rows of one patch go, yet one problem is expected, as patches are reported by name.
    // The gap is no fault of order: places 0, 1, 3 still rise.
    const rows = FIXES.filter((fix) => fix.patch !== 'overview-mode-always-on');
    assert.deepEqual(patchRowProblems(PATCHES, rows), [
      'the patch overview-mode-always-on has no row in FIXES: add what its fix must hold',
    ]);
  });

  it('names a patch without its note, and none as they stand', () => {
    const patches = libraryPatches(ROOT);
    assert.deepEqual(missingNotes(patches), []);
    const unnoted = {
      path: '/nowhere/react-native-webview+14.0.1+099+planted.patch',
      name: 'planted',
    };
    // The note's name comes from the patch's path with .patch taken off, not from its short name.
    assert.deepEqual(missingNotes([...patches, unnoted]), [
      'the patch planted has no note: add react-native-webview+14.0.1+099+planted.md beside it',
    ]);
  });

  it('names a row out of the patches’ order', () => {
    // With rows at places 0, 1, 2, moving the first to the end gives 1, 2, 0, and the step down
    // from 2 to 0 is what gets named.
    const [first, ...rest] = FIXES;
    assert.deepEqual(patchRowProblems(PATCHES, [...rest, first]), [
      `FIXES is not in the patches' order: ${PATCHES[0]} comes after ${PATCHES.at(-1)}`,
    ]);
  });
});
