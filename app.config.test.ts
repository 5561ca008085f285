/*
 * Evaluates the Expo config module afresh under a chosen EXPO_PUBLIC_START_URL and checks the
 * object it exports. That module reads the variable while it loads, so the helper sets it first,
 * requires the module, then puts the old value back even if loading throws. Most tests compare
 * fields of the result; the last replaces process.exit and console.error to watch a refusal.
 */
import type { ExpoConfig } from 'expo/config';

import { BLOCKED_PERMISSIONS } from './plugins/androidManifestLists';

function loadConfig(startUrl?: string): ExpoConfig {
  const saved = process.env.EXPO_PUBLIC_START_URL;
  // Assigning undefined to a process.env key stores the text "undefined", so an absent value has
  // to be deleted.
  if (startUrl === undefined) delete process.env.EXPO_PUBLIC_START_URL;
  else process.env.EXPO_PUBLIC_START_URL = startUrl;
  try {
    let config: ExpoConfig | undefined;
    // A private module registry makes the config's top-level check run on each call; a cached
    // module would ignore the new address.
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_START_URL;
    else process.env.EXPO_PUBLIC_START_URL = saved;
  }
}

describe('app config', () => {
  it('names the app Tavrin in its dark blue, light only, in any orientation', () => {
    expect(loadConfig()).toMatchObject({
      name: 'Tavrin',
      primaryColor: '#03182A',
      userInterfaceStyle: 'light',
      orientation: 'default',
    });
  });

  it('keeps the back button in JavaScript and the layout left to right', () => {
    const config = loadConfig();
    expect(config.android?.predictiveBackGestureEnabled).toBe(false);
    expect(config.plugins).toContain('./plugins/withLeftToRightLayout');
  });

  it('keeps the app data on the phone: no cloud backup, no transfer to a new phone', () => {
    const config = loadConfig();
    expect(config.android?.allowBackup).toBe(false);
    expect(config.plugins).toContain('./plugins/withNoDataExtraction');
  });

  it('blocks the permissions pages could otherwise prompt for, from the one list', () => {
    const { android } = loadConfig();
    expect(android?.blockedPermissions).toEqual(BLOCKED_PERMISSIONS);
    expect(android?.permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
    ]);
    // The equality above compares the list with itself, so these literal names catch one being
    // dropped from it.
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_WIFI_STATE',
      ]),
    );
  });

  it('stops the command on an unsafe start address override, with the message alone', () => {
    const said = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throwing ends the load where the real exit would; a mock that returned would let the config
    // finish loading.
    const exit = jest.spyOn(process, 'exit').mockImplementation((code) => {
      throw new Error(`exit ${code}`);
    });
    expect(() => loadConfig('http://tavrin.com/sign_up')).toThrow('exit 1');
    expect(exit).toHaveBeenCalledWith(1);
    expect(said.mock.calls).toEqual([
      [expect.stringMatching(/^EXPO_PUBLIC_START_URL may use plain http only for localhost/)],
    ]);
    expect(loadConfig('https://staging.tavrin.com/sign_up').name).toBe('Tavrin');
  });
});
