// The library's resources linked as its build links them: Debian's aapt (aapt 1, not Gradle's
// aapt2) against Android's framework resources, with the manifest's placeholders filled, writes
// the library's R class, which the compile then takes as one of its sources. aapt refuses
// malformed resource XML; it does not know what FileProvider reads, so the provider's paths are
// checked here against FileProvider's own names.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
const APPLICATION_ID = 'com.tavrin.app';

// androidx.core's FileProvider.parsePathStrategy: these elements, each with a `name` and a
// `path` read without a namespace (getAttributeValue(null, ...)), under <paths>.
const PATH_ELEMENTS = [
  'root-path',
  'files-path',
  'cache-path',
  'external-path',
  'external-files-path',
  'external-cache-path',
  'external-media-path',
];
const PATH_ATTRIBUTES = ['name', 'path'];

/** What FileProvider would not read as written, from a paths file's text. */
function fileProviderNameProblems(file, xml) {
  const problems = [];
  const code = xml.replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '));
  const lineAt = (index) => code.slice(0, index).split('\n').length;
  const elements = [...code.matchAll(/<([\w:-]+)((?:\s+[^\s=>/]+\s*=\s*"[^"]*")*)\s*\/?>/g)];
  for (const [i, [, name, attributes]] of elements.entries()) {
    const at = `${file}:${lineAt(elements[i].index)}`;
    if (i === 0) {
      if (name !== 'paths') problems.push(`${at}: the root is <${name}>, not <paths>`);
      continue;
    }
    if (!PATH_ELEMENTS.includes(name)) {
      problems.push(
        `${at}: FileProvider reads no <${name}> (it reads ${PATH_ELEMENTS.join(', ')})`,
      );
      continue;
    }
    const names = [...attributes.matchAll(/([^\s=]+)\s*=/g)].map((m) => m[1]);
    for (const attribute of names.filter((n) => !PATH_ATTRIBUTES.includes(n)))
      problems.push(`${at}: FileProvider reads no attribute ${attribute} (only name and path)`);
    if (!names.includes('name')) problems.push(`${at}: <${name}> has no name`);
  }
  return problems;
}

/**
 * Links the library's res/ and writes its R under out.
 * @returns {{ sources: string[], problems: string[] }}
 */
function linkResources(library, out) {
  const main = join(library, 'android', 'src', 'main');
  const res = join(main, 'res');
  if (!existsSync(FRAMEWORK_RES))
    throw new Error(`${FRAMEWORK_RES} is missing: install Debian's android-framework-res`);
  mkdirSync(out, { recursive: true });
  const manifest = join(out, 'AndroidManifest.xml');
  const text = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  writeFileSync(manifest, text.replaceAll('${applicationId}', APPLICATION_ID));
  const args = ['package', '-f', '-m', '--non-constant-id', '-J', out, '-M', manifest];
  const result = spawnSync('aapt', [...args, '-S', res, '-I', FRAMEWORK_RES], { encoding: 'utf8' });
  if (result.error)
    throw new Error(`aapt could not run (${result.error.message}): install Debian's aapt`);
  const problems =
    result.status === 0 ? [] : [`aapt refuses the library's resources:\n${result.stderr.trim()}`];
  const xml = join(res, 'xml');
  for (const file of existsSync(xml) ? readdirSync(xml) : []) {
    if (/provider_paths\.xml$/.test(file))
      problems.push(...fileProviderNameProblems(file, readFileSync(join(xml, file), 'utf8')));
  }
  const r = join(out, 'com', 'reactnativecommunity', 'webview', 'R.java');
  return { sources: existsSync(r) ? [r] : [], problems };
}

export { FRAMEWORK_RES, linkResources };
