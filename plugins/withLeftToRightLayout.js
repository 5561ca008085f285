// The app supports one locale, en-US, so its layout never mirrors for a right-to-left device
// language. React Native decides that natively at start, before any JavaScript runs.
const { AndroidConfig, withAndroidManifest, withMainApplication } = require('expo/config-plugins');

const ALLOW_RTL_OFF = 'I18nUtil.instance.allowRTL(applicationContext, false)';
const IMPORT = 'import com.facebook.react.modules.i18nmanager.I18nUtil';

function withLeftToRightLayout(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
  return withMainApplication(config, (mod) => {
    let source = mod.modResults.contents;
    if (!source.includes(IMPORT)) {
      source = source.replace(/^(package .+)$/m, `$1\n\n${IMPORT}`);
    }
    if (!source.includes(ALLOW_RTL_OFF)) {
      source = source.replace(
        /(override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\n)/,
        `$1    ${ALLOW_RTL_OFF}\n    I18nUtil.instance.forceRTL(applicationContext, false)\n`,
      );
      if (!source.includes(ALLOW_RTL_OFF)) {
        throw new Error('withLeftToRightLayout: MainApplication.onCreate was not found');
      }
    }
    mod.modResults.contents = source;
    return mod;
  });
}

module.exports = withLeftToRightLayout;
