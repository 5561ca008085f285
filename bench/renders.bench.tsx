// Counts renders and native view mounts while the loading flag flips, through the real
// react-native-webview JavaScript. Writes its figures to BENCH_OUT for bench/run.mjs to print.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { MyApp } from '../src/application/MyApp';
import { browserViewIntegration } from '../src/platform/browser-view/integration';
import { WebViewController } from '../src/platform/browser-view/webview/WebViewController';
import { _WebViewPageState } from '../src/screen/WebViewPageState';
import { nativeWebView } from '../test/hostTree';

const FLAG_CHANGES = 1000;
const UNCHANGED_EVENTS = 1000;

it('counts', () => {
  browserViewIntegration.register();
  let builds = 0;
  let buildsBeforeStartRequest: number | undefined;
  const build = _WebViewPageState.prototype.build;
  jest.spyOn(_WebViewPageState.prototype, 'build').mockImplementation(function (
    this: _WebViewPageState,
  ) {
    builds += 1;
    return build.call(this);
  });
  const loadRequest = WebViewController.prototype.loadRequest;
  jest.spyOn(WebViewController.prototype, 'loadRequest').mockImplementation(function (
    this: WebViewController,
    request,
  ) {
    buildsBeforeStartRequest ??= builds;
    return loadRequest.call(this, request);
  });

  render(<MyApp />);

  // A remount shows as a new host instance of the native view.
  const nativeViews = new Set<unknown>();
  nativeViews.add(nativeWebView());
  const buildsAtStart = builds;
  for (let change = 0; change < FLAG_CHANGES; change += 1) {
    // Alternating progress flips the flag every time: below 100 loading, 100 loaded.
    const progress = change % 2 === 0 ? 1 : 0.5;
    act(() => {
      fireEvent(nativeWebView(), 'loadingProgress', {
        nativeEvent: {
          url: 'https://tavrin.com/sign_up',
          progress,
          canGoBack: false,
          canGoForward: false,
        },
      });
    });
    nativeViews.add(nativeWebView());
  }

  const flagChangeBuilds = builds - buildsAtStart;

  // Progress events that leave the flag set: each asks for a build, and nothing below the screen
  // should render for it. The library's WebView is a forwardRef component, rendered by `render`.
  const webViewRenders = jest.spyOn(WebView as unknown as { render: () => unknown }, 'render');
  const buildsBeforeUnchanged = builds;
  for (let event = 0; event < UNCHANGED_EVENTS; event += 1) {
    act(() => {
      fireEvent(nativeWebView(), 'loadingProgress', {
        nativeEvent: {
          url: 'https://tavrin.com/sign_up',
          progress: 0.5,
          canGoBack: false,
          canGoForward: false,
        },
      });
    });
  }

  const figures = {
    native_view_mounts_for_1000_flag_changes: nativeViews.size,
    screen_renders_for_1000_flag_changes: flagChangeBuilds,
    renders_before_start_address_request: buildsBeforeStartRequest ?? -1,
    screen_builds_for_1000_unchanged_progress_events: builds - buildsBeforeUnchanged,
    webview_renders_for_1000_unchanged_progress_events: webViewRenders.mock.calls.length,
  };
  if (process.env.BENCH_OUT) {
    writeFileSync(join(process.env.BENCH_OUT, 'renders.json'), JSON.stringify(figures));
  }
});
