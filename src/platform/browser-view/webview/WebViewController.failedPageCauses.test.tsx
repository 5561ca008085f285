/*
 * Checks which failures are worth waiting on, which network changes count as a return, and how
 * long the network listener is held. Failures are told apart by the error code fired at the native
 * view. `networkListeners()` shows whether the view is still waiting, which a reload count of zero
 * alone cannot tell. Time is faked, so a case can stop inside the settle delay or run past it.
 */
import { act, fireEvent } from '@testing-library/react-native';
import ExpoNetwork from 'expo-network/build/ExpoNetwork';

import { nativeWebView } from '../../../../test/hostTree';
import {
  app,
  bothReturn,
  network,
  networkListeners,
  settle,
  shownView,
  wait,
} from '../../../../test/returnEvents';
import { failLoad, showPage, viewEvent } from '../../../../test/webViewEvents';

const START = 'https://tavrin.com/sign_up';

/** A main-frame failure as the library reports it, with the code and description it sends. */
function failWith(code: number, description: string) {
  act(() => {
    fireEvent(nativeWebView(), 'loadingError', viewEvent({ url: START, code, description }));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  app('active');
  network(true);
});
afterEach(() => jest.useRealTimers());

describe('a failed page that no return can mend', () => {
  it.each([
    ["a link's unsupported scheme (mailto:)", -10, 'net::ERR_UNKNOWN_URL_SCHEME'],
    ['a bad address', -12, 'net::ERR_INVALID_URL'],
    ['a certificate error', 3, 'SSL error: The certificate authority is not trusted'],
    ['an unknown failure', -1, 'net::ERR_FAILED'],
  ])('is not reloaded after %s', (_, code, description) => {
    const { reloads } = shownView();
    failWith(code, description);
    bothReturn();
    expect(reloads()).toBe(0);
    // No listener means the page is not waiting at all, so a later return could not reload it
    // either.
    expect(networkListeners()).toBe(0);
  });

  it.each([
    ['the host lookup', -2],
    ['the connection', -6],
    ['reading or writing', -7],
    ['a timeout', -8],
  ])('differs from a failure of %s, which is reloaded', (_, code) => {
    const { reloads } = shownView();
    // The description is a made-up one shared by all four codes, so the code has to be enough to
    // make the failure one that a return can mend.
    failWith(code, 'net::ERR_SOMETHING');
    bothReturn();
    expect(reloads()).toBe(1);
  });
});

describe('the returns to a failed page', () => {
  it('reload a page whose server stays down at most once for a burst of app returns', () => {
    const { reloads } = shownView();
    failLoad(START);
    // Twenty returns 150 ms apart span 3 s, each gap shorter than the settle. Even with the
    // reloaded page failing again, the burst ends with a total of one reload.
    for (let i = 0; i < 20; i += 1) {
      app('background');
      app('active');
      wait(150);
      // Each reload fails again while the server is down.
      if (reloads() > 0) failLoad(START);
    }
    settle();
    expect(reloads()).toBe(1);
  });

  it('take an "online" before the first reading as the state the page failed in', () => {
    // A promise that stays pending keeps the first reading from arriving, so the "online" event is
    // the first state known and there is no earlier "offline" for it to be a return from.
    jest.spyOn(ExpoNetwork, 'getNetworkStateAsync').mockReturnValue(new Promise(() => {}));
    const { reloads } = shownView();
    failLoad(START);
    network(true);
    settle();
    expect(reloads()).toBe(0);
  });

  it('cancel a pending reload when the network goes again within the settle', () => {
    const { reloads } = shownView();
    failLoad(START);
    network(false);
    network(true);
    // 500 ms is still inside the settle, so the reload is pending when the network goes.
    wait(500);
    network(false);
    settle();
    // A second settle shows that the reload was cancelled and not just put off.
    settle();
    expect(reloads()).toBe(0);
  });

  it('do not count a network behind a captive portal as back', () => {
    const { reloads } = shownView();
    failLoad(START);
    network(false);
    // Connected, but with the internet out of reach. The step to reachable further down then
    // counts as the return, although the connection did not drop in between.
    network(true, false);
    settle();
    expect(reloads()).toBe(0);
    network(true, true);
    settle();
    expect(reloads()).toBe(1);
  });
});

describe("a failed page's listener on the network", () => {
  it.each([
    ['the view moves on to a page', () => showPage('https://tavrin.com/next', true)],
    ['the view is unmounted', (view: { unmount(): void }) => view.unmount()],
  ])('is held while the page waits and removed once %s', async (_, moveOn) => {
    const { view } = shownView();
    // Zero before the failure shows that a view without a failed page does not listen, so the one
    // counted next belongs to the wait.
    expect(networkListeners()).toBe(0);
    failLoad(START);
    expect(networkListeners()).toBe(1);
    await act(async () => moveOn(view));
    expect(networkListeners()).toBe(0);
  });

  it('is removed once the view lets go of its handle', () => {
    const { controller } = shownView();
    failLoad(START);
    // The view passes null when its native host detaches. A reload is sent through the handle, so
    // without one there is nothing left to wait for.
    act(() => controller.bindHandle(null));
    expect(networkListeners()).toBe(0);
  });
});
