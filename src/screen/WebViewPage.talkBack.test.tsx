/*
 * Renders the whole app over a recording browser view and reads the native tree as Android's
 * accessibility service would. The screen starts out loading, so both indicators are drawn before
 * a test does anything. One helper walks the host nodes and collects the labels of progress bars
 * that no ancestor hides; the tests compare that list before and after the view reports progress
 * or a new page.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { childTestIds, hostParent } from '../../test/hostTree';
import { recordingBrowserView } from '../../test/recordingBrowserView';
import { renderApp } from '../../test/renderApp';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';

// React Native's own View and ActivityIndicator, not the test preset's stand-ins: the View turns
// aria-hidden into the importantForAccessibility that Android's accessibility tree honours, and
// the indicator renders Android's native progress bar.
jest.unmock('react-native/Libraries/Components/View/View');
jest.unmock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator');

const PROGRESS_BAR = 'AndroidProgressBar';

/** The native progress bars TalkBack can reach: none below a view that hides its descendants. */
function exposedProgressBars(node: ReactTestInstance, hidden = false): string[] {
  // A component and the host view it renders can carry the same props, so only nodes with a string
  // type count; otherwise one bar could be listed twice.
  const host = typeof node.type === 'string';
  const hides = host && node.props.importantForAccessibility === 'no-hide-descendants';
  const here =
    host && String(node.type) === PROGRESS_BAR && !hidden
      ? [String(node.props.accessibilityLabel)]
      : [];
  // The hidden flag only ever turns on going down: below a hiding view nothing can expose itself
  // again. Text children are plain strings and hold no bars.
  return [
    ...here,
    ...node.children.flatMap((child) =>
      typeof child === 'string' ? [] : exposedProgressBars(child, hidden || hides),
    ),
  ];
}

describe('the loading indicators as TalkBack finds them', () => {
  let recording: ReturnType<typeof recordingBrowserView>;
  beforeEach(() => {
    recording = recordingBrowserView();
    // Must come before the render, because the first render already creates the controller through
    // this factory.
    installBrowserViewFactory(recording.createController);
    renderApp();
  });

  it("hides the title bar's indicator on the native view that holds it", () => {
    const holder = screen.getByTestId('title-bar-indicator', { includeHiddenElements: true });
    expect(typeof holder.type).toBe('string');
    expect(holder.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('exposes exactly one indicator, the one named "Loading"', () => {
    // Both bars are drawn, so the single label below comes from hiding and not from a missing
    // indicator. The cast is needed because the query is typed for components, not host names.
    expect(screen.UNSAFE_getAllByType(PROGRESS_BAR as never)).toHaveLength(2);
    expect(exposedProgressBars(screen.root)).toEqual(['Loading']);
  });

  /** The polite live region's host view, found by what makes it one. */
  const liveRegion = () =>
    screen
      .UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' })
      .filter((node) => typeof node.type === 'string')
      .find((node) => node.props.testID === 'loading-status');

  it('says "Loading" as a page starts, through a live region there from the start', () => {
    const region = liveRegion()!;
    // Android may flatten a plain layout view out of the native tree, and a live region that is
    // not there announces nothing.
    expect(region.props.collapsable).toBe(false);
    expect(exposedProgressBars(region)).toEqual(['Loading']);

    act(() => recording.delegate().onProgress(100));
    // The same node has to outlive its content: a screen reader announces changes inside a region
    // it already knows.
    expect(liveRegion()).toBe(region);
    expect(exposedProgressBars(region)).toEqual([]);

    act(() => recording.delegate().onPageStarted('https://tavrin.com/next'));
    expect(exposedProgressBars(liveRegion()!)).toEqual(['Loading']);
  });

  it('puts no busy state or description on the view that holds the page', () => {
    const holder = hostParent(liveRegion()!)!;
    // Nothing else sits beside the page, so these two views are the whole place where a label or
    // busy state could cover it.
    expect(childTestIds(holder)).toEqual(['recorded-browser-view', 'loading-status']);
    for (const node of [holder, liveRegion()!]) {
      expect(node.props.accessibilityState?.busy).toBeUndefined();
      expect(node.props.accessibilityLabel).toBeUndefined();
    }
  });
});
