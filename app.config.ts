import type { ExpoConfig } from 'expo/config';

import { BLOCKED_PERMISSIONS, REQUIRED_PERMISSIONS } from './plugins/androidManifestLists';
import { stopOnRefusedStartAddress } from './rules/startAddress/rule';
import { APP_NAME } from './src/config/appName';
import { START_URL_VARIABLE } from './src/config/startAddress';
import { argbToCss } from './src/theme/argb';
import { DARK_BLUE, WHITE } from './src/theme/colors';

// Stops `expo start`, `expo export`, prebuild and builds at once, before anything is bundled, when
// the override is not a safe address (the Babel config refuses http for native release bundles).
stopOnRefusedStartAddress(process.env[START_URL_VARIABLE]);

const BRAND = argbToCss(DARK_BLUE);

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'tavrin',
  version: '1.0.0',
  icon: './assets/icon.png',
  orientation: 'default',
  userInterfaceStyle: 'light',
  primaryColor: BRAND,
  backgroundColor: argbToCss(WHITE),
  android: {
    package: 'com.tavrin.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: BRAND,
    },
    // Only what the app uses; prebuild would otherwise add storage, overlay and vibration.
    permissions: REQUIRED_PERMISSIONS,
    // Back is a press the screen counts (a step back, or the exit countdown): predictive back's
    // peek at the home screen would promise a departure the press does not make.
    predictiveBackGestureEnabled: false,
    // Auto Backup would copy the WebView's cookies and page storage, the signed-in session among
    // them, to the cloud; withNoDataExtraction keeps them from a new phone too.
    allowBackup: false,
    // Removed from the merged manifest too, whatever a library declares.
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    output: 'single',
    // The app's one locale, as on Android.
    lang: 'en-US',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: BRAND },
    ],
    './plugins/withLeftToRightLayout',
    './plugins/withNoDataExtraction',
    './plugins/withInPlaceConfigChanges',
    './plugins/withCameraQueries',
    './plugins/withLightSchemeAtStart',
    './plugins/withSavedPageState',
  ],
};

export default config;
