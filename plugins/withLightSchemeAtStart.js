// The app draws one light scheme, and edge to edge the navigation bar's icons take their style
// from the night mode the activity is created in. expo-system-ui forces the light scheme only in
// an activity listener that runs after expo-modules-core's edge-to-edge one, so at a cold start
// in system dark mode the icons would come out light on the white page. Setting the default night
// mode as the process starts creates the first activity light already.
const { withMainApplication } = require('expo/config-plugins');

const { addToOnCreate } = require('./mainApplicationOnCreate');

/** What MainApplication.onCreate gets, before React Native loads. */
const ON_CREATE = {
  plugin: 'withLightSchemeAtStart',
  imports: 'import androidx.appcompat.app.AppCompatDelegate',
  statements: ['AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)'],
  without: 'at a cold start in dark mode the navigation bar icons come out light on the white page',
};

function withLightSchemeAtStart(config) {
  return withMainApplication(config, (mod) => {
    mod.modResults.contents = addToOnCreate(mod.modResults.contents, ON_CREATE);
    return mod;
  });
}

// Named one by one so that the native checks' ES modules can import them by name.
module.exports = withLightSchemeAtStart;
module.exports.ON_CREATE = ON_CREATE;
