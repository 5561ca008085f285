import { format } from 'node:util';

// Library warnings that are known and harmless, by their exact text.
const KNOWN = new Set<string>([]);

// Anything else written to console.error or console.warn fails the test that wrote it; a test
// that expects a line spies on the console itself.
let unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (KNOWN.has(text)) return;
    unexpected.push(`console.${level}: ${text}`);
    write(...args);
  };
}

afterEach(() => {
  const found = unexpected;
  unexpected = [];
  if (found.length > 0) {
    throw new Error(`Unexpected console output:\n${found.join('\n')}`);
  }
});
