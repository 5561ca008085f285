/*
 * Tests checkAndroidProject against a native project held as text: a manifest, the strings and
 * colors resources, and a lookup that returns an XML resource by name. The good project is
 * assembled first, partly from the imported permission and capture lists, and must give no
 * problems. The table cases then change one thing in it and expect a single problem holding a
 * given phrase. A last loop takes the blocked permissions one by one and compares the whole
 * result. The edits are text replacements, so they depend on the exact spelling, spacing and order
 * of the good project.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BLOCKED_PERMISSIONS, checkAndroidProject } from './androidProject.mjs';
import { CAPTURE_ACTIONS } from '../../../plugins/androidManifestLists.js';

// Every domain Android's backup and transfer rules know, written out: the rules must exclude each.
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * The loop at the end rebuilds this same line, two-space indent included, to find it in the
 * manifest. A change of layout here must be made there too.
 */
const blocked = BLOCKED_PERMISSIONS.map(
  (name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`,
).join('\n');

/**
 * One exclude to a line, with path "." covering the whole domain. The same block goes into both
 * sections of the rules.
 */
const excludeAll = DATA_DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
/**
 * The cloud-backup section has to stay first: a replace with a plain string changes only the first
 * match, so the case that narrows root to "cache" reaches this section and leaves device-transfer
 * whole.
 */
const goodRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>`;

// As the Expo template writes MainActivity, with the changes the app takes in place added.
const configChanges =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths|fontScale|density|locale|layoutDirection|fontWeightAdjustment';
/**
 * The action sits on a line of its own, so the case that removes IMAGE_CAPTURE with a one-line
 * pattern takes the action alone and leaves its intent standing, empty.
 */
const captureQueries = CAPTURE_ACTIONS.map(
  (action) => `    <intent>\n      <action android:name="${action}"/>\n    </intent>`,
).join('\n');

/**
 * The cases spread this object and override single keys, so it is never modified. The xml lookup
 * returns undefined for a name other than data_extraction_rules, which is how a missing resource
 * looks to the check.
 */
const good = {
  xml: (name) => (name === 'data_extraction_rules' ? goodRules : undefined),
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
${blocked}
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="https"/>
    </intent>
${captureQueries}
  </queries>
  <application android:name=".MainApplication" android:label="@string/app_name" android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:supportsRtl="false" android:enableOnBackInvokedCallback="false">
    <activity android:name=".MainActivity" android:configChanges="${configChanges}" android:launchMode="singleTask" android:exported="true">
    </activity>
  </application>
</manifest>`,
  strings: '<resources><string name="app_name">Tavrin</string></resources>',
  colors: '<resources><color name="colorPrimary">#03182A</color></resources>',
};

describe('checkAndroidProject', () => {
  it('passes the project as prebuild writes it', () => {
    // The failing cases rest on this one: only when the unchanged project gives no problems can a
    // single problem be put down to the change a case makes.
    assert.deepEqual(checkAndroidProject(good), []);
  });

  // A row holds the end of the test's name, the keys to override in the good project, and a phrase
  // the problem must contain. Rows made by map and flatMap cover the five listed configChanges
  // values, and the nine domains in two sections, which makes 18 cases. A configChanges value is
  // removed together with the bar before it, so the remaining list stays well formed.
  for (const [how, change, problem] of [
    [
      'a renamed app',
      { strings: good.strings.replace('Tavrin', 'Tavrin Beta') },
      'app_name is "Tavrin Beta"',
    ],
    [
      'another primary colour',
      { colors: good.colors.replace('#03182A', '#000000') },
      'colorPrimary is "#000000"',
    ],
    [
      'predictive back on',
      {
        manifest: good.manifest.replace(
          'enableOnBackInvokedCallback="false"',
          'enableOnBackInvokedCallback="true"',
        ),
      },
      'android:enableOnBackInvokedCallback is "true"',
    ],
    [
      'backup on',
      { manifest: good.manifest.replace('allowBackup="false"', 'allowBackup="true"') },
      'android:allowBackup is "true"',
    ],
    [
      'backup left to the default',
      { manifest: good.manifest.replace(' android:allowBackup="false"', '') },
      'android:allowBackup is undefined',
    ],
    [
      'no data extraction rules, so a new phone gets the session',
      {
        manifest: good.manifest.replace(
          ' android:dataExtractionRules="@xml/data_extraction_rules"',
          '',
        ),
      },
      'android:dataExtractionRules is missing',
    ],
    [
      'data extraction rules that name a missing resource',
      { xml: () => undefined },
      'android:dataExtractionRules is missing',
    ],
    [
      'cloud backup that excludes only part of a domain',
      {
        // The exclude for root stays but covers only "cache", so a check that looked at the domain
        // alone would let this through.
        xml: () =>
          goodRules.replace(
            '<exclude domain="root" path="." />',
            '<exclude domain="root" path="cache" />',
          ),
      },
      'leaves root to <cloud-backup>',
    ],
    [
      'rules that include something',
      {
        // The excludes all stay in place, so the added include is the only thing left to report.
        xml: () =>
          goodRules.replace(
            '<device-transfer>',
            '<device-transfer>\n<include domain="file" path="." />',
          ),
      },
      'includes data in <device-transfer>',
    ],
    [
      'rules without a device-transfer section',
      { xml: () => goodRules.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '') },
      'no <device-transfer> section',
    ],
    [
      'the camera allowed',
      {
        manifest: good.manifest.replace(
          'android.permission.CAMERA" tools:node="remove"',
          'android.permission.CAMERA"',
        ),
      },
      'android.permission.CAMERA is requested',
    ],
    [
      'a blocked permission no longer blocked',
      { manifest: good.manifest.replace(/.*RECORD_AUDIO.*\n/, '') },
      'android.permission.RECORD_AUDIO is not blocked',
    ],
    [
      'no internet',
      { manifest: good.manifest.replace(/.*INTERNET.*\n/, '') },
      'android.permission.INTERNET is not requested',
    ],
    [
      'an extra permission',
      {
        manifest: good.manifest.replace(
          '<application',
          '<uses-permission android:name="android.permission.BLUETOOTH"/>\n  <application',
        ),
      },
      'android.permission.BLUETOOTH is requested but not needed',
    ],
    ...['fontScale', 'density', 'locale', 'layoutDirection', 'fontWeightAdjustment'].map(
      (change) => [
        `a MainActivity made anew on a ${change} change`,
        { manifest: good.manifest.replace(`|${change}`, '') },
        `MainActivity's configChanges lacks ${change}:`,
      ],
    ),
    [
      'a MainActivity with no configChanges',
      { manifest: good.manifest.replace(/ android:configChanges="[^"]*"/, '') },
      'lacks keyboard, keyboardHidden',
    ],
    [
      'no query for the camera app',
      { manifest: good.manifest.replace(/.*IMAGE_CAPTURE.*\n/, '') },
      '<queries> lacks android.media.action.IMAGE_CAPTURE',
    ],
    [
      'cleartext in release',
      {
        manifest: good.manifest.replace(
          '<application',
          '<application android:usesCleartextTraffic="true"',
        ),
      },
      'allows cleartext traffic',
    ],
    [
      'right-to-left layout allowed',
      { manifest: good.manifest.replace('supportsRtl="false"', 'supportsRtl="true"') },
      'android:supportsRtl is "true", expected "false": a right-to-left device language mirrors',
    ],
    [
      'right-to-left layout left to the default',
      { manifest: good.manifest.replace(' android:supportsRtl="false"', '') },
      'android:supportsRtl is undefined',
    ],
    ...DATA_DOMAINS.flatMap((domain) =>
      ['cloud-backup', 'device-transfer'].map((section) => [
        `${section} that keeps ${domain}`,
        {
          // The match starts at the section's own opening tag, because both sections hold the same
          // exclude lines. The lazy group then runs to the first exclude of the domain, and
          // putting back $1 drops just that line: for device-transfer and file, cloud-backup keeps
          // nine excludes and device-transfer has eight. The opening quote before the domain keeps
          // root from matching device_root.
          xml: () =>
            goodRules.replace(
              new RegExp(`(<${section}>[\\s\\S]*?)\\s*<exclude domain="${domain}" path="." />`),
              '$1',
            ),
        },
        `leaves ${domain} to <${section}>`,
      ]),
    ),
  ]) {
    it(`fails ${how}`, () => {
      // Keys in change win over those in good, as they are spread last; the others keep their good
      // values.
      const problems = checkAndroidProject({ ...good, ...change });
      // Exactly one problem is allowed. This also catches a replacement that no longer finds its
      // text: the project then stays good and the count is 0. The joined problems serve as the
      // failure message.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].includes(problem), `"${problems[0]}" does not say "${problem}"`);
    });
  }
});

// The names come from the list itself, so a permission added to it gets both tests without a
// change here.
for (const name of BLOCKED_PERMISSIONS) {
  describe(`checkAndroidProject and the blocked ${name}`, () => {
    const line = `  <uses-permission android:name="${name}" tools:node="remove"/>`;

    it('fails a project that leaves it unblocked', () => {
      // The newline goes with the line. The last blocked line has one too, since the queries
      // element follows it in the manifest.
      const manifest = good.manifest.replace(`${line}\n`, '');
      // Shows that the line was really found. Had its text drifted from the one in the manifest,
      // the replace would do nothing, and the failure would otherwise seem to come from the check.
      assert.notEqual(manifest, good.manifest);
      assert.deepEqual(checkAndroidProject({ ...good, manifest }), [
        `${name} is not blocked for the merged manifest`,
      ]);
    });

    it('fails a project that requests it', () => {
      // Without tools:node="remove" the same element becomes a request. The result must be that
      // one problem, with no second one saying the permission is not blocked.
      const manifest = good.manifest.replace(line, `  <uses-permission android:name="${name}"/>`);
      assert.deepEqual(checkAndroidProject({ ...good, manifest }), [`${name} is requested`]);
    });
  });
}
