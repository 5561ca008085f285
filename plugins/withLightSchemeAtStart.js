// The app draws one light scheme, and edge to edge the navigation bar's icons take their style
// from the night mode the activity is created in. expo-system-ui forces the light scheme only in
// an activity listener that runs after expo-modules-core's edge-to-edge one, so at a cold start
// in system dark mode the icons would come out light on the white page. Setting the default night
// mode as the process starts creates the first activity light already.
const { withMainApplication } = require('expo/config-plugins');

const NIGHT_MODE_OFF = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)';
const IMPORT = 'import androidx.appcompat.app.AppCompatDelegate';

function withLightSchemeAtStart(config) {
  return withMainApplication(config, (mod) => {
    let source = mod.modResults.contents;
    if (!source.includes(IMPORT)) {
      source = source.replace(/^(package .+)$/m, `$1\n\n${IMPORT}`);
    }
    if (!source.includes(NIGHT_MODE_OFF)) {
      source = source.replace(
        /(override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\n)/,
        `$1    ${NIGHT_MODE_OFF}\n`,
      );
      if (!source.includes(NIGHT_MODE_OFF)) {
        throw new Error('withLightSchemeAtStart: MainApplication.onCreate was not found');
      }
    }
    mod.modResults.contents = source;
    return mod;
  });
}

module.exports = withLightSchemeAtStart;
module.exports.NIGHT_MODE_OFF = NIGHT_MODE_OFF;
