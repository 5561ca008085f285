// The native side of start-up that a bundle's size does not show: the native modules autolinking
// links into each build (each is built into the APK and its package made as the app starts), and
// what their own manifests add to the merged one (read from the manifests, since the merge is
// Gradle's).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { figure, step } from './benchTools.mjs';
import {
  linkedExpoModules,
  linkedReactNativeLibraries,
} from '../scripts/native/config/linkedModules.mjs';
import { withoutXmlComments } from '../scripts/native/shared/sourceText.mjs';

const ADDED =
  /<(uses-permission|provider|activity|service|receiver)\b[^>]*?android:name="([^"]+)"/g;

/** What one package's manifests declare, as "element name" words. */
function manifestAdds(sourceDirs) {
  return sourceDirs.flatMap((dir) => {
    const manifest = join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) return [];
    const xml = withoutXmlComments(readFileSync(manifest, 'utf8'));
    return [...xml.matchAll(ADDED)].map(([, element, name]) => `${element} ${name}`);
  });
}

/**
 * @param {Record<string, string>} projects each build's line name and its project folder
 */
export function printNativeModules(projects) {
  step('reading the native modules autolinking links into each Android build');
  for (const [line, project] of Object.entries(projects)) {
    const linked = [...linkedExpoModules(project), ...linkedReactNativeLibraries(project)];
    figure(`${line}_android_native_modules`, linked.length);
    figure(`${line}_android_native_module_names`, linked.map((p) => p.package).join(' '));
    const adds = linked
      .map((p) => [p.package, manifestAdds(p.sourceDirs)])
      .filter(([, added]) => added.length > 0)
      .map(([name, added]) => `${name} (${added.join(', ')})`);
    figure(`${line}_android_manifest_adds`, adds.join('; ') || 'none');
  }
}
