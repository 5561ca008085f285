// A font size, display size, language or bold text change leaves the activity, and so the page
// and what was typed into it, in place (the list says why that is safe).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { IN_PLACE_CONFIG_CHANGES } = require('./androidManifestLists');

function withInPlaceConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const listed = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const missing = IN_PLACE_CONFIG_CHANGES.filter((change) => !listed.includes(change));
    activity.$['android:configChanges'] = [...listed, ...missing].join('|');
    return mod;
  });
}

module.exports = withInPlaceConfigChanges;
