/*
 * Checks the bar's motion in a DOM, with and without the reduced-motion preference, by reading the
 * style rules that react-native-web has written to the page. Each test sets the media query,
 * reloads the modules, mounts the region with one bar and then moves fake time forward. The order
 * matters, because the preference is read while the modules load.
 */
import type { ReactElement } from 'react';

type Modules = {
  act: typeof import('react').act;
  createRoot: typeof import('react-dom/client').createRoot;
  MessageBarRegion: typeof import('./MessageBarRegion').MessageBarRegion;
  appTheme: typeof import('../theme/appTheme');
  SafeAreaProvider: typeof import('react-native-safe-area-context').SafeAreaProvider;
};

/**
 * The app's modules loaded anew in a browser whose prefers-reduced-motion is as given:
 * react-native-web reads the media query once, when it loads.
 */
function loadWith(reducedMotion: boolean): Modules {
  // Only the reduced-motion query can match; any other query gets false. The listeners do nothing,
  // so the preference stays fixed for the whole test.
  window.matchMedia = ((query: string) => ({
    matches: query === '(prefers-reduced-motion: reduce)' && reducedMotion,
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
  // A fresh registry, not an isolated one: the region loads its bar lazily, from the registry
  // in force when the first bar shows.
  jest.resetModules();
  // All of these come from the same registry: hooks and contexts work only when the renderer, the
  // provider and the component share one copy of React and of the theme module.
  return {
    act: require('react').act,
    createRoot: require('react-dom/client').createRoot,
    MessageBarRegion: require('./MessageBarRegion').MessageBarRegion,
    appTheme: require('../theme/appTheme'),
    SafeAreaProvider: require('react-native-safe-area-context').SafeAreaProvider,
  };
}

/** The CSS animation the page's style sheets give an element, or none. */
function animationOf(element: Element): string {
  // The style sheets are searched directly: a rule counts when its selector is exactly one of the
  // element's classes, and its animation name is what tells one motion from another.
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  const names = rules
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
    .filter((rule) => [...element.classList].some((name) => rule.selectorText === `.${name}`))
    .map((rule) => rule.style.getPropertyValue('animation-name'))
    .filter(Boolean);
  return names.join(' ') || 'none';
}

async function showBar(reducedMotion: boolean) {
  const { act, createRoot, MessageBarRegion, appTheme, SafeAreaProvider } = loadWith(reducedMotion);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // Giving the metrics up front lets the provider render its children at once, without waiting for
  // a measurement.
  const app = (bar: ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <appTheme.AppThemeProvider value={appTheme.createAppTheme()}>{bar}</appTheme.AppThemeProvider>
    </SafeAreaProvider>
  );
  const region = (
    <MessageBarRegion bar={{ id: 1, text: 'Saved', durationMs: 2000 }} onHidden={() => {}} />
  );
  // The first commit, then the platform's answer about motion.
  await act(async () => root.render(app(region)));
  // The test id sits on the text; its parent is the view that carries the motion styles. It is
  // looked up anew on each call.
  const bar = () => container.querySelector('[data-testid="message-bar"]')!.parentElement!;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { bar, advance, unmount: () => act(() => root.unmount()) };
}

describe('the message bar on the web', () => {
  // Fake timers go in before the bar mounts, so the timers it starts are ones the test can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('fades and scales in, then fades out', async () => {
    const { bar, advance, unmount } = await showBar(false);
    expect(animationOf(bar())).not.toBe('none');
    const entering = animationOf(bar());
    // 2000 ms is the bar's own duration, so this is the moment it starts to leave. The bar prop
    // never changes here, so the element stays in the page to be inspected.
    advance(2000);
    expect(animationOf(bar())).not.toBe('none');
    // The entering and leaving keyframes differ, so a changed name shows that the exit replaced
    // the entrance.
    expect(animationOf(bar())).not.toBe(entering);
    unmount();
  });

  it('appears and goes without motion when the user prefers reduced motion', async () => {
    const { bar, advance, unmount } = await showBar(true);
    expect(animationOf(bar())).toBe('none');
    expect(getComputedStyle(bar()).opacity).not.toBe('0');
    advance(2000);
    expect(animationOf(bar())).toBe('none');
    // Without motion, leaving is a plain style with opacity 0, so the bar disappears in one step.
    expect(getComputedStyle(bar()).opacity).toBe('0');
    unmount();
  });
});
