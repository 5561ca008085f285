// Exports the web build with its start address on the preview server's demo site.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** @param {{ origin: string, outputDir: string }} options */
export function buildWebPreview({ origin, outputDir }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      // The bundler's log goes to stderr, leaving stdout to whoever prints results.
      stdio: ['ignore', process.stderr, process.stderr],
      // A build that hangs must not hold the end-to-end run for ever.
      timeout: 300_000,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_START_URL: `${origin}/sign_up` },
    },
  );
  if (result.status !== 0) {
    const why = result.error?.message ?? result.signal ?? `exit code ${result.status}`;
    throw new Error(`expo export --platform web failed: ${why}`);
  }
}
