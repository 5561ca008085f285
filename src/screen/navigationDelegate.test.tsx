import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import type { ReactTestInstance } from 'react-test-renderer';

import { _WebViewPageState } from './WebViewPageState';
import { captureErrorReports } from '../../test/captureErrorReports';
import { nativeWebView } from '../../test/hostTree';
import { recordingBrowserView } from '../../test/recordingBrowserView';
import { renderApp } from '../../test/renderApp';
import { viewEvent } from '../../test/webViewEvents';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';
import { browserViewIntegration } from '../platform/browser-view/integration';
import {
  type BrowserViewController,
  type NavigationDelegate,
} from '../platform/browser-view/types';

const reported = captureErrorReports();

type Step = ['start', { loading: boolean }?] | ['progress', number] | ['finish'] | ['error'];

function fire(webView: ReactTestInstance, [kind, detail]: Step) {
  switch (kind) {
    case 'start':
      fireEvent(webView, 'loadingStart', viewEvent({ loading: true, ...detail }));
      break;
    case 'progress':
      // The view reports progress as a fraction.
      fireEvent(webView, 'loadingProgress', viewEvent({ progress: detail / 100 }));
      break;
    case 'finish':
      fireEvent(webView, 'loadingFinish', viewEvent({}));
      break;
    case 'error':
      fireEvent(
        webView,
        'loadingError',
        viewEvent({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }),
      );
      break;
  }
}

/**
 * The screen builds once for each page event, changed or not, and a finished page once more when
 * its navigation-state refresh is done. Errors and same-document changes build nothing.
 */
function buildsFor([kind, detail]: Step): number {
  if (kind === 'error' || (kind === 'start' && detail?.loading === false)) return 0;
  return kind === 'finish' ? 2 : 1;
}

/** The app over the real WebView, with the screens React commits counted from each mark on. */
function renderWithWebView() {
  browserViewIntegration.register();
  const { commits } = renderApp();
  let mark = 0;
  const builds = { since: () => commits() - mark, mark: () => (mark = commits()) };
  return { webView: nativeWebView(), builds };
}

