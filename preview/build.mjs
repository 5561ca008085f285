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
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_START_URL: `${origin}/sign_up` },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform web failed (${result.status})`);
}
