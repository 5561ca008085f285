// @ts-check
// The app's Android permissions, in one place for the app config, which writes them, and the
// native check, which reads them back from the generated project. Plain CommonJS for both.

/**
 * What the app needs: the network, for the site, and its state, to reload a page that failed
 * when the network comes back (expo-network's default-network callback).
 */
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

/**
 * Removed from the merged manifest whatever a library declares: pages asking for the camera,
 * microphone or location are refused at once instead of prompting the user, and the app takes
 * no storage, overlay, vibration or Wi-Fi details that prebuild or a library would otherwise add.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // expo-network declares it but reads nothing of Wi-Fi's own.
  'android.permission.ACCESS_WIFI_STATE',
];

module.exports = { BLOCKED_PERMISSIONS, REQUIRED_PERMISSIONS };
