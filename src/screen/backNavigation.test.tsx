/*
 * Pins what a back press does, first on a bare state and then through the system back button of
 * the rendered app. A press asks the view whether it has history: if so the view steps back,
 * otherwise the press is counted, and the third one inside a two-second window lets the app close.
 * The count and the window's opening time live on the state, so each press depends on those before
 * it. The first group stubs the clock and can hold or fail the view's answers to fix the order of
 * events; the second watches the app's exit call and the message bar on screen.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { _WebViewPageState } from './WebViewPageState';
import { captureErrorReports } from '../../test/captureErrorReports';
import { recordingBrowserView } from '../../test/recordingBrowserView';
import { renderApp } from '../../test/renderApp';
import { pressBack } from '../../test/webViewEvents';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';
import { clock } from '../platform/clock';

const reported = captureErrorReports();

/**
 * The number is what remains of three presses: 2 after the first, 1 after the second.
 */
const TWO_MORE = 'Press back 2 more times to exit';
const ONE_MORE = 'Press back 1 more times to exit';
/**
 * The clock is stubbed in microseconds, so s(1.9) is 1,900,000 and the window is 2,000,000 long.
 */
const s = (seconds: number) => seconds * 1_000_000;

/**
 * Does by hand what the page component does around a state: initialise it, then attach a
 * messenger. Nothing is rendered, so the presses reach the handler directly.
 */
function stateWithMessenger() {
  const recording = recordingBrowserView();
  installBrowserViewFactory(recording.createController);
  const state = new _WebViewPageState();
  state.initState();
  const showMessageBar = jest.fn();
  const detach = state.attach({ showMessageBar });
  // Drops the start-up requests so that tests see only what the presses cause. The array is
  // emptied in place because the recorder goes on writing to this same one.
  recording.calls.length = 0;
  return { ...recording, state, showMessageBar, detach };
}

/** One press: when, whether the view has history, and what the press answers and leaves. */
interface Press {
  /**
   * The clock reading in microseconds; it may be negative or run backwards between presses.
   */
  at: number;
  history: boolean;
  /**
   * True lets the app close, false keeps it open.
   */
  answer: boolean;
  /**
   * Null means that this press shows no bar at all.
   */
  bar: string | null;
  /**
   * The count after the press. A step through the history leaves it alone, and a press outside the
   * window sets it back to 1.
   */
  count: number;
  /**
   * When the current window opened, or null before the first counted press. Later presses inside
   * the window do not move it.
   */
  opened: number | null;
}

