// Uses of Android API newer than minSdkVersion 24 that are neither under an SDK_INT guard nor
// in an override only newer Android calls, each with why it is safe on older phones. The compile
// check fails on any other, and on an entry here that no longer matches.

/** @type {{ file: string, code: string, why: string }[]} */
const NEWER_API_USES = [
  {
    file: 'RNCWebView.java',
    code: 'Set.of("*"),',
    why: "java.util.Set.of is API 30, but D8 backports it for lower minSdk levels (R8's ir/desugar/backports/SetMethods), so the dex calls D8's own copy",
  },
];

module.exports = { NEWER_API_USES };
