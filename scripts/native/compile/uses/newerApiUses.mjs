// Uses of Android API newer than minSdkVersion 24 that are neither under an SDK_INT guard, nor
// in an override only newer Android calls, nor backported by D8, each with why it is safe on
// older phones. The compile check fails on any other, and on an entry here that no longer
// matches. None is needed today.

/** @type {{ file: string, code: string, why: string }[]} */
const NEWER_API_USES = [];

export { NEWER_API_USES };
