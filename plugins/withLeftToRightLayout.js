// The app supports one locale, en-US, so its layout never mirrors for a right-to-left device
// language. React Native decides that natively at start, before any JavaScript runs.
const { AndroidConfig, withAndroidManifest, withMainApplication } = require('expo/config-plugins');

const { addToOnCreate } = require('./mainApplicationOnCreate');

/** The application's android:supportsRtl, as the manifest gets it. */
const SUPPORTS_RTL = 'false';

/** What MainApplication.onCreate gets, before React Native loads. */
const ON_CREATE = {
  plugin: 'withLeftToRightLayout',
  imports: 'import com.facebook.react.modules.i18nmanager.I18nUtil',
  statements: [
    'I18nUtil.instance.allowRTL(applicationContext, false)',
    'I18nUtil.instance.forceRTL(applicationContext, false)',
  ],
  without: 'a right-to-left device language mirrors the layout',
};

function withLeftToRightLayout(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:supportsRtl'] = SUPPORTS_RTL;
    return mod;
  });
  return withMainApplication(config, (mod) => {
    mod.modResults.contents = addToOnCreate(mod.modResults.contents, ON_CREATE);
    return mod;
  });
}

// Named one by one so that the native checks' ES modules can import them by name.
module.exports = withLeftToRightLayout;
module.exports.ON_CREATE = ON_CREATE;
module.exports.SUPPORTS_RTL = SUPPORTS_RTL;
