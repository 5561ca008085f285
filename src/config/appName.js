// @ts-check
// The app's name, as the launcher, the title bar and the web preview show it. Plain CommonJS, so
// that the app config and the native check read the same value as the app.

const APP_NAME = 'Tavrin';

module.exports = { APP_NAME };
