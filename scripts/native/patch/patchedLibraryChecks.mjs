// The checks of what patches/ must hold in the installed library, each a function of the checks'
// context.
import { checkWebViewLibrary } from './patchChecks.mjs';
import { missingNotes, patchRowProblems } from './patchRows.mjs';
import { libraryPatches, patchedLibrarySources } from '../shared/library.mjs';

/** @typedef {import('../checkContext.mjs').Check} Check */

/** @type {Check} */
export const patchedLibrary = async ({ root }) => ({
  problems: await checkWebViewLibrary(patchedLibrarySources(root)),
});

/** @type {Check} */
export const rowAndNoteForEveryPatch = async ({ root }) => {
  const patches = libraryPatches(root);
  return {
    problems: [...patchRowProblems(patches.map((p) => p.name)), ...missingNotes(patches)],
  };
};
