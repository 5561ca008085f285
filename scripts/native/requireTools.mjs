// npm test's step before the Node tests: the compile check needs a JDK and Debian's aapt with
// Android's framework resources. One of them missing is said once, here, with the line that
// installs them, instead of as every planted-fault test cancelled.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { FRAMEWORK_RES } from './compile/build/libraryResources.mjs';

const TOOLS = [
  ['javac', 'default-jdk-headless'],
  ['javap', 'default-jdk-headless'],
  ['jlink', 'default-jdk-headless'],
  ['aapt', 'aapt'],
];

const onPath = (tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status === 0;

const missing = TOOLS.filter(([tool]) => !onPath(tool));
if (!existsSync(FRAMEWORK_RES)) {
  missing.push([FRAMEWORK_RES, 'android-framework-res']);
}
if (missing.length > 0) {
  const packages = [...new Set(missing.map(([, pkg]) => pkg))].join(' ');
  console.error(
    `npm test needs ${missing.map(([tool]) => tool).join(', ')} for the compile check: sudo apt-get install ${packages}`,
  );
  process.exit(1);
}
