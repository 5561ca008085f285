// The version checks Android lint reads besides a plain `if`, planted in a copy of the library:
// each correct shape lets a newer call through, each wrong one is refused at its file and line.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { plantedLibrary } from '../build/plantedLibrary.mjs';

/**
 * Takes a file with either a list of [from, to] pairs or a single anchor and its replacement; both
 * forms are used below.
 */
const { apiProblems } = plantedLibrary();

/**
 * Written in full so that planted code compiles without an import, which leaves imports to the
 * cases that test them.
 */
const SDK = 'android.os.Build.VERSION.SDK_INT';
const CODE = (name) => `android.os.Build.VERSION_CODES.${name}`;
// getWebViewRenderProcess() is API 29 (Q).
const CALL = 'getWebViewRenderProcess();';

// RNCWebView.onHostPause gets the code; the members go beside it, and imports after Set's.
const HOST_PAUSE = '@Override\n    public void onHostPause() {\n        onPause();';
const java = ({ code, members = '', imports = '' }) => [
  [HOST_PAUSE, `${members}\n\n    ${HOST_PAUSE}\n        ${code}`],
  ['import java.util.Set;', `import java.util.Set;\n${imports}`],
];

/**
 * Each entry is [where, plant, refused]. The call needs 29, so a guard at P (28) still lets it run
 * on 28 and is refused, as is the else of a Q test. An annotated method may hold the call, but the
 * duty passes to its callers: bare or under P they are refused. canRender's body never mentions
 * SDK_INT, so only its annotation can vouch for it. A constant String is copied into the class
 * file by javac, leaving no reference there to ACTION_PICK_IMAGES.
 */
const JAVA_CASES = [
  [
    'under a helper that returns its test',
    {
      members: `private static boolean atLeastQ() { return ${SDK} >= ${CODE('Q')}; }`,
      code: `if (atLeastQ()) { ${CALL} }`,
    },
    false,
  ],
  [
    'under a helper that returns a lower test',
    {
      members: `private static boolean atLeastP() { return ${SDK} >= ${CODE('P')}; }`,
      code: `if (atLeastP()) { ${CALL} }`,
    },
    true,
  ],
  [
    'under a static final boolean holding its test',
    {
      members: `private static final boolean IS_Q = ${SDK} >= ${CODE('Q')};`,
      code: `if (IS_Q) ${CALL}`,
    },
    false,
  ],
  [
    'in the else of a static final boolean holding its test',
    {
      members: `private static final boolean IS_Q = ${SDK} >= ${CODE('Q')};`,
      code: `if (IS_Q) { } else { ${CALL} }`,
    },
    true,
  ],
  [
    'under a final local holding SDK_INT',
    { code: `final int sdk = ${SDK};\n        if (sdk >= ${CODE('Q')}) { ${CALL} }` },
    false,
  ],
  [
    'under static imports of SDK_INT and Q',
    {
      imports:
        'import static android.os.Build.VERSION.SDK_INT;\nimport static android.os.Build.VERSION_CODES.Q;',
      code: `if (SDK_INT >= Q) { ${CALL} }`,
    },
    false,
  ],
  [
    'inside a method annotated @TargetApi(Q), called under its guard',
    {
      members: `@android.annotation.TargetApi(${CODE('Q')})\n    private void renderProcess() { ${CALL} }`,
      code: `if (${SDK} >= ${CODE('Q')}) renderProcess();`,
    },
    false,
  ],
  [
    'inside a method annotated @TargetApi(Q), called bare',
    {
      members: `@android.annotation.TargetApi(${CODE('Q')})\n    private void renderProcess() { ${CALL} }`,
      code: 'renderProcess();',
    },
    true,
  ],
  [
    'inside a method annotated @RequiresApi(Q), called under a lower guard',
    {
      members: `@androidx.annotation.RequiresApi(api = ${CODE('Q')})\n    private void renderProcess() { ${CALL} }`,
      code: `if (${SDK} >= ${CODE('P')}) renderProcess();`,
    },
    true,
  ],
  [
    'under a method annotated @ChecksSdkIntAtLeast(api = Q)',
    {
      members: `@androidx.annotation.ChecksSdkIntAtLeast(api = ${CODE('Q')})\n    private static boolean canRender() { return Boolean.getBoolean("render"); }`,
      code: `if (canRender()) ${CALL}`,
    },
    false,
  ],
  [
    'in a constant the compiler inlines, under a ternary',
    {
      code: `new android.content.Intent(${SDK} >= ${CODE('TIRAMISU')} ? android.provider.MediaStore.ACTION_PICK_IMAGES : android.content.Intent.ACTION_GET_CONTENT);`,
    },
    false,
  ],
  [
    'in a constant the compiler inlines, bare',
    { code: 'new android.content.Intent(android.provider.MediaStore.ACTION_PICK_IMAGES);' },
    true,
  ],
];

