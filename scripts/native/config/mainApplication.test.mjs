/*
 * Feeds checkMainApplication a small MainApplication.kt held as text, once as it should be and
 * then with one thing altered at a time by string replacement. No additions are passed, so the
 * check falls back on what the real plugins export, and the literals here pin those lines: a
 * plugin that changes its statement fails the passing case until the literal follows. Each altered
 * source must give exactly one message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkMainApplication } from './mainApplication.mjs';

// As prebuild writes it, with the app's plugins applied: the lines the plugins add, as literals.
const NIGHT_MODE_OFF = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)';
const ALLOW_RTL = 'I18nUtil.instance.allowRTL(applicationContext, false)';
const FORCE_RTL = 'I18nUtil.instance.forceRTL(applicationContext, false)';
const GOOD = `package com.tavrin.app

import com.facebook.react.modules.i18nmanager.I18nUtil

import androidx.appcompat.app.AppCompatDelegate

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    ${NIGHT_MODE_OFF}
    ${ALLOW_RTL}
    ${FORCE_RTL}
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
  }
}
`;
const LOAD = '    loadReactNative(this)\n';
/**
 * Takes out a whole line, its four-space indent and newline included. A line that does not match
 * leaves GOOD as it is, and the case then fails for want of a message.
 */
const without = (line) => GOOD.replace(`    ${line}\n`, '');

describe('checkMainApplication', () => {
  it('passes what the plugins add as the process starts', async () => {
    assert.deepEqual(await checkMainApplication(GOOD), []);
  });

  // Each row holds a title, a source and a piece of the expected message. A piece such as 'mirrors
  // the layout' comes from the plugin's own `without` text, which ends the message. The row with
  // no onCreate gives one message, not one per statement, since the check returns before it looks
  // at the additions.
  for (const [how, source, problem] of [
    ['the light scheme left out', without(NIGHT_MODE_OFF), `lacks ${NIGHT_MODE_OFF}`],
    [
      'the light scheme left in a comment',
      GOOD.replace(NIGHT_MODE_OFF, `// ${NIGHT_MODE_OFF}`),
      'come out light on the white page',
    ],
    [
      'the light scheme set after React Native loads',
      without(NIGHT_MODE_OFF).replace(LOAD, `${LOAD}    ${NIGHT_MODE_OFF}\n`),
      `runs ${NIGHT_MODE_OFF} after loading React Native`,
    ],
    [
      'the light scheme set only on a configuration change',
      without(NIGHT_MODE_OFF).replace(
        '    super.onConfigurationChanged(newConfig)\n',
        `    super.onConfigurationChanged(newConfig)\n    ${NIGHT_MODE_OFF}\n`,
      ),
      `lacks ${NIGHT_MODE_OFF}`,
    ],
    [
      'the light scheme without its import',
      GOOD.replace('import androidx.appcompat.app.AppCompatDelegate\n', ''),
      'does not import androidx.appcompat.app.AppCompatDelegate',
    ],
    ['right-to-left not refused', without(ALLOW_RTL), 'mirrors the layout'],
    ['right-to-left not turned off', without(FORCE_RTL), `lacks ${FORCE_RTL}`],
    [
      'the left-to-right lines without their import',
      GOOD.replace('import com.facebook.react.modules.i18nmanager.I18nUtil\n', ''),
      'does not import com.facebook.react.modules.i18nmanager.I18nUtil',
    ],
    ['no onCreate', GOOD.replace('fun onCreate()', 'fun onStart()'), 'has no onCreate'],
  ]) {
    it(`fails ${how}, with one message`, async () => {
      const problems = await checkMainApplication(source);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].includes(problem), `"${problems[0]}" does not say "${problem}"`);
    });
  }
});
