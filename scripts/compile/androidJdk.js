// The JDK as far as Android has it: the modules whose packages Android's own class library
// carries (java.lang, java.util, java.io, java.net, java.nio, java.security, java.text,
// javax.crypto, javax.net and javax.security in java.base; java.util.logging, java.util.prefs,
// java.sql with javax.sql, and javax.xml with org.w3c and org.xml). javac takes the list as
// --limit-modules; kotlinc takes a JDK home, so one is linked with jlink and kept by version.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, renameSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const ANDROID_MODULES = ['java.base', 'java.logging', 'java.prefs', 'java.sql', 'java.xml'];

const CACHE = join(__dirname, '..', '..', 'node_modules', '.cache', 'tavrin-compile');

let home;

function androidJdk() {
  if (home) return home;
  const version = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (version.error)
    throw new Error(`javac could not run (${version.error.message}): is a JDK installed?`);
  const tag = `${version.stdout}${version.stderr}`.trim().replace(/\W+/g, '-');
  const dir = join(CACHE, `jdk-${tag}-${ANDROID_MODULES.join('_')}`);
  if (!existsSync(join(dir, 'release'))) {
    // Linked beside its place and moved in whole, so a run beside this one never sees half.
    mkdirSync(CACHE, { recursive: true });
    const partial = `${dir}.${process.pid}.partial`;
    rmSync(partial, { recursive: true, force: true });
    const args = ['--add-modules', ANDROID_MODULES.join(','), '--output', partial];
    const result = spawnSync('jlink', [...args, '--no-header-files', '--no-man-pages'], {
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`jlink could not link the JDK: ${result.stderr}`);
    try {
      renameSync(partial, dir);
    } catch (error) {
      // Another run linked it first.
      rmSync(partial, { recursive: true, force: true });
      if (!existsSync(join(dir, 'release'))) throw error;
    }
  }
  home = dir;
  return home;
}

module.exports = { ANDROID_MODULES, androidJdk };
