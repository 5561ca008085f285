/*
 * Plays failures, network changes and app switches against a mounted view and counts the reloads
 * it asks for. A failed load makes the view wait for a return, and a return starts a settle delay
 * instead of reloading at once, which is why the count is read both before and after `settle()`.
 * Fake timers are set up in `beforeEach`, ahead of `shownView()`, so that delay runs on the test's
 * clock. The later cases check what ends the wait: a move to another page, an unmount, or no
 * failure to begin with.
 */
import { act, fireEvent } from '@testing-library/react-native';
import ExpoNetwork from 'expo-network/build/ExpoNetwork';

import type { WebViewController } from './WebViewController';
import { nativeWebView } from '../../../../test/hostTree';
import { app, bothReturn, network, settle, shownView, wait } from '../../../../test/returnEvents';
import { failLoad, showPage, viewEvent } from '../../../../test/webViewEvents';

const START = 'https://tavrin.com/sign_up';

/** The state Android gives when asked, with no network. */
const offlineWhenAsked = () =>
  jest
    .spyOn(ExpoNetwork, 'getNetworkStateAsync')
    .mockResolvedValue({ type: 'NONE' as never, isConnected: false, isInternetReachable: false });
const SECOND = 'https://tavrin.com/second';

// Starts from an active app on a working network, so a `network(false)` or `app('background')`
// inside a case is a real change of state.
beforeEach(() => {
  jest.useFakeTimers();
  app('active');
  network(true);
});
afterEach(() => jest.useRealTimers());

describe('a page that failed to load', () => {
  it('is reloaded once when the network comes back, and the screen hears nothing else', async () => {
    const { events, reloads } = shownView();
    offlineWhenAsked();
    network(false);
    failLoad(START);
    // Lets the mocked offline answer arrive before the network returns: an "online" that comes
    // ahead of the first reading counts as the state the page failed in, and would reload nothing.
    await act(async () => {});
    // Counted after the failure has been reported, so the later comparison covers just the return
    // and the reload.
    const heard = events.length;

    network(true);
    expect(reloads()).toBe(0);
    settle();
    expect(reloads()).toBe(1);
    expect(events.length).toBe(heard);

    // A second return with no new failure behind it must add nothing: one failure is worth one
    // reload.
    network(false);
    network(true);
    settle();
    expect(reloads()).toBe(1);
  });

  it('is reloaded once when the app comes back to the screen and stays', () => {
    const { reloads } = shownView();
    failLoad(START);
    app('background');
    app('active');
    expect(reloads()).toBe(0);
    settle();
    expect(reloads()).toBe(1);
    app('background');
    app('active');
    settle();
    expect(reloads()).toBe(1);
  });

  it('is reloaded once for ten network returns within a second', () => {
    const { reloads } = shownView();
    failLoad(START);
    // Holds the reload count at the last simulated failure, so a reload is failed once and not
    // again on each later toggle.
    let failedReloads = 0;
    for (let toggle = 0; toggle < 10; toggle += 1) {
      network(false);
      // A reload made while the network was down fails again.
      if (reloads() > failedReloads) {
        failedReloads = reloads();
        failLoad(START);
      }
      network(true);
      // Ten rounds of 90 ms make 900 ms, so all the returns fall within the second.
      wait(90);
    }
    settle();
    expect(reloads()).toBe(1);
  });

  it('waits for the network when the app comes back without one', async () => {
    offlineWhenAsked();
    const { reloads } = shownView();
    failLoad(START);
    await act(async () => {});
    app('background');
    app('active');
    settle();
    expect(reloads()).toBe(0);
    network(true);
    settle();
    expect(reloads()).toBe(1);
  });

  it('that fails again is reloaded again at the next return, not before', () => {
    const { reloads } = shownView();
    failLoad(START);
    app('background');
    app('active');
    settle();
    // The second failure arms the wait again but sends nothing itself; the count moves from 1 to 2
    // only after the next return.
    failLoad(START);
    expect(reloads()).toBe(1);
    app('background');
    app('active');
    settle();
    expect(reloads()).toBe(2);
  });

  it.each([
    ['a page start', () => showPage(SECOND, true)],
    [
      'a navigation',
      () => {
        fireEvent(nativeWebView(), 'shouldStartLoadWithRequest', viewEvent({ url: SECOND }));
      },
    ],
    ['a step back', (controller: WebViewController) => controller.goBack()],
  ])('is not reloaded after %s that follows the failure', async (_, moveOn) => {
    const { controller, reloads } = shownView();
    failLoad(START, true);
    await act(async () => moveOn(controller));
    // Both kinds of return are played, so a wait left over on either one would show up as a
    // reload.
    bothReturn();
    expect(reloads()).toBe(0);
  });

  it('is not reloaded once the view is gone', () => {
    const { reloads, view } = shownView();
    failLoad(START);
    view.unmount();
    bothReturn();
    expect(reloads()).toBe(0);
  });
});

describe('a page that loaded', () => {
  it('is never reloaded by the network or the app coming back', async () => {
    const { reloads } = shownView();
    await showPage(START, false);
    bothReturn();
    expect(reloads()).toBe(0);
  });
});
