// Android's classes as the stubs are written from: the typings' models, with Android's own
// declarations of what the library uses laid over them.
import { readAndroidTypings } from './androidTypings.mjs';
import { applySignatures } from './applySignatures.mjs';

let corrected;

/** Android's classes from the typings, with the table laid over: read once a process (the read takes seconds). */
function androidClasses() {
  corrected ??= applySignatures(readAndroidTypings());
  return corrected;
}

export { androidClasses };