describe('_onWillPop, press by press', () => {
  // Each row is one sequence on a fresh state. A press counts while no more than 2,000,000 µs have
  // passed since the opening one, so 2,000,000 counts and 2,000,001 opens a new window. With the
  // clock set back from 10 s to 4 s the difference is -6 s, which is still within the limit.
  it.each<[string, Press[]]>([
    [
      'three presses inside the window close the app',
      [
        { at: 0, history: false, answer: false, bar: TWO_MORE, count: 1, opened: 0 },
        { at: s(1), history: false, answer: false, bar: ONE_MORE, count: 2, opened: 0 },
        { at: s(1.9), history: false, answer: true, bar: null, count: 3, opened: 0 },
      ],
    ],
    [
      'a press exactly 2,000,000 µs after the opening press still counts',
      [
        { at: 0, history: false, answer: false, bar: TWO_MORE, count: 1, opened: 0 },
        { at: 2_000_000, history: false, answer: false, bar: ONE_MORE, count: 2, opened: 0 },
      ],
    ],
    [
      'a press 2,000,001 µs after it opens a new window',
      [
        { at: 0, history: false, answer: false, bar: TWO_MORE, count: 1, opened: 0 },
        {
          at: 2_000_001,
          history: false,
          answer: false,
          bar: TWO_MORE,
          count: 1,
          opened: 2_000_001,
        },
      ],
    ],
    [
      'the window runs from the first press, not the second',
      [
        { at: 0, history: false, answer: false, bar: TWO_MORE, count: 1, opened: 0 },
        { at: s(1.5), history: false, answer: false, bar: ONE_MORE, count: 2, opened: 0 },
        { at: s(2.5), history: false, answer: false, bar: TWO_MORE, count: 1, opened: s(2.5) },
      ],
    ],
    [
      'a history step between counted presses neither resets nor prolongs the window',
      [
        { at: 0, history: false, answer: false, bar: TWO_MORE, count: 1, opened: 0 },
        { at: s(0.5), history: true, answer: false, bar: null, count: 1, opened: 0 },
        { at: s(1), history: false, answer: false, bar: ONE_MORE, count: 2, opened: 0 },
        { at: s(2.5), history: false, answer: false, bar: TWO_MORE, count: 1, opened: s(2.5) },
      ],
    ],
    [
      'the first press opens a window whatever the clock reads',
      [{ at: -s(5), history: false, answer: false, bar: TWO_MORE, count: 1, opened: -s(5) }],
    ],
    [
      'a clock set back counts as inside the window',
      [
        { at: s(10), history: false, answer: false, bar: TWO_MORE, count: 1, opened: s(10) },
        { at: s(4), history: false, answer: false, bar: ONE_MORE, count: 2, opened: s(10) },
        { at: s(3), history: false, answer: true, bar: null, count: 3, opened: s(10) },
      ],
    ],
    [
      'after the closing press, another inside the window closes at once',
      [
        { at: 0, history: false, answer: false, bar: TWO_MORE, count: 1, opened: 0 },
        { at: s(0.5), history: false, answer: false, bar: ONE_MORE, count: 2, opened: 0 },
        { at: s(1), history: false, answer: true, bar: null, count: 3, opened: 0 },
        { at: s(1.5), history: false, answer: true, bar: null, count: 4, opened: 0 },
      ],
    ],
    [
      'after the closing press, one outside the window opens a new one',
      [
        { at: 0, history: false, answer: false, bar: TWO_MORE, count: 1, opened: 0 },
        { at: s(0.5), history: false, answer: false, bar: ONE_MORE, count: 2, opened: 0 },
        { at: s(1), history: false, answer: true, bar: null, count: 3, opened: 0 },
        { at: s(2.5), history: false, answer: false, bar: TWO_MORE, count: 1, opened: s(2.5) },
      ],
    ],
    [
      'presses 3 seconds apart never close the app',
      [0, 3, 6, 9].map((at): Press => ({
        at: s(at),
        history: false,
        answer: false,
        bar: TWO_MORE,
        count: 1,
        opened: s(at),
      })),
    ],
    [
      'with history, every press steps back and leaves the window alone',
      [
        { at: 0, history: true, answer: false, bar: null, count: 0, opened: null },
        { at: s(0.1), history: true, answer: false, bar: null, count: 0, opened: null },
      ],
    ],
  ])('%s', async (_, presses) => {
    // One state serves the whole row, so count and window carry over from press to press.
    const { state, history, showMessageBar } = stateWithMessenger();
    for (const step of presses) {
      jest.spyOn(clock, 'now').mockReturnValue(step.at);
      history.canGoBack = step.history;
      // Cleared before each press, so the check below sees only the bar of this one.
      showMessageBar.mockClear();

      // Waiting for the answer finishes one press before the next begins; overlapping presses have
      // a test of their own.
      await expect(state._onWillPop()).resolves.toBe(step.answer);

      // Exactly one bar or none. It stays for 2000 ms, as long as the window it counts down.
      expect(showMessageBar.mock.calls).toEqual(
        step.bar === null ? [] : [[{ text: step.bar, durationMs: 2000 }]],
      );
      // For presses at 0, 1.5 s and 2.5 s this pair reads [1, 0], [2, 0], then [1, 2,500,000]: the
      // third is 2.5 s after the opening press, though only 1 s after the second.
      expect([state._backPressCount, state._lastBackPressTime]).toEqual([step.count, step.opened]);
    }
  });

  it('steps back, then starts the navigation-state refresh without waiting for it', async () => {
    const { state, history, calls } = stateWithMessenger();
    history.canGoBack = true;
    await expect(state._onWillPop()).resolves.toBe(false);
    // Only the first two calls are compared, since the refresh may already have asked its first
    // question by now.
    expect(calls.slice(0, 2)).toEqual([['canGoBack'], ['goBack']]);
    // An empty async act lets the pending promises run, so the refresh finishes, including the
    // rebuild it asks for.
    await act(async () => {});
    // The refresh waits for one query before it sends the next, hence the fixed order.
    expect(calls.slice(2)).toEqual([['canGoBack'], ['canGoForward']]);
  });

  it('takes the time before asking the view anything', async () => {
    const { state, holdQueries, held } = stateWithMessenger();
    // From here on the view's queries wait in the held list until the test answers them.
    holdQueries();
    const now = jest.spyOn(clock, 'now').mockReturnValue(s(1));
    const answer = state._onWillPop();
    // The clock jumps to 99 s while the query is still open. A handler that read the time after
    // the answer would store that instead of 1 s.
    now.mockReturnValue(s(99));
    // Something is in the list already because the press sends its query before it first gives up
    // control.
    held.shift()!.answer(false);
    await answer;
    expect(state._lastBackPressTime).toBe(s(1));
  });

  it('lets two quick presses with history both step back', async () => {
    const { state, holdQueries, held, calls } = stateWithMessenger();
    holdQueries();
    const first = state._onWillPop();
    const second = state._onWillPop();
    // Both presses are waiting at this point; splice hands over the two queries and empties the
    // list in one go.
    held.splice(0).forEach((query) => query.answer(true));
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    // Counts only the steps back, as the refreshes that follow them add queries of their own to
    // the calls.
    expect(calls.filter(([operation]) => operation === 'goBack')).toHaveLength(2);
  });

  it.each([
    ['can-go-back query', 'canGoBack'],
    ['go-back request', 'goBack'],
  ])('ends with a failing %s, changing nothing and showing no bar', async (_, operation) => {
    const { state, history, holdQueries, held, failing, showMessageBar, calls } =
      stateWithMessenger();
    const failure = new Error(`${operation} refused`);
    history.canGoBack = true;
    // The two operations fail by different routes: a held query is answered with the error, while
    // the step back is set up to fail when it is called.
    if (operation === 'canGoBack') holdQueries();
    else failing.set('goBack', failure);

    const answer = state._onWillPop();
    // In the go-back case nothing is held, so this does nothing there.
    held.shift()?.answer(failure);

    // The caller gets the very same error object, not a wrapper around it.
    await expect(answer).rejects.toBe(failure);
    expect([state._backPressCount, state._lastBackPressTime]).toEqual([0, null]);
    expect(showMessageBar).not.toHaveBeenCalled();
    // Gives a refresh started by mistake the time to show itself. The forward query is the
    // telltale, because a press by itself asks only about going back.
    await act(async () => {});
    // No refresh after a failed step back.
    expect(calls.filter(([name]) => name === 'canGoForward')).toEqual([]);
  });

  it('still counts a press whose screen left while the view was asked, showing no bar', async () => {
    const { state, holdQueries, held, showMessageBar, detach } = stateWithMessenger();
    holdQueries();
    jest.spyOn(clock, 'now').mockReturnValue(s(1));
    const answer = state._onWillPop();
    // Detaching clears the messenger while the query is open, so the bar has nowhere to go once
    // the answer arrives.
    detach();
    held.shift()!.answer(false);
    await expect(answer).resolves.toBe(false);
    // The count belongs to the state and not to the mounted screen, so the press still opens a
    // window at 1 s.
    expect([state._backPressCount, state._lastBackPressTime]).toEqual([1, s(1)]);
    expect(showMessageBar).not.toHaveBeenCalled();
  });
});

