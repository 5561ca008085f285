import type { Metrics } from './safeArea';

/**
 * The browser window's size, with no insets until the provider has measured the page's safe area
 * (an effect after the first commit): the title bar and the frame are in the first commit.
 */
export function initialMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
