// Uses of Android API newer than minSdkVersion. The library is compiled once more against
// Android as it was at that level; each error there is such a use. One passes when it sits under
// an SDK_INT guard for its level, or in an override that only newer Android calls; any other must
// be listed in newerApiUses.js with the reason it is safe.
const { basename } = require('node:path');

const { NEWER_API_USES } = require('./newerApiUses');

const OVERRIDE_ERROR = /does not override|overrides nothing|method does not override or implement/;

/** The header of every block around a line: `if (...) {`, `void f() {`, `class A {`. */
function enclosingHeaders(text, line) {
  const lines = text.split('\n');
  const offset = lines.slice(0, line - 1).join('\n').length;
  const code = text.replace(/\/\/.*|\/\*[\s\S]*?\*\/|"(?:\\.|[^"\\])*"/g, (m) =>
    ' '.repeat(m.length),
  );
  const headers = [];
  let depth = 0;
  for (let i = offset; i >= 0; i--) {
    if (code[i] === '}') depth++;
    else if (code[i] === '{') {
      if (depth > 0) depth--;
      else {
        const before = code.slice(0, i);
        const start =
          Math.max(before.lastIndexOf(';'), before.lastIndexOf('{'), before.lastIndexOf('}')) + 1;
        headers.push({
          text: code.slice(start, i).trim(),
          line: before.slice(0, start).split('\n').length,
        });
      }
    }
  }
  return headers;
}

function guardLevel(header, versionCodes) {
  const m = /SDK_INT\s*(>=|>)\s*(?:[\w.]*VERSION_CODES\.(\w+)|(\d+))/.exec(header);
  if (!m || !/^if\b/.test(header)) return undefined;
  const level = m[2] ? versionCodes.get(m[2]) : Number(m[3]);
  return level === undefined ? undefined : level + (m[1] === '>' ? 1 : 0);
}

/** The level an API name came in at, from the typings: the lowest above the minimum. */
function sinceOf(classes, name, minSdk) {
  let since;
  for (const model of classes.values()) {
    const own = model.fqn.endsWith(`.${name}`) ? [model.since] : [];
    const members = [...model.methods, ...model.fields]
      .filter((m) => m.name === name)
      .map((m) => m.since);
    for (const level of [...own, ...members])
      if (level > minSdk && (since === undefined || level < since)) since = level;
  }
  return since;
}

const symbolOf = (message) =>
  /symbol:\s+(?:method|class|variable)\s+(\w+)/.exec(message)?.[1] ??
  /reference '(\w+)'/.exec(message)?.[1] ??
  /'(\w+)' overrides nothing/.exec(message)?.[1];

/**
 * @param {import('./compilers').CompileError[]} errors the compile at the minimum's errors
 * @param {Record<string, string>} texts each source's text, by path
 */
function newerApiUses(errors, texts, classes, minSdk) {
  const versionCodes = new Map(
    (classes.get('android.os.Build.VERSION_CODES')?.fields ?? []).map((f) => [
      f.name,
      f.type.literal,
    ]),
  );
  const overrides = errors.filter((e) => OVERRIDE_ERROR.test(e.message));
  const uses = [];
  for (const error of errors) {
    const text = texts[error.file];
    const code = text?.split('\n')[error.line - 1]?.trim() ?? '';
    if (!text || code.startsWith('import ')) continue;
    const api = symbolOf(error.message) ?? error.message;
    const since = sinceOf(classes, api, minSdk) ?? minSdk + 1;
    const headers = enclosingHeaders(text, error.line);
    // In an override: an override error on the line or just above it, or by a header around it.
    const overrideAt = (from, to) =>
      overrides.some((o) => o.file === error.file && o.line >= from && o.line <= to);
    const inOverride =
      OVERRIDE_ERROR.test(error.message) ||
      overrideAt(error.line - 2, error.line) ||
      headers.some((h) => overrideAt(h.line - 1, h.line + 2));
    const guarded = headers.some((h) => (guardLevel(h.text, versionCodes) ?? 0) >= since);
    const listed = NEWER_API_USES.some(
      (u) => u.file === basename(error.file) && code.includes(u.code),
    );
    const status = guarded ? 'guarded' : inOverride ? 'override' : listed ? 'listed' : 'unlisted';
    uses.push({ file: basename(error.file), line: error.line, code, api, since, status });
  }
  return uses;
}

/** What is wrong with the uses found: an unguarded one not listed, or a listed one gone. */
function apiLevelProblems(uses) {
  const problems = uses
    .filter((u) => u.status === 'unlisted')
    .map(
      (u) =>
        `${u.file}:${u.line} uses ${u.api} (API ${u.since}) on API 24 without an SDK_INT guard: ${u.code}`,
    );
  for (const entry of NEWER_API_USES) {
    if (!uses.some((u) => u.file === entry.file && u.code.includes(entry.code))) {
      problems.push(
        `newerApiUses.js lists ${entry.file}: ${entry.code}, which no longer needs newer API: drop it`,
      );
    }
  }
  return problems;
}

module.exports = { newerApiUses, apiLevelProblems };
