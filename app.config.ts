import type { ExpoConfig } from 'expo/config';

import { resolveStartAddress } from './src/screen/resolveStartAddress';

// Fails `expo start`, `expo export` and prebuild at once when the override is not a safe address.
resolveStartAddress(process.env.EXPO_PUBLIC_START_URL);

const config: ExpoConfig = {
  name: 'Tavrin',
  slug: 'tavrin',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  primaryColor: '#03182A',
  backgroundColor: '#FFFFFF',
  android: {
    package: 'com.tavrin.app',
    predictiveBackGestureEnabled: false,
    // Pages asking for these are refused at once instead of prompting the user.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
  },
  plugins: ['expo-system-ui', './plugins/withLeftToRightLayout'],
};

export default config;
