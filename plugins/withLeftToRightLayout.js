// The app supports one locale, en-US, so its layout never mirrors for a right-to-left device
// language. React Native decides that natively at start, before any JavaScript runs.
const { AndroidConfig, withAndroidManifest, withMainApplication } = require('expo/config-plugins');

const { addToOnCreate } = require('./mainApplicationOnCreate');

function withLeftToRightLayout(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
  return withMainApplication(config, (mod) => {
    mod.modResults.contents = addToOnCreate(mod.modResults.contents, {
      plugin: 'withLeftToRightLayout',
      imports: 'import com.facebook.react.modules.i18nmanager.I18nUtil',
      statements: [
        'I18nUtil.instance.allowRTL(applicationContext, false)',
        'I18nUtil.instance.forceRTL(applicationContext, false)',
      ],
    });
    return mod;
  });
}

module.exports = withLeftToRightLayout;
