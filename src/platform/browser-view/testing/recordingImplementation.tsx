import { Text } from 'react-native';

import {
  assertLoadable,
  type BrowserViewController,
  type BrowserViewImplementation,
} from '../types';

export type RecordedCall = readonly [operation: string, ...args: unknown[]];

/**
 * A browser view that only writes down what it is asked, in order, for tests that check what a
 * screen sends to its view. Queries answer from `history`, which a test may change.
 */
export function recordingImplementation() {
  const calls: RecordedCall[] = [];
  const history = { canGoBack: false, canGoForward: false };
  let created = 0;

  const implementation: BrowserViewImplementation = {
    createController(): BrowserViewController {
      created += 1;
      const id = `recording-${created}`;
      calls.push(['create', id]);
      const record = async (operation: string, ...args: unknown[]) => {
        calls.push([operation, ...args]);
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
        canGoBack: async () => {
          calls.push(['canGoBack']);
          return history.canGoBack;
        },
        canGoForward: async () => {
          calls.push(['canGoForward']);
          return history.canGoForward;
        },
        goBack: () => record('goBack'),
        renderView: () => <Text testID="recorded-browser-view">{id}</Text>,
      };
    },
  };

  return { implementation, calls, history };
}
