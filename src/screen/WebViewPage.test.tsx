/*
 * Renders the app with a recording browser view in place of the real one, then plays the browser's
 * part by calling the navigation delegate that the screen attached. The recorded calls show what
 * the screen asked of the view and in which order, while the rendered tree shows what the loading
 * flag draws. Further tests count commits and compare props objects to pin when React redraws, and
 * the last ones use the state class without rendering it.
 */
import { act, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Platform } from 'react-native';

import { LateInitializationError } from './LateInitializationError';
import { _WebViewPageState } from './WebViewPageState';
import { childTestIds, hostParent } from '../../test/hostTree';
import { recordingBrowserView } from '../../test/recordingBrowserView';
import { renderApp } from '../../test/renderApp';
import { DEFAULT_START_ADDRESS } from '../config/startAddress';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';
import { type NavigationDelegate } from '../platform/browser-view/types';

/**
 * The factory goes in before the render, since the state creates its controller during the first
 * one. The recorder's handles are returned beside the rendered view, so a test can read the calls
 * and drive the delegate.
 */
function renderScreen({ strict = false } = {}) {
  const recording = recordingBrowserView();
  installBrowserViewFactory(recording.createController);
  const { view } = renderApp({ strict });
  return { ...recording, view };
}

/**
 * Compared as a whole list, so a missing, repeated, extra or reordered request fails. The load
 * comes last: settings and delegate must be in place before the page can report anything. The
 * delegate is built per state, so it is matched by shape.
 */
const START_CALLS = [
  ['create', 'recording-1'],
  ['setJavaScriptMode', 'unrestricted'],
  ['setBackgroundColor', 0xffffffff],
  ['enableZoom', true],
  ['setNavigationDelegate', expect.objectContaining({ onPageFinished: expect.any(Function) })],
  ['loadRequest', { address: DEFAULT_START_ADDRESS, method: 'GET', headers: {} }],
];

/** A page starts loading, or has loaded (progress 100), as the view tells the screen. */
function setLoading(delegate: NavigationDelegate, loading: boolean) {
  // Reading SOME_PAGE above its declaration works because this body runs only after the module has
  // loaded. The act wrapper flushes the rebuild before the caller looks at the tree.
  act(() => (loading ? delegate.onPageStarted(SOME_PAGE) : delegate.onProgress(100)));
}

const SOME_PAGE = 'https://tavrin.com/page';

describe('WebViewPage initialisation', () => {
  it('creates the view, configures it, attaches the delegate, and only then requests the start address', () => {
    const { calls } = renderScreen();
    expect(calls).toEqual(START_CALLS);
    expect(screen.getByTestId('recorded-browser-view')).toHaveTextContent('recording-1');
  });

  it('does all of it once under StrictMode, whose double render must not repeat it', () => {
    // Creating a state sends no request, and the page calls initState only while the state holds
    // no controller, so rendering again with that state adds nothing.
    const { calls } = renderScreen({ strict: true });
    // One view created, configured and asked for the start address, once each.
    expect(calls).toEqual(START_CALLS);
  });
});