// RNCWebViewManagerImpl.setMinimumFontSize gets the code; forceDark is API 29 (Q).
const KT_ANCHOR = 'view.settings.minimumFontSize = value';
/**
 * takeIf gives null when its test fails, so the ?.let block runs only from 29 up. takeUnless turns
 * that round and runs the block only below 29, hence the refusal. The val ends at a newline, not a
 * semicolon, and sdkNames accepts either as the end of the declaration.
 */
const KOTLIN_CASES = [
  [
    'after ?. on a takeIf of its test',
    `view.takeIf { Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q }?.let { it.settings.forceDark = 0 }`,
    false,
  ],
  [
    'after ?. on a takeUnless of its test',
    `view.takeUnless { Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q }?.let { it.settings.forceDark = 0 }`,
    true,
  ],
  [
    'under a val holding SDK_INT',
    `val sdk = Build.VERSION.SDK_INT\n        if (sdk >= Build.VERSION_CODES.Q) view.settings.forceDark = 0`,
    false,
  ],
];

/**
 * When refused is false, file and api are not read, so a caller may leave them out. An empty api
 * matches whichever member is named.
 */
function expectVerdict(result, refused, file, api) {
  if (refused) {
    // Exactly one problem: more would mean that the planted code, or the library around it, drew a
    // report the case does not expect.
    assert.equal(result.problems.length, 1, result.problems.join('\n'));
    // The file's dot is escaped so it matches only a dot; replace handles the first one, enough
    // for names with a single dot. The line must be a number, but which number is not checked.
    assert.match(result.problems[0], new RegExp(`^${file.replace('.', '\\.')}:\\d+ uses ${api}`));
  } else {
    assert.deepEqual(result.problems, []);
  }
}

// The cases run side by side, so none may depend on what another planted or on their order.
describe('version checks as lint reads them', { concurrency: true }, () => {
  for (const [where, plant, refused] of JAVA_CASES) {
    it(`in Java, a newer call ${where}, is ${refused ? 'refused' : 'let through'}`, async () => {
      const result = await apiProblems('RNCWebView.java', java(plant));
      // Goes into a RegExp, hence the escaped brackets. The guarded constant case gets this text
      // too, but it is read only for the refused one.
      const api = plant.code.includes('ACTION_PICK') ? 'ACTION_PICK_IMAGES \\(API 33\\)' : '';
      expectVerdict(result, refused, 'RNCWebView.java', api);
    });
  }

  for (const [where, code, refused] of KOTLIN_CASES) {
    it(`in Kotlin, an API 29 property ${where}, is ${refused ? 'refused' : 'let through'}`, async () => {
      const result = await apiProblems(
        'RNCWebViewManagerImpl.kt',
        KT_ANCHOR,
        `${KT_ANCHOR}\n        ${code}`,
      );
      expectVerdict(result, refused, 'RNCWebViewManagerImpl.kt', '');
    });
  }

  // Needs two separate edits, so it passes pairs. The newline in the import anchor keeps it from
  // matching a longer import that merely starts the same way. Q then stands for VERSION_CODES.Q
  // through its import, and SDK_INT is already the bare name the check looks for.
  it('in Kotlin, under imports of SDK_INT and Q, is let through', async () => {
    const result = await apiProblems('RNCWebViewManagerImpl.kt', [
      [
        'import android.os.Build\n',
        'import android.os.Build\nimport android.os.Build.VERSION.SDK_INT\nimport android.os.Build.VERSION_CODES.Q\n',
      ],
      [KT_ANCHOR, `${KT_ANCHOR}\n        if (SDK_INT >= Q) view.settings.forceDark = 0`],
    ]);
    expectVerdict(result, false);
  });
});
