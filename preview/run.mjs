// npm run preview: the app in a browser, on this machine, against the demo site.
import { fileURLToPath } from 'node:url';

import { buildWebPreview } from './build.mjs';
import { startPreviewServer } from './server.mjs';

const port = Number(process.env.PREVIEW_PORT ?? 8090);
const origin = `http://127.0.0.1:${port}`;
const webRoot = fileURLToPath(new URL('../dist-web', import.meta.url));

buildWebPreview({ origin, outputDir: webRoot });
await startPreviewServer({ webRoot, port });
console.log(
  `\nTavrin preview: open ${origin}/ (Escape or the browser's Back button is the back button)`,
);
console.log('Stop it with Ctrl+C.');
