/*
 * Drives the message bar provider through its public hook, with fake timers in place of real
 * waiting. A small page captures the messenger as it renders, and the tests call it and then step
 * the clock to the edges of a bar's life: display time, then 100 ms of fading, then removal.
 * Queries for the bar include hidden elements, since the bar is kept from TalkBack and a default
 * query could report it absent while it is still mounted.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { MessengerProvider, useMessenger, type Messenger } from './Messenger';
import { withProviders } from '../../test/withProviders';

/**
 * The page fills the captured variable as it renders, so the returned function works only after
 * the render below. It wraps the call in act, so the new bar is mounted by the time it returns.
 */
function renderMessenger() {
  let messenger: Messenger | null = null;
  function Page() {
    messenger = useMessenger();
    return <Text>page</Text>;
  }
  render(
    withProviders(
      <MessengerProvider>
        <Page />
      </MessengerProvider>,
      { insets: { top: 24, bottom: 48, left: 0, right: 0 } },
    ),
  );
  return (text: string, durationMs = 2000) =>
    act(() => messenger!.showMessageBar({ text, durationMs }));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Every host node that is a live region: a screen reader announces each one's changes. */
const liveRegions = () =>
  screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion !== undefined,
  );

describe('MessengerProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a bar over the page for its duration, then lets it fade out and removes it', () => {
    const show = renderMessenger();
    show('Saved');
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('page')).toBeOnTheScreen();
    // One millisecond short of the default 2000, so a bar that leaves early fails here.
    advance(1999);
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeOnTheScreen();
    advance(1);
    // Leaving: still there while it fades.
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeOnTheScreen();
    // The exit lasts 100 ms from the end of the display time, so removal falls at 2100.
    advance(100);
    expect(screen.queryByText('Saved', { includeHiddenElements: true })).toBeNull();
  });

  it.each([1000, 3500])('keeps a bar of %i ms for that long', (durationMs) => {
    const show = renderMessenger();
    show('timed', durationMs);
    // For 1000 this stops at 1099, the last millisecond of the fade; one more reaches 1100 and the
    // bar is gone.
    advance(durationMs + 99);
    expect(screen.getByText('timed', { includeHiddenElements: true })).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('timed', { includeHiddenElements: true })).toBeNull();
  });

  it('replaces a visible bar, and the new one gets its full duration', () => {
    const show = renderMessenger();
    show('first');
    advance(1500);
    show('second');
    expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();
    // The clock is now at 3000, past the 2100 at which the first bar would have gone, yet the
    // second is only 1500 into its own 2000. A timer left over from the first must not remove it.
    advance(1500);
    expect(screen.getByText('second', { includeHiddenElements: true })).toBeOnTheScreen();
    // 1500 + 600 = 2100, the second bar's display time and fade together.
    advance(600);
    expect(screen.queryByText('second', { includeHiddenElements: true })).toBeNull();
  });

  it('sits above the navigation bar and the keyboard, and lets touches beside it through', () => {
    const show = renderMessenger();
    show('above');
    const region = screen.getByTestId('message-bar-region');
    expect(region).toHaveStyle({ position: 'absolute', bottom: 0, paddingBottom: 48 });
    expect(region.props.pointerEvents).toBe('box-none');
  });

  it('announces each text once, through one live region that stands before the first bar', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const show = renderMessenger();
    const region = liveRegions()[0]!;
    expect(liveRegions()).toHaveLength(1);
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByTestId('message-bar', { includeHiddenElements: true })).toBeNull();

    for (const text of ['Press back 2 more times to exit', 'Press back 1 more times to exit']) {
      show(text);
      expect(liveRegions()).toHaveLength(1);
      // It must be the very node found before any bar; a remounted region would be a different
      // instance.
      expect(liveRegions()[0] === region).toBe(true);
      expect(
        within(region).getByTestId('message-bar', { includeHiddenElements: true }),
      ).toHaveTextContent(text);
    }
    // A direct announcement on top of the live region would speak the text twice.
    expect(announce).not.toHaveBeenCalled();
  });

  it('is not there outside a provider', () => {
    let found: Messenger | null | undefined;
    function Page() {
      found = useMessenger();
      return null;
    }
    render(<Page />);
    expect(found).toBeNull();
  });
});
