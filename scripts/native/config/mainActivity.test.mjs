/*
 * Tests the config plugin that edits MainActivity.kt together with the check that reads the
 * result. The plugin runs once on a trimmed template when the module loads, and its output, GOOD,
 * is used by both suites. The first suite matches the text the plugin writes; the second passes
 * GOOD to checkMainActivity, then damages it in one way per case.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkMainActivity } from './mainActivity.mjs';
import { addSavedPageState } from '../../../plugins/withSavedPageState.js';

// As prebuild writes it before the plugin, trimmed to what the plugin and the check touch.
const PREBUILT = `package com.tavrin.app
import expo.modules.splashscreen.SplashScreenManager

import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    // setTheme(R.style.AppTheme);
    SplashScreenManager.registerOnActivity(this)
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;

// The lines the plugin adds, as literals.
const HAND_OVER = 'RNCWebViewSavedState.handOver(savedInstanceState)';
const SAVE = 'RNCWebViewSavedState.saveInto(outState)';
const SAVE_SUPER = 'super.onSaveInstanceState(outState)';
/**
 * The template has no onSaveInstanceState, so the plugin has to write that whole method, while in
 * onCreate it adds a line.
 */
const GOOD = addSavedPageState(PREBUILT);

describe('withSavedPageState', () => {
  it('hands the state over before super.onCreate(null), and saves it after the activity', () => {
    assert.match(GOOD, /^import com\.reactnativecommunity\.webview\.RNCWebViewSavedState$/m);
    // The spacing is matched exactly because the cases below remove the hand-over along with its
    // four-space indent and newline.
    assert.match(
      GOOD,
      /\n {4}RNCWebViewSavedState\.handOver\(savedInstanceState\)\n {4}super\.onCreate\(null\)\n/,
    );
    assert.match(
      GOOD,
      /override fun onSaveInstanceState\(outState: Bundle\) \{\s+super\.onSaveInstanceState\(outState\)\s+RNCWebViewSavedState\.saveInto\(outState\)\s+\}/,
    );
  });

  it('writes its lines once, however often prebuild runs it', () => {
    // Running the plugin on its own output must return the same text, with no second import, call
    // or method.
    assert.equal(addSavedPageState(GOOD), GOOD);
  });

  it('stops prebuild when MainActivity no longer has the onCreate it expects', () => {
    // The plugin places its line by super.onCreate(null), so without that call it must throw
    // rather than leave the state unsaved in silence.
    assert.throws(
      () =>
        addSavedPageState(
          PREBUILT.replace('super.onCreate(null)', 'super.onCreate(savedInstanceState)'),
        ),
      /withSavedPageState: MainActivity.onCreate with super.onCreate\(null\) was not found/,
    );
  });
});

describe('checkMainActivity', () => {
  it('passes what the plugin writes', async () => {
    assert.deepEqual(await checkMainActivity(GOOD), []);
  });

  // A commented hand-over counts as missing, since the check drops comments from a method's
  // statements. With the hand-over moved, the statements are registerOnActivity,
  // super.onCreate(null), handOver: position 2 comes after 1, so the order is reported. When the
  // saved state is passed on, super.onCreate(null) is not found and the order test stays quiet,
  // leaving one problem.
  for (const [how, source, problem] of [
    ['the hand-over left out', GOOD.replace(`    ${HAND_OVER}\n`, ''), `lacks ${HAND_OVER}`],
    [
      'the hand-over left in a comment',
      GOOD.replace(HAND_OVER, `// ${HAND_OVER}`),
      'opens on the start page',
    ],
    [
      'the hand-over after super.onCreate(null)',
      GOOD.replace(`    ${HAND_OVER}\n`, '').replace(
        '    super.onCreate(null)\n',
        `    super.onCreate(null)\n    ${HAND_OVER}\n`,
      ),
      `runs ${HAND_OVER} after super.onCreate(null)`,
    ],
    [
      'the saved state passed on to React Native',
      GOOD.replace('super.onCreate(null)', 'super.onCreate(savedInstanceState)'),
      'no longer calls super.onCreate(null)',
    ],
    ['the save left out', GOOD.replace(`    ${SAVE}\n`, ''), `lacks ${SAVE}`],
    [
      'the save before the activity saves its own',
      GOOD.replace(`${SAVE_SUPER}\n    ${SAVE}`, `${SAVE}\n    ${SAVE_SUPER}`),
      `runs ${SAVE} before ${SAVE_SUPER}`,
    ],
    [
      'the import left out',
      GOOD.replace('import com.reactnativecommunity.webview.RNCWebViewSavedState\n', ''),
      'does not import com.reactnativecommunity.webview.RNCWebViewSavedState',
    ],
  ]) {
    it(`fails ${how}`, async () => {
      const problems = await checkMainActivity(source);
      // A replacement that matched nothing would leave GOOD intact and fail here with 0 problems.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].includes(problem), `${problems[0]} does not say "${problem}"`);
    });
  }
});
