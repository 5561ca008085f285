// What the generated Android project must say, as plain functions over file contents so the rules
// can be tested on small fixtures without running prebuild. What a plugin writes, the plugin
// exports, and the rule reads it from there.
import {
  BLOCKED_PERMISSIONS,
  CAPTURE_ACTIONS,
  DATA_DOMAINS,
  IN_PLACE_CONFIG_CHANGES,
  REQUIRED_PERMISSIONS,
} from '../../../plugins/androidManifestLists.js';
import { SUPPORTS_RTL } from '../../../plugins/withLeftToRightLayout.js';
import { APP_NAME } from '../../../src/config/appName.js';
import { argbToCss } from '../../../src/theme/argb.js';
import { DARK_BLUE } from '../../../src/theme/colors.js';

/** @param {string} xml @param {string} name */
function resourceValue(xml, name) {
  const match = new RegExp(`<(?:string|color)\\s+name="${name}"[^>]*>([^<]*)<`).exec(xml);
  return match ? match[1].trim() : undefined;
}

/** @param {string} manifest */
function permissions(manifest) {
  const granted = new Set();
  const removed = new Set();
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : granted).add(name);
  }
  return { granted, removed };
}

/** @param {string} manifest @param {string} attribute */
function applicationAttribute(manifest, attribute) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`${attribute}="([^"]*)"`).exec(application)?.[1];
}

/** @param {string} manifest */
function mainActivityConfigChanges(manifest) {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  return (/android:configChanges="([^"]*)"/.exec(activity)?.[1] ?? '').split('|');
}

/** The intent actions the manifest's <queries> ask about. */
function queriedActions(manifest) {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)]
    .map((m) => m[1])
    .join('');
  return new Set([...queries.matchAll(/<action\s+android:name="([^"]+)"/g)].map((m) => m[1]));
}

/** The XML resource an attribute of the application names, such as "data_extraction_rules". */
function xmlResourceName(manifest, attribute) {
  return /^@xml\/([\w.]+)$/.exec(applicationAttribute(manifest, attribute) ?? '')?.[1];
}

/**
 * The rules must exclude every domain from both cloud backup and device-to-device transfer, or a
 * new phone gets the view's cookies and storage, the signed-in session among them.
 * @param {string | undefined} rules the XML resource that android:dataExtractionRules names
 * @returns {string[]}
 */
function dataExtractionProblems(rules) {
  if (rules === undefined) {
    return [
      "android:dataExtractionRules is missing: device-to-device transfer would copy the view's cookies and storage to a new phone",
    ];
  }
  const problems = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) {
      problems.push(`android:dataExtractionRules has no <${section}> section`);
      continue;
    }
    if (/<include\b/.test(body))
      problems.push(`android:dataExtractionRules includes data in <${section}>`);
    const excluded = new Set(
      [...body.matchAll(/<exclude\b[^>]*\bdomain="([^"]+)"[^>]*\bpath="\."/g)].map((m) => m[1]),
    );
    const missing = DATA_DOMAINS.filter((domain) => !excluded.has(domain));
    if (missing.length > 0) {
      problems.push(
        `android:dataExtractionRules leaves ${missing.join(', ')} to <${section}>: every domain must be excluded whole`,
      );
    }
  }
  return problems;
}

/**
 * @param {{ manifest: string, strings: string, colors: string, xml?: (name: string) => string | undefined }} files
 *   the main source set's AndroidManifest.xml, res/values/strings.xml and res/values/colors.xml,
 *   and a reader of its res/xml resources by name
 * @returns {string[]} what is wrong, empty when all is well
 */
function checkAndroidProject({ manifest, strings, colors, xml = () => undefined }) {
  const problems = [];
  const expectEqual = (what, actual, expected, without) => {
    if (actual !== expected) {
      const said = `${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
      problems.push(without === undefined ? said : `${said}: ${without}`);
    }
  };

  expectEqual('app_name', resourceValue(strings, 'app_name'), APP_NAME);
  expectEqual(
    'colorPrimary',
    resourceValue(colors, 'colorPrimary')?.toUpperCase(),
    argbToCss(DARK_BLUE),
  );
  expectEqual(
    'android:allowBackup',
    applicationAttribute(manifest, 'android:allowBackup'),
    'false',
  );
  expectEqual(
    'android:supportsRtl',
    applicationAttribute(manifest, 'android:supportsRtl'),
    SUPPORTS_RTL,
    'a right-to-left device language mirrors the layout',
  );
  const rulesName = xmlResourceName(manifest, 'android:dataExtractionRules');
  problems.push(...dataExtractionProblems(rulesName && xml(rulesName)));
  expectEqual(
    'android:enableOnBackInvokedCallback',
    applicationAttribute(manifest, 'android:enableOnBackInvokedCallback'),
    'false',
  );

  const handled = mainActivityConfigChanges(manifest);
  const recreatedBy = IN_PLACE_CONFIG_CHANGES.filter((change) => !handled.includes(change));
  if (recreatedBy.length > 0) {
    problems.push(
      `MainActivity's configChanges lacks ${recreatedBy.join(', ')}: such a change makes the activity anew, reloading the start page and losing what was typed`,
    );
  }
  const queried = queriedActions(manifest);
  for (const action of CAPTURE_ACTIONS) {
    if (!queried.has(action)) {
      problems.push(`<queries> lacks ${action}: a capture file input would never find the camera`);
    }
  }

  const { granted, removed } = permissions(manifest);
  for (const name of REQUIRED_PERMISSIONS) {
    if (!granted.has(name)) problems.push(`${name} is not requested`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (granted.has(name)) problems.push(`${name} is requested`);
    else if (!removed.has(name)) problems.push(`${name} is not blocked for the merged manifest`);
  }
  for (const name of granted) {
    if (!REQUIRED_PERMISSIONS.includes(name) && !BLOCKED_PERMISSIONS.includes(name)) {
      problems.push(`${name} is requested but not needed`);
    }
  }

  // Release builds use the main manifest; only the debug one may allow plain http, for Metro.
  if (applicationAttribute(manifest, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the release manifest allows cleartext traffic');
  }
  if (applicationAttribute(manifest, 'android:networkSecurityConfig') !== undefined) {
    problems.push('a network security config may allow cleartext traffic; review it here');
  }
  return problems;
}

export { BLOCKED_PERMISSIONS, checkAndroidProject };
