// The JDK as far as Android has it: the modules whose packages Android's own class library
// carries (java.lang, java.util, java.io, java.net, java.nio, java.security, java.text,
// javax.crypto, javax.net and javax.security in java.base; java.util.logging, java.util.prefs,
// java.sql with javax.sql, and javax.xml with org.w3c and org.xml). javac takes the list as
// --limit-modules; kotlinc takes a JDK home, so one is linked with jlink and kept by version.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { CACHE, moveInWhole, partialOf } from './cacheFolders.mjs';

const ANDROID_MODULES = ['java.base', 'java.logging', 'java.prefs', 'java.sql', 'java.xml'];

let version;

/** What `javac -version` says, asked once a process. */
function jdkVersion() {
  if (version === undefined) {
    const result = spawnSync('javac', ['-version'], { encoding: 'utf8' });
    if (result.error)
      throw new Error(`javac could not run (${result.error.message}): is a JDK installed?`);
    version = `${result.stdout}${result.stderr}`.trim();
  }
  return version;
}

let home;

function androidJdk() {
  if (home) return home;
  const tag = jdkVersion().replace(/\W+/g, '-');
  const dir = join(CACHE, `jdk-${tag}-${ANDROID_MODULES.join('_')}`);
  if (!existsSync(join(dir, 'release'))) {
    mkdirSync(CACHE, { recursive: true });
    const partial = partialOf(dir);
    const args = ['--add-modules', ANDROID_MODULES.join(','), '--output', partial];
    const result = spawnSync('jlink', [...args, '--no-header-files', '--no-man-pages'], {
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`jlink could not link the JDK: ${result.stderr}`);
    moveInWhole(partial, dir, 'release');
  }
  home = dir;
  return home;
}

export { ANDROID_MODULES, androidJdk, jdkVersion };
