import type { Metrics } from './safeArea';

/**
 * The browser window's size, with no insets: the page lies inside the browser's safe area, so it
 * never has any (safeArea.web.ts). Its own twin, so that the web build reads no status bar or
 * dimensions module at start for metrics its provider does not need.
 */
export function initialMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
