// npm run preview: the app in a browser, on this machine, against the demo site.
import { fileURLToPath } from 'node:url';

import { buildWebPreview } from './build.mjs';
import { startPreviewServer } from './server.mjs';

/** PREVIEW_PORT, checked before anything is built; unset means 8090. */
function previewPort(value) {
  if (value === undefined) return 8090;
  const port = /^\d+$/.test(value) ? Number(value) : NaN;
  if (port >= 1 && port <= 65535) return port;
  throw new Error(`PREVIEW_PORT must be a port number from 1 to 65535, but it is "${value}".`);
}

try {
  const port = previewPort(process.env.PREVIEW_PORT);
  const webRoot = fileURLToPath(new URL('../dist-web', import.meta.url));
  // The port is taken first, so that one in use stops the preview before a minute of building.
  const server = await startPreviewServer({ webRoot, port }).catch((error) => {
    throw error.code === 'EADDRINUSE'
      ? new Error(`Port ${port} is in use: stop what holds it, or set PREVIEW_PORT to another.`)
      : error;
  });
  try {
    buildWebPreview({ origin: server.origin, outputDir: webRoot });
  } catch (error) {
    await server.close();
    throw error;
  }
  console.log(
    `\nTavrin preview: open ${server.origin}/ (Escape or the browser's Back button is the back button)`,
  );
  console.log('Stop it with Ctrl+C.');
} catch (error) {
  console.error(`preview: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