describe('WebViewPage layout', () => {
  it('shows both indicators on the first frame, the title bar one at its trailing end', () => {
    renderScreen();
    const bar = screen.getByTestId('title-bar');
    const actions = screen.getByTestId('title-bar-actions');
    expect(childTestIds(actions)).toEqual(['title-bar-indicator']);
    expect(childTestIds(hostParent(actions))).toEqual(['title-bar-title', 'title-bar-actions']);
    // An automatic start margin takes up the free space, which pushes the actions to the trailing
    // end in either reading direction.
    expect(actions).toHaveStyle({ marginStart: 'auto' });
    expect(within(bar).getByText('Tavrin')).toBeOnTheScreen();

    // Over the page: on Android inside the live region that stands there from the start.
    const body = screen.getByTestId('body-indicator');
    const over = Platform.OS === 'web' ? body : hostParent(body)!;
    // The order matters as much as the membership: the later sibling is drawn on top, so the
    // indicator must follow the browser view.
    expect(childTestIds(hostParent(over))).toEqual(['recorded-browser-view', over.props.testID]);
  });

  it('drops both indicators in the same rebuild, and brings both back', () => {
    const { delegate } = renderScreen();
    setLoading(delegate(), false);
    // The title bar's indicator is hidden from accessibility even while drawn. Without the option
    // this query could come back null for that reason alone and prove nothing.
    expect(screen.queryByTestId('title-bar-indicator', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('body-indicator')).toBeNull();
    // The holder of the actions stays in place, empty, while nothing is loading.
    expect(childTestIds(screen.getByTestId('title-bar-actions'))).toEqual([]);

    setLoading(delegate(), true);
    expect(
      screen.getByTestId('title-bar-indicator', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('body-indicator')).toBeOnTheScreen();
  });

  it('keeps the same view and requests nothing more however often loading flips', () => {
    const { calls, delegate } = renderScreen();
    const view = screen.getByTestId('recorded-browser-view');
    // Even flips start a page and odd ones finish it, so the run ends at flip 99 with loading off.
    // The browser view is keyed by the controller's id, which no flip changes, so React keeps it
    // mounted.
    for (let flip = 0; flip < 100; flip += 1) setLoading(delegate(), flip % 2 === 0);
    expect(screen.getByTestId('recorded-browser-view') === view).toBe(true);
    expect(calls).toEqual(START_CALLS);
  });
});

describe('WebViewPage for assistive technology', () => {
  it('makes the title a header', () => {
    renderScreen();
    expect(screen.getByRole('header', { name: 'Tavrin' })).toBeOnTheScreen();
  });

  it('names one loading indicator and hides the other, so loading is announced once', () => {
    renderScreen();
    const named = screen.getAllByLabelText('Loading');
    expect(named).toHaveLength(1);
    expect(within(screen.getByTestId('body-indicator')).getByLabelText('Loading')).toBe(named[0]);
    // Found by component type, because this indicator carries no label to query by.
    const [barIndicator] = screen
      .getByTestId('title-bar-indicator', { includeHiddenElements: true })
      .findAll((node) => node.type === ActivityIndicator);
    expect(barIndicator).toBeDefined();
    // The spinner does not hide itself; the check also looks at its ancestors and finds the hiding
    // view around it.
    expect(isHiddenFromAccessibility(barIndicator!)).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByLabelText('Loading'))).toBe(false);
  });
});

describe('the screen state, as React reads it', () => {
  it('shows a change made through setState in the next commit, one commit per change or not', () => {
    const recording = recordingBrowserView();
    installBrowserViewFactory(recording.createController);
    const { commits } = renderApp();
    // The view's reports reach the state only through setState.
    setLoading(recording.delegate(), false);
    expect(screen.queryByTestId('body-indicator')).toBeNull();
    // The first render is not in this count: the first report after it makes it 1.
    expect(commits()).toBe(1);
    act(() => recording.delegate().onProgress(100));
    expect(screen.queryByTestId('body-indicator')).toBeNull();
    // A repeated progress of 100 leaves the flag as it was, yet setState still raises the change
    // counter, so React commits again although nothing looks different.
    expect(commits()).toBe(2);
    setLoading(recording.delegate(), true);
    expect(screen.getByTestId('body-indicator')).toBeOnTheScreen();
    expect(commits()).toBe(3);
  });

  it('builds an unchanged screen again without drawing anything below it anew', () => {
    const recording = recordingBrowserView();
    installBrowserViewFactory(recording.createController);
    renderApp();
    const drawn = () => ['title-bar', 'body-indicator'].map((id) => screen.getByTestId(id).props);
    const before = drawn();
    // Progress 50 leaves loading on. The build then finds the same controller and flag as last
    // time and returns the element it kept.
    act(() => recording.delegate().onProgress(50));
    // The same props objects: React reused what it had drawn rather than rendering it again.
    drawn().forEach((props, i) => expect(props).toBe(before[i]));
    setLoading(recording.delegate(), false);
    // The counterpart: a real change does produce new props, so the identity check above is able
    // to fail.
    expect(screen.getByTestId('title-bar').props).not.toBe(before[0]);
  });
});

describe('_WebViewPageState.controller', () => {
  it('cannot be read before initialisation', () => {
    // The constructor creates no controller; only initState does. Given an error object, toThrow
    // compares the message.
    expect(() => new _WebViewPageState().controller).toThrow(
      new LateInitializationError("Field 'controller' has not been initialized."),
    );
  });

  it('cannot be stored twice', () => {
    installBrowserViewFactory(recordingBrowserView().createController);
    const state = new _WebViewPageState();
    state.initState();
    expect(() => {
      // Even the same controller is refused, because the setter asks whether one is stored, not
      // whether the new one differs.
      state.controller = state.controller;
    }).toThrow(new LateInitializationError("Field 'controller' has already been initialized."));
  });
});