describe('the loading flag, driven by the WebView', () => {
  it.each<[string, Step[], boolean[]]>([
    ['progress 99 is still loading', [['finish'], ['progress', 99]], [false, true]],
    [
      'progress 100 is loaded before the page finishes',
      [['start'], ['progress', 100]],
      [true, false],
    ],
    ['progress above 100 counts as loaded', [['start'], ['progress', 101]], [true, false]],
    ['a negative progress counts as loading', [['finish'], ['progress', -1]], [false, true]],
    ['a page start after 100 is loading again', [['progress', 100], ['start']], [false, true]],
    ['a page finish after 99 is loaded', [['progress', 99], ['finish']], [true, false]],
    [
      'a page finish after 100 still asks for its own rebuild',
      [['start'], ['progress', 100], ['finish']],
      [true, false, false],
    ],
    ['two page starts in a row', [['finish'], ['start'], ['start']], [false, true, true]],
    [
      'a same-document history change is no page start',
      [['finish'], ['start', { loading: false }]],
      [false, false],
    ],
    [
      'a failed load ends once and stays ended',
      [['start'], ['finish'], ['error']],
      [true, false, false],
    ],
  ])('%s', async (_, steps, expected) => {
    const { webView, builds } = renderWithWebView();
    const seen: boolean[] = [];
    for (const step of steps) {
      builds.mark();
      await act(async () => fire(webView, step));
      const indicators = ['title-bar-indicator', 'body-indicator'].map(
        (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
      );
      expect(indicators[0]).toBe(indicators[1]);
      expect(builds.since()).toBe(buildsFor(step));
      seen.push(indicators[0]!);
    }
    expect(seen).toEqual(expected);
  });

  it.each<[string, Step, boolean]>([
    ['a progress event that leaves the flag set', ['progress', 50], true],
    ['a second page start', ['start'], true],
  ])('renders the WebView no more, and keeps the indicators, for %s', async (_, step, loading) => {
    // The library's WebView is a forwardRef component; React calls its render for every render.
    const renders = jest.spyOn(WebView as unknown as { render: () => unknown }, 'render');
    const { webView, builds } = renderWithWebView();
    await act(async () => fire(webView, ['start']));
    const [bar, body] = ['title-bar-indicator', 'body-indicator'].map((id) =>
      screen.getByTestId(id, { includeHiddenElements: true }),
    );
    renders.mockClear();
    builds.mark();

    await act(async () => fire(webView, step));

    expect(builds.since()).toBe(1);
    expect(screen.queryByTestId('body-indicator') !== null).toBe(loading);
    expect(renders).not.toHaveBeenCalled();
    expect(screen.getByTestId('title-bar-indicator', { includeHiddenElements: true }) === bar).toBe(
      true,
    );
    expect(screen.getByTestId('body-indicator') === body).toBe(true);
  });

  it('shows and hides both indicators in the one build that changes the flag', async () => {
    const { webView, builds } = renderWithWebView();
    for (const [step, shown] of [
      [['progress', 100], false],
      [['progress', 30], true],
    ] as [Step, boolean][]) {
      builds.mark();
      await act(async () => fire(webView, step));
      expect(builds.since()).toBe(1);
      for (const id of ['title-bar-indicator', 'body-indicator']) {
        expect(screen.queryByTestId(id, { includeHiddenElements: true }) !== null).toBe(shown);
      }
    }
  });

  it("leaves a failed load to the view's own error page", async () => {
    const { webView } = renderWithWebView();
    await act(async () => fire(webView, ['start']));
    await act(async () => fire(webView, ['error']));
    expect(screen.queryByText(/Error loading page/)).toBeNull();
  });
});

describe('navigation requests', () => {
  it.each([
    'https://tavrin.com/next',
    'mailto:team@tavrin.com',
    'tel:+15550100',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url at all',
    'http://[broken',
  ])('lets %p go ahead inside the view', (url) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const openURL = jest.spyOn(Linking, 'openURL');
    const { webView } = renderWithWebView();
    fireEvent(webView, 'shouldStartLoadWithRequest', viewEvent({ url, lockIdentifier: 7 }));
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(true, 7);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('are answered navigate, at once, with no rebuild', () => {
    const { delegate, setState } = renderWithRecording();
    const answer = delegate.onNavigationRequest({ address: 'tel:+15550100', isMainFrame: true });
    expect(answer).toBe('navigate');
    expect(setState).not.toHaveBeenCalled();
  });
});

function renderWithRecording() {
  const recording = recordingBrowserView();
  // The view the screen created, to watch what it is asked.
  let created: BrowserViewController | undefined;
  installBrowserViewFactory(() => (created = recording.createController()));
  const build = jest.spyOn(_WebViewPageState.prototype, 'build');
  const { view } = renderApp();
  const attached = recording.calls.find(([operation]) => operation === 'setNavigationDelegate');
  const delegate = attached?.[1] as NavigationDelegate;
  const setState = jest.spyOn(_WebViewPageState.prototype, 'setState');
  build.mockClear();
  const queries = () => recording.calls.filter(([operation]) => operation.startsWith('canGo'));
  return { ...recording, view, delegate, build, setState, controller: created!, queries };
}

describe('the navigation-state refresh after a finished page', () => {
  it('asks can-go-back, then can-go-forward, never both at once, then rebuilds', async () => {
    const { delegate, holdQueries, held, queries, build, setState } = renderWithRecording();
    holdQueries();
    act(() => delegate.onPageFinished('https://tavrin.com/page'));
    // The flag's rebuild comes first; the refresh has only asked its first question.
    expect(setState).toHaveBeenCalledTimes(1);
    expect(queries()).toEqual([['canGoBack']]);

    await act(async () => held.shift()!.answer(true));
    expect(queries()).toEqual([['canGoBack'], ['canGoForward']]);
    expect(build).toHaveBeenCalledTimes(1);

    await act(async () => held.shift()!.answer(false));
    expect(queries()).toHaveLength(2);
    expect(setState).toHaveBeenCalledTimes(2);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("starts only after the finished page's own rebuild request", () => {
    const { delegate, holdQueries, setState, controller } = renderWithRecording();
    holdQueries();
    const canGoBack = jest.spyOn(controller, 'canGoBack');
    act(() => delegate.onPageFinished('https://tavrin.com/page'));
    const [rebuilt] = setState.mock.invocationCallOrder;
    const [asked] = canGoBack.mock.invocationCallOrder;
    expect(rebuilt! < asked!).toBe(true);
  });

  it('makes one pair of queries for each finished page', async () => {
    const { delegate, queries } = renderWithRecording();
    await act(async () => {
      delegate.onPageFinished('https://tavrin.com/a');
      delegate.onPageFinished('https://tavrin.com/b');
    });
    expect(queries()).toEqual([['canGoBack'], ['canGoBack'], ['canGoForward'], ['canGoForward']]);
  });

  it('makes no rebuild and raises nothing when the answers come after the screen is gone', async () => {
    const { delegate, holdQueries, held, view, setState, build } = renderWithRecording();
    holdQueries();
    act(() => delegate.onPageFinished('https://tavrin.com/page'));
    setState.mockClear();
    view.unmount();
    await act(async () => held.shift()!.answer(true));
    await act(async () => held.shift()!.answer(true));
    expect(setState).not.toHaveBeenCalled();
    expect(build).toHaveBeenCalledTimes(1);
    expect(reported).not.toHaveBeenCalled();
  });

  it('stops at a failing can-go-back query and reports the failure', async () => {
    const { delegate, holdQueries, held, queries, setState } = renderWithRecording();
    holdQueries();
    act(() => delegate.onPageFinished('https://tavrin.com/page'));
    setState.mockClear();
    const failure = new Error('view unreachable');
    await act(async () => held.shift()!.answer(failure));
    expect(queries()).toEqual([['canGoBack']]);
    expect(setState).not.toHaveBeenCalled();
    expect(screen.queryByTestId('body-indicator')).toBeNull();
    expect(reported).toHaveBeenCalledWith(failure, false);
  });
});
