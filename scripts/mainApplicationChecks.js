// @ts-check
// Checks of the generated MainApplication.kt, as plain functions over its text.

/**
 * The light scheme must be the default before any activity is created: as the first statement
 * after `super.onCreate()`, ahead of React Native's loading.
 * @param {string} source
 * @returns {string[]}
 */
function checkMainApplication(source) {
  const onCreate = source.match(/override fun onCreate\(\) \{([\s\S]*?)\n {2}\}/)?.[1];
  if (onCreate === undefined) return ['MainApplication has no onCreate'];
  const statements = onCreate
    .split('\n')
    .map((line) => line.replace(/\/\/.*$/, '').trim())
    .filter(Boolean);
  const nightModeOff = statements.indexOf(
    'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)',
  );
  if (nightModeOff === -1) {
    return [
      'MainApplication.onCreate does not set the light scheme: at a cold start in dark mode the navigation bar icons come out light on the white page',
    ];
  }
  const problems = [];
  if (statements.indexOf('loadReactNative(this)') < nightModeOff) {
    problems.push('MainApplication.onCreate sets the light scheme after loading React Native');
  }
  if (!/^import androidx\.appcompat\.app\.AppCompatDelegate$/m.test(source)) {
    problems.push('MainApplication.kt does not import AppCompatDelegate');
  }
  return problems;
}

module.exports = { checkMainApplication };
