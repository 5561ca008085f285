// When Android ends the app's process in the background, the activity comes back with the state it
// saved. React Native builds its tree afresh (the activity's onCreate passes null on), so the page
// history and what was typed come back only if the browser view's own state is saved and handed
// back: the patched library keeps it, and the activity hands it over.
const { withMainActivity } = require('expo/config-plugins');

const STATE = 'RNCWebViewSavedState';

/** What MainActivity gets: the import, and the lines of onCreate and onSaveInstanceState. */
const MAIN_ACTIVITY = {
  plugin: 'withSavedPageState',
  imports: `import com.reactnativecommunity.webview.${STATE}`,
  // Before super.onCreate(null), so the state is there when the view's first load asks for it.
  onCreate: `${STATE}.handOver(savedInstanceState)`,
  onSaveInstanceState: `${STATE}.saveInto(outState)`,
  without: 'after Android ends the app in the background, it opens on the start page',
};

const SAVE_METHOD = `
  override fun onSaveInstanceState(outState: Bundle) {
    super.onSaveInstanceState(outState)
    ${MAIN_ACTIVITY.onSaveInstanceState}
  }

`;

/**
 * @param {string} source MainActivity.kt as prebuild wrote it
 * @returns {string}
 */
function addSavedPageState(source) {
  const { plugin, imports, onCreate } = MAIN_ACTIVITY;
  if (source.includes(onCreate)) return source;
  let result = source.replace(/^(package .+)$/m, `$1\n\n${imports}`);
  result = result.replace(/^(\s*)(super\.onCreate\(null\))/m, `$1${onCreate}\n$1$2`);
  result = result.replace(/^(class MainActivity\b.*\{\n)/m, `$1${SAVE_METHOD}`);
  if (!result.includes(onCreate) || !result.includes(SAVE_METHOD)) {
    throw new Error(`${plugin}: MainActivity.onCreate with super.onCreate(null) was not found`);
  }
  return result;
}

function withSavedPageState(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = addSavedPageState(mod.modResults.contents);
    return mod;
  });
}

// Named one by one so that the native checks' ES modules can import them by name.
module.exports = withSavedPageState;
module.exports.MAIN_ACTIVITY = MAIN_ACTIVITY;
module.exports.addSavedPageState = addSavedPageState;
