import { Text } from 'react-native';

import { type BrowserViewFactory } from '../src/platform/browser-view/browserViewSlot';
import { assertLoadable, type NavigationDelegate } from '../src/platform/browser-view/types';

type RecordedCall = readonly [operation: string, ...args: unknown[]];

interface HeldQuery {
  readonly operation: 'canGoBack' | 'canGoForward';
  answer(value: boolean | Error): void;
}

/**
 * A browser view that only writes down what it is asked, in order, for tests that check what a
 * screen sends to its view. Queries answer at once from `history`, which a test may change; after
 * `holdQueries()` they wait in `held` until the test answers them.
 */
export function recordingBrowserView() {
  const calls: RecordedCall[] = [];
  const history = { canGoBack: false, canGoForward: false };
  const held: HeldQuery[] = [];
  /** Operations that fail, with this error, from now on. */
  const failing = new Map<string, Error>();
  let holding = false;
  let created = 0;

  const query = (operation: HeldQuery['operation']) => {
    calls.push([operation]);
    if (!holding) return Promise.resolve(history[operation]);
    return new Promise<boolean>((resolve, reject) => {
      held.push({
        operation,
        answer: (value) => (value instanceof Error ? reject(value) : resolve(value)),
      });
    });
  };

  const createController: BrowserViewFactory = () => {
    created += 1;
    const id = `recording-${created}`;
    calls.push(['create', id]);
    const record = async (operation: string, ...args: unknown[]) => {
      calls.push([operation, ...args]);
      const failure = failing.get(operation);
      if (failure) throw failure;
    };
    return {
      id,
      setJavaScriptMode: (mode) => record('setJavaScriptMode', mode),
      setBackgroundColor: (color) => record('setBackgroundColor', color),
      enableZoom: (enabled) => record('enableZoom', enabled),
      setNavigationDelegate: (delegate) => record('setNavigationDelegate', delegate),
      loadRequest: async (request) => {
        calls.push(['loadRequest', request]);
        assertLoadable(request);
      },
      canGoBack: () => query('canGoBack'),
      canGoForward: () => query('canGoForward'),
      goBack: () => record('goBack'),
      renderView: () => <Text testID="recorded-browser-view">{id}</Text>,
    };
  };

  const holdQueries = () => {
    holding = true;
  };
  /** The navigation delegate the screen gave the view, to drive as the view would. */
  const delegate = () => {
    const given = calls.find(([operation]) => operation === 'setNavigationDelegate');
    if (!given) throw new Error('The screen gave the view no navigation delegate.');
    return given[1] as NavigationDelegate;
  };
  return { createController, calls, history, held, holdQueries, failing, delegate };
}
