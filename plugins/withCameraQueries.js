// Lets a capture file input find the phone's camera app (see CAPTURE_ACTIONS).
const { withAndroidManifest } = require('expo/config-plugins');

const { CAPTURE_ACTIONS } = require('./androidManifestLists');

function withCameraQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // Entries are added to the first queries element; a manifest without any gets an empty one.
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    query.intent ??= [];
    // Actions already asked for are skipped: if IMAGE_CAPTURE is listed, only VIDEO_CAPTURE gets a
    // new intent, and a repeated run adds nothing.
    const asked = new Set(
      query.intent.flatMap((intent) => (intent.action ?? []).map((a) => a.$['android:name'])),
    );
    for (const action of CAPTURE_ACTIONS) {
      if (!asked.has(action)) query.intent.push({ action: [{ $: { 'android:name': action } }] });
    }
    return mod;
  });
}

module.exports = withCameraQueries;
