// Text edits shared by the Java and Kotlin stubbers: replacing parts of a source, and dropping
// the imports the stub no longer uses (an import of a class left out would not compile).
import { withoutComments } from '../../shared/sourceText.mjs';

/** Applies [start, end, text] edits; one that falls inside a part already replaced is skipped. */
function applyEdits(source, edits) {
  let out = '';
  let at = 0;
  for (const [start, end, text] of [...edits].sort((a, b) => a[0] - b[0] || a[1] - b[1])) {
    if (start < at) continue;
    out += source.slice(at, start) + text;
    at = end;
  }
  return out + source.slice(at);
}

const IMPORT = /^import\s+(?:static\s+)?([\w.]+?)(\.\*)?(?:\s+as\s+(\w+))?\s*;?\s*$/;

/** The text without the import lines whose name (or alias) nothing else in it uses. */
function withoutUnusedImports(text) {
  const lines = text.split('\n');
  const rest = withoutComments(lines.filter((line) => !IMPORT.test(line)).join('\n'));
  const used = new Set(rest.match(/[A-Za-z_]\w*/g));
  return lines
    .filter((line) => {
      const m = IMPORT.exec(line);
      return !m || m[2] || used.has(m[3] ?? m[1].split('.').pop());
    })
    .join('\n');
}

export { applyEdits, withoutUnusedImports };
