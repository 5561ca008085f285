// Lists the native project's manifest must hold, shared by the config plugins that write them
// and the native check that reads them back.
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

module.exports = { CAPTURE_ACTIONS, IN_PLACE_CONFIG_CHANGES };