describe('the system back button on the screen', () => {
  function renderScreen() {
    const recording = recordingBrowserView();
    installBrowserViewFactory(recording.createController);
    // Replaced by a stub that does nothing, so that closing the app becomes a call to count.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { view } = renderApp();
    // Equals the number of handled presses only while there is no history: after a step back the
    // refresh asks the same question again.
    const backQueries = () => recording.calls.filter(([name]) => name === 'canGoBack').length;
    return { ...recording, exitApp, view, backQueries };
  }

  async function pressBackAt(at: number) {
    jest.spyOn(clock, 'now').mockReturnValue(at);
    await pressBack();
  }

  it('counts down in a message bar and closes the app on the third press', async () => {
    const { exitApp } = renderScreen();

    await pressBackAt(0);
    expect(screen.getByText(TWO_MORE, { includeHiddenElements: true })).toBeOnTheScreen();
    await pressBackAt(s(0.5));
    expect(screen.getByText(ONE_MORE, { includeHiddenElements: true })).toBeOnTheScreen();
    // The second bar replaces the first. Hidden elements are searched too, so null means that it
    // is gone and not merely concealed.
    expect(screen.queryByText(TWO_MORE, { includeHiddenElements: true })).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    await pressBackAt(s(1));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // Through the real clock, the wall clock moved under it: the window is 2 seconds of it.
  it.each([
    ['closes the app on a third press 1.9 s after the first', 1_900, 1],
    ['starts again on a third press 2.1 s after the first', 2_100, 0],
  ])('%s', async (_, thirdAtMs, exits) => {
    const { exitApp } = renderScreen();
    const start = Date.UTC(2026, 11, 20, 12);
    // Only the distance from the first press matters: 1,900 ms is 1,900,000 µs and inside the
    // window, while 2,100 ms is past it, so that press becomes the first of a new window.
    for (const at of [0, 1_000, thirdAtMs]) {
      jest.spyOn(Date, 'now').mockReturnValue(start + at);
      await pressBack();
    }
    expect(exitApp).toHaveBeenCalledTimes(exits);
    if (exits === 0) {
      // The count is back at 1, so the bar asks for two more presses again.
      expect(screen.getByText(TWO_MORE, { includeHiddenElements: true })).toBeOnTheScreen();
    }
  });

  it('steps back through the history without a bar and never closes the app', async () => {
    const { exitApp, history, calls } = renderScreen();
    history.canGoBack = true;
    // Four presses within 0.3 s would close the app on the third if steps through the history were
    // counted.
    for (const at of [0, s(0.1), s(0.2), s(0.3)]) await pressBackAt(at);
    expect(calls.filter(([name]) => name === 'goBack')).toHaveLength(4);
    expect(screen.queryByText(/more times to exit/, { includeHiddenElements: true })).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('asks once per press however often the screen was rebuilt', async () => {
    const { delegate, backQueries } = renderScreen();
    // From the second flip on, each one changes the loading flag and so builds a new element. The
    // state hands over the same bound handler every time; a listener left behind by a rebuild
    // would show up below as an extra query.
    for (let flip = 0; flip < 20; flip += 1) {
      act(() =>
        flip % 2 === 0
          ? delegate().onPageStarted('https://tavrin.com/a')
          : delegate().onProgress(100),
      );
    }
    await pressBackAt(0);
    expect(backQueries()).toBe(1);
  });

  it('stops listening once the screen is gone', async () => {
    const { view, backQueries, exitApp } = renderScreen();
    view.unmount();
    // With no listener left the platform's own back action runs.
    await pressBackAt(0);
    expect(backQueries()).toBe(0);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('reports a failing handler and keeps the app open', async () => {
    const { failing, history, exitApp } = renderScreen();
    history.canGoBack = true;
    const failure = new Error('goBack refused');
    failing.set('goBack', failure);
    await pressBackAt(0);
    expect(reported).toHaveBeenCalledWith(failure, false);
    // A failed press gives no answer, and without a true answer the app stays open.
    expect(exitApp).not.toHaveBeenCalled();
  });
});
