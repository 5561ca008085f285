/*
 * Feeds the checker one well-formed Kotlin source, then copies of it with a single edit each. The
 * edits are plain string replacements, so the fixture's exact spacing matters as much as its
 * statements.
 */
import { checkMainApplication } from './mainApplicationChecks';

// As prebuild writes it, with the app's plugins applied.
const GOOD = `package com.tavrin.app

import androidx.appcompat.app.AppCompatDelegate

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)
    I18nUtil.instance.allowRTL(applicationContext, false)
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
  }
}
`;
/**
 * The indent and the line break belong to the match: replacing this text with nothing removes the
 * whole line, and inserting it keeps the Kotlin layout.
 */
const NIGHT_MODE_OFF =
  '    AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)\n';

describe('checkMainApplication', () => {
  it('passes the light scheme set as the process starts', () => {
    expect(checkMainApplication(GOOD)).toEqual([]);
  });

  // The checker strips line comments and reads only onCreate's body, so a commented call or one in
  // onConfigurationChanged counts as absent. In the late case loadReactNative is statement 2 and
  // the scheme is statement 3, which gives the ordering problem instead.
  it.each([
    ['left out', GOOD.replace(NIGHT_MODE_OFF, ''), 'does not set the light scheme'],
    [
      'left in a comment',
      GOOD.replace(NIGHT_MODE_OFF, `    // ${NIGHT_MODE_OFF.trim()}\n`),
      'does not set the light scheme',
    ],
    [
      'set after React Native loads',
      GOOD.replace(NIGHT_MODE_OFF, '').replace(
        '    loadReactNative(this)\n',
        `    loadReactNative(this)\n${NIGHT_MODE_OFF}`,
      ),
      'after loading React Native',
    ],
    [
      'set only on a configuration change',
      GOOD.replace(NIGHT_MODE_OFF, '').replace(
        '    super.onConfigurationChanged(newConfig)\n',
        `    super.onConfigurationChanged(newConfig)\n${NIGHT_MODE_OFF}`,
      ),
      'does not set the light scheme',
    ],
    [
      'without its import',
      GOOD.replace('import androidx.appcompat.app.AppCompatDelegate\n', ''),
      'does not import AppCompatDelegate',
    ],
  ])('fails the light scheme %s', (_, source, problem) => {
    // An empty problem list joins to an empty string, which contains none of the expected texts,
    // so a missed fault fails here.
    expect(checkMainApplication(source).join('\n')).toContain(problem);
  });
});
