/*
 * Loads the app's entry point in isolated module registries and checks what reaches the toolkit,
 * what is logged and whether the browser view is usable at that moment. The mocks must be in place
 * before the entry is required, because requiring it runs the whole start-up. A mocked `expo`
 * receives the root component on the development path, while the release path is observed through
 * a spied AppRegistry. The last test renders the app from this file's own registry, where the
 * entry has not run.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MyApp } from './src/application/MyApp';

type Root = ComponentType;

/** Runs index.ts in a fresh module registry and returns what it handed to the toolkit. */
function startApp(breakModules: Record<string, () => unknown> = {}) {
  const roots: Root[] = [];
  // Stays false if the root is never registered, so a start-up that stops early cannot pass for a
  // ready one.
  let browserViewReadyAtMain = false;
  jest.isolateModules(() => {
    for (const [path, factory] of Object.entries(breakModules)) jest.doMock(path, factory);
    jest.doMock('expo', () => ({
      registerRootComponent: (root: Root) => {
        // Called while the isolated registry is still active, so this is the same slot module the
        // entry's integrations filled. A copy from outside would look empty even after a good
        // start.
        const { createBrowserViewController } = jest.requireActual<
          typeof import('./src/platform/browser-view/browserViewSlot')
        >('./src/platform/browser-view/browserViewSlot');
        try {
          createBrowserViewController();
          browserViewReadyAtMain = true;
        } catch {
          browserViewReadyAtMain = false;
        }
        roots.push(root);
      },
    }));
    require('./index');
  });
  // Mocks set with doMock outlive the isolated registry, so without this the next test's entry
  // would load them too.
  for (const path of [...Object.keys(breakModules), 'expo']) jest.dontMock(path);
  return { roots, browserViewReadyAtMain };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Made anew for each test because `restoreMocks` undoes the spy, so call counts start from zero.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('start-up', () => {
  it('registers both integrations before handing MyApp to the toolkit, logging nothing', () => {
    const { roots, browserViewReadyAtMain } = startApp();
    // Compared by name: the isolated registry makes its own MyApp, a different function from the
    // one imported above.
    expect(roots.map((root) => root.name)).toEqual(['MyApp']);
    expect(browserViewReadyAtMain).toBe(true);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('logs one line for a failing external link registration and starts normally', () => {
    const { roots, browserViewReadyAtMain } = startApp({
      './src/platform/external-link/externalLink': () => ({
        externalLinkSlot: {
          install() {
            throw new Error('Linking is unavailable');
          },
        },
      }),
    });
    // Matching the whole call list also proves there was exactly one call, with a single argument.
    expect(consoleError.mock.calls).toEqual([
      [expect.stringMatching(/^`react-native\/Linking` threw an error: Linking is unavailable\. /)],
    ]);
    expect(consoleError.mock.calls[0][0]).toContain(
      "remove `react-native/Linking` from the project's dependencies",
    );
    expect(roots).toHaveLength(1);
    // External link comes first in the entry's list, so this shows its failure did not stop the
    // integration after it.
    expect(browserViewReadyAtMain).toBe(true);
  });

  describe('the entry in a release bundle', () => {
    // Read while the tests are being collected, before any of them changes the flag.
    const dev = __DEV__;
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      jest.dontMock('expo');
    });

    it("registers MyApp as main with React Native's AppRegistry, without loading expo", () => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      const registered: [string, string][] = [];
      jest.isolateModules(() => {
        jest.doMock('expo', () => {
          throw new Error('a release bundle loaded the expo package');
        });
        // Required inside the isolated registry so that the spy sits on the same AppRegistry the
        // entry will use.
        const { AppRegistry } = require('react-native') as typeof import('react-native');
        jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
          registered.push([name, provider().name]);
          return name;
        });
        require('./index');
      });
      expect(registered).toEqual([['main', 'MyApp']]);
      expect(consoleError).not.toHaveBeenCalled();
    });
  });

  describe('without the WebView native module', () => {
    // The real lookup, not a stand-in: a build without the native module fails exactly like this.
    const missingNativeModule = {
      'react-native-webview/lib/NativeRNCWebViewModule': () =>
        jest.requireActual('react-native-webview/lib/NativeRNCWebViewModule'),
    };

    it('logs one line naming react-native-webview and still starts', () => {
      const { roots, browserViewReadyAtMain } = startApp(missingNativeModule);
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(consoleError.mock.calls[0][0]).toMatch(
        /^`react-native-webview` threw an error: .*RNCWebViewModule.*could not be found.*The app may not function as expected until you remove `react-native-webview`/s,
      );
      expect(roots).toHaveLength(1);
      expect(browserViewReadyAtMain).toBe(false);
    });

    it('builds the frame but not the web page screen', () => {
      // This file's own registry never had a browser view registered, as after that failure.
      render(<MyApp />);
      expect(screen.getByTestId('app-frame')).toBeOnTheScreen();
      expect(screen.queryByText('Tavrin')).toBeNull();
      expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
      // React's own report of the failed page.
      expect(consoleError.mock.calls.flat()).toContainEqual(
        expect.objectContaining({
          message: expect.stringContaining('No browser view implementation'),
        }),
      );
    });
  });
});
