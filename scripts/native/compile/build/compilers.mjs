// Runs the real compilers, kotlinc-jvm from the kotlin-compiler package and the JDK's javac, and
// reads their errors back as places and messages. Both see only the JDK modules whose packages
// Android has, so java.awt and the like do not compile, as they would not on a phone.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import { androidJdk, ANDROID_MODULES } from './androidJdk.mjs';

const require = createRequire(import.meta.url);

const kotlinc = () =>
  join(dirname(require.resolve('kotlin-compiler/package.json')), 'bin', 'kotlinc-jvm');

/**
 * @typedef {{ file: string, line: number, message: string }} CompileError
 * @typedef {{ ok: boolean, errors: CompileError[], output: string, status?: number | null }} CompileResult
 */

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', (error) =>
      reject(new Error(`${command} could not run (${error.message}): is a JDK installed?`)),
    );
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** @returns {CompileError[]} */
function parseErrors(output) {
  const errors = [];
  const lines = output.split('\n');
  for (const [i, line] of lines.entries()) {
    const m = /^(\S+?\.(?:java|kt)):(\d+):(?:\d+:)? error: (.*)$/.exec(line);
    if (!m) continue;
    // javac puts what it looked for below the line and its caret ("symbol: method foo()").
    const detail = lines
      .slice(i + 1, i + 6)
      .filter((l) => /^\s+(symbol|location|required|found|reason|return type)/.test(l));
    errors.push({
      // kotlinc names a file as it was given or relative to its working folder.
      file: resolve(m[1]),
      line: Number(m[2]),
      message: [m[3], ...detail.map((d) => d.trim())].join(' '),
    });
  }
  return errors;
}

/** One compiler run over files into out; nothing to compile is a success, a silent failure is not. */
async function compile(command, flags, { files, classpath, out }) {
  mkdirSync(out, { recursive: true });
  if (files.length === 0) return { ok: true, errors: [], output: '' };
  const args = [...flags, '-cp', classpath.filter(Boolean).join(':'), '-d', out, ...files];
  const { status, output } = await run(command, args);
  const errors = parseErrors(output);
  return { ok: status === 0 && errors.length === 0, errors, status, output };
}

/**
 * Kotlin sources, with the Java sources they live beside (kotlinc reads those for their
 * declarations and compiles only the Kotlin), into out.
 * @returns {Promise<CompileResult>}
 */
function compileKotlin({ kotlin, java, classpath, out }) {
  const flags = ['-nowarn', '-jvm-target', '17', '-no-reflect', '-jdk-home', androidJdk()];
  // Without Kotlin there is nothing for kotlinc to do, whatever Java stands beside it.
  return compile(kotlinc(), flags, {
    files: kotlin.length ? [...kotlin, ...java] : [],
    classpath,
    out,
  });
}

/** @returns {Promise<CompileResult>} */
function compileJava({ java, classpath, out }) {
  const flags = ['-nowarn', '-proc:none', '-Xmaxerrs', '10000', '-encoding', 'UTF-8'];
  flags.push('--limit-modules', ANDROID_MODULES.join(','));
  return compile('javac', flags, { files: java, classpath, out });
}

/** Mixed sources the way Gradle builds them: Kotlin first, then Java against Kotlin's classes. */
async function compileMixed({ sources, classpath, out }) {
  const kotlin = sources.filter((f) => f.endsWith('.kt'));
  const java = sources.filter((f) => f.endsWith('.java'));
  const kotlinResult = await compileKotlin({ kotlin, java, classpath, out });
  if (!kotlinResult.ok) return kotlinResult;
  return compileJava({ java, classpath: [...classpath, out], out });
}

export { compileJava, compileKotlin, compileMixed };
