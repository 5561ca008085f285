// Counts the React commits until the WebView is created with the start address and until the
// title is drawn, with the real safe-area provider and no insets event ever sent: what a phone
// does before its first native event. Writes its figures for bench/run.mjs to print.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { Profiler, useLayoutEffect, type ElementType } from 'react';

import { MyApp } from '../src/application/MyApp';
import { browserViewIntegration } from '../src/platform/browser-view/integration';

const mockSeen: { commits: number; webView?: number; title?: number } = { commits: 0 };

/** Notes the commit that first mounts the wrapped component (its layout effects run in it). */
function mockMountProbe(name: 'webView' | 'title', Wrapped: ElementType) {
  return function Probe(props: object) {
    useLayoutEffect(() => {
      mockSeen[name] ??= mockSeen.commits + 1;
    }, []);
    return <Wrapped {...props} />;
  };
}

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context'),
);
// The window's metrics as Android's safe-area module hands them over with its constants.
jest.mock(
  'react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext',
  () =>
    jest.requireActual<typeof import('../test/androidFirstFrame')>('../test/androidFirstFrame')
      .nativeSafeAreaContext,
);
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const actual = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
  return { ...actual, __esModule: true, default: mockMountProbe('webView', actual.default) };
});
jest.mock('../src/components/TitleBar', () => {
  const actual = jest.requireActual('../src/components/TitleBar');
  return { ...actual, TitleBarTitle: mockMountProbe('title', actual.TitleBarTitle) };
});

it('counts the commits of the first frame', () => {
  browserViewIntegration.register();
  render(
    <Profiler id="app" onRender={() => (mockSeen.commits += 1)}>
      <MyApp />
    </Profiler>,
  );
  const figures = {
    android_commits_to_start_address_request: mockSeen.webView ?? 'never',
    android_commits_to_title: mockSeen.title ?? 'never',
  };
  if (process.env.BENCH_OUT) {
    writeFileSync(join(process.env.BENCH_OUT, 'firstCommit.json'), JSON.stringify(figures));
  }
});
