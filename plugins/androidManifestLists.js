// @ts-check
// Lists the native project's manifest must hold, in one place for the app config and the config
// plugins, which write them, and the native check, which reads them back from the generated
// project. Plain CommonJS for all of them.
//
// The configuration changes MainActivity takes in place instead of being made anew. A new
// activity starts React Native's surface again: the screen state is lost, the start page loads
// again and whatever the user typed is gone. React Native applies these itself: the new font
// scale, density and appearance reach the layout from ReactActivity.onConfigurationChanged, and
// the view's page lays itself out again. The layout is always left to right, so locale and
// layoutDirection change no layout either.
const IN_PLACE_CONFIG_CHANGES = [
  // What the Expo template already lists.
  'keyboard',
  'keyboardHidden',
  'orientation',
  'screenSize',
  'screenLayout',
  'uiMode',
  'smallestScreenSize',
  'assetsPaths',
  // Font size, display size, language and bold text.
  'fontScale',
  'density',
  'locale',
  'layoutDirection',
  'fontWeightAdjustment',
];

// The camera apps a capture file input may open. From Android 11 an app sees only the activities
// its manifest asks about, and without these the camera is never found.
const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];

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

// The data domains: every domain that Android's backup and transfer rules know: the app's own storage, its
// device-protected storage, and its folder on external storage.
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

module.exports = {
  BLOCKED_PERMISSIONS,
  CAPTURE_ACTIONS,
  DATA_DOMAINS,
  IN_PLACE_CONFIG_CHANGES,
  REQUIRED_PERMISSIONS,
};
