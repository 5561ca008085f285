// The app module's own sources as Gradle compiles them: the Kotlin prebuild writes (MainActivity,
// MainApplication, with what the config plugins add), and what Gradle would generate beside them:
// BuildConfig with the fields the build asks for, R with the app's resource names, and the
// PackageList and entry point React Native's Gradle plugin writes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { javaStub } from '../stubs/javaStubs.mjs';
import { writeFiles } from '../stubs/stubClasses.mjs';

const GRADLE_PLUGIN =
  'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main';
const AGP_CONFIGURATOR = `${GRADLE_PLUGIN}/kotlin/com/facebook/react/utils/AgpConfiguratorUtils.kt`;
const TASKS = `${GRADLE_PLUGIN}/kotlin/com/facebook/react/tasks`;

const VALUE_OF_TYPE = { boolean: 'false', int: '0', long: '0L', String: '""' };

/** `buildConfigField("type", "NAME", ...)` and Groovy's `buildConfigField "type", "NAME", ...`. */
const buildConfigFields = (text) =>
  [...text.matchAll(/buildConfigField\(?\s*["'](\w+)["'],\s*["'](\w+)["']/g)].map(
    ([, type, name]) => ({ type, name }),
  );

/** What Android's Gradle plugin writes, with the React Native plugin's and the app's fields. */
function buildConfig(root, namespace, buildGradle) {
  const fields = [
    { type: 'boolean', name: 'DEBUG' },
    { type: 'String', name: 'APPLICATION_ID' },
    { type: 'String', name: 'BUILD_TYPE' },
    { type: 'int', name: 'VERSION_CODE' },
    { type: 'String', name: 'VERSION_NAME' },
    ...buildConfigFields(readFileSync(join(root, AGP_CONFIGURATOR), 'utf8')),
    ...buildConfigFields(buildGradle),
  ];
  const lines = fields.map(
    ({ type, name }) => `  public static final ${type} ${name} = ${VALUE_OF_TYPE[type]};`,
  );
  return `package ${namespace};\n\npublic final class BuildConfig {\n${lines.join('\n')}\n}\n`;
}

/** R with the names the values files declare, by kind (style names take `_` for `.`). */
function resourceClass(namespace, valuesFiles) {
  /** @type {Map<string, Set<string>>} */
  const kinds = new Map();
  for (const xml of valuesFiles) {
    for (const [, kind, name] of xml.matchAll(
      /<(style|string|color|dimen|bool|integer)\b[^>]*\bname="([^"]+)"/g,
    )) {
      const names = kinds.get(kind) ?? new Set();
      names.add(name.replace(/\./g, '_'));
      kinds.set(kind, names);
    }
  }
  let id = 0x7f010000;
  const classes = [...kinds].map(
    ([kind, names]) =>
      `  public static final class ${kind} {\n${[...names]
        .map((name) => `    public static final int ${name} = 0x${(id++).toString(16)};`)
        .join('\n')}\n  }`,
  );
  return `package ${namespace};\n\npublic final class R {\n${classes.join('\n')}\n}\n`;
}

/**
 * A class React Native's Gradle plugin writes from a template in one of its tasks, with the
 * template's placeholders filled, as a stub: only its signatures matter to the app's Kotlin.
 */
function generatedByGradle(root, task, fills) {
  const source = readFileSync(join(root, TASKS, task), 'utf8');
  const template = /val generatedFileContentsTemplate =\s*"""([\s\S]*?)"""/.exec(source)?.[1];
  if (!template) throw new Error(`${task} no longer holds its file's template`);
  const lines = template.split('\n');
  const indent = Math.min(...lines.filter((l) => l.trim()).map((l) => l.search(/\S/)));
  let text = lines.map((line) => line.slice(indent)).join('\n');
  for (const [placeholder, value] of Object.entries(fills))
    text = text.replaceAll(placeholder, value);
  return javaStub(text);
}

/**
 * Writes the app module's sources into dir.
 * @param {string} root the project
 * @param {{ mainActivity?: string, mainApplication?: string, buildGradle: string,
 *   strings: string, colors: string, styles: string }} prebuilt what prebuild wrote
 * @returns {string[]} the files, Kotlin and Java
 */
function writeAppSources(root, prebuilt, dir) {
  const namespace = /^\s*namespace\s+["']([\w.]+)["']/m.exec(prebuilt.buildGradle)?.[1];
  if (!namespace) throw new Error('android/app/build.gradle names no namespace');
  const own = namespace.replace(/\./g, '/');
  const files = {
    [`${own}/MainActivity.kt`]: prebuilt.mainActivity,
    [`${own}/MainApplication.kt`]: prebuilt.mainApplication,
    [`${own}/BuildConfig.java`]: buildConfig(root, namespace, prebuilt.buildGradle),
    [`${own}/R.java`]: resourceClass(namespace, [
      prebuilt.strings,
      prebuilt.colors,
      prebuilt.styles,
    ]),
    // Autolinking's, with no packages: the app's Kotlin reaches them through PackageList.
    'com/facebook/react/PackageList.java': generatedByGradle(root, 'GeneratePackageListTask.kt', {
      '{{ packageClassInstances }}': '',
    }),
    'com/facebook/react/ReactNativeApplicationEntryPoint.java': generatedByGradle(
      root,
      'GenerateEntryPointTask.kt',
      { '{{packageName}}': namespace },
    ),
  };
  const missing = Object.keys(files).find((path) => files[path] === undefined);
  if (missing) throw new Error(`prebuild wrote no ${missing}`);
  return writeFiles(dir, files);
}

export { writeAppSources };
