/*
 * Drives a mounted WebViewController with simulated page, network and app events to fix when a
 * failed page is loaded again. One failure earns one reload, at the app's return to the screen or
 * once the network has been back for the settle time. Moving on to another page or unmounting ends
 * the wait, and a page that loaded never starts one. Reloads are counted from the spied native
 * command, so a test has to send the outcome of a reload itself. Time moves only when a test
 * advances the fake timers.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import ExpoNetwork from 'expo-network/build/ExpoNetwork';
import { DeviceEventEmitter } from 'react-native';

import { nativeWebView } from '../../../../test/hostTree';
import { failLoad, showPage, spyOnCommands, viewEvent } from '../../../../test/webViewEvents';
import { NETWORK_SETTLE_MS } from '../failedPageReload';
import type { NavigationDelegate } from '../types';
import { WebViewController } from './WebViewController';

const START = 'https://tavrin.com/sign_up';
const SECOND = 'https://tavrin.com/second';

/** What Android's network callback reports, through expo-network's native module. */
function network(online: boolean) {
  act(() => {
    (ExpoNetwork as unknown as { emit(name: string, state: object): void }).emit(
      'onNetworkStateChanged',
      { type: online ? 'WIFI' : 'NONE', isConnected: online, isInternetReachable: online },
    );
  });
}

/** The activity leaving the screen or coming back, as React Native's app state reports it. */
function app(state: 'active' | 'background') {
  act(() => {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  });
}

/**
 * Lets exactly the settle time pass, after which a network return counts as lasting.
 */
const settle = () => act(() => jest.advanceTimersByTime(NETWORK_SETTLE_MS));

/** The network goes and comes back for good, and the app leaves the screen and returns. */
function bothReturn() {
  // The settle comes before the app leaves, so the network's return is complete by itself and both
  // triggers get their chance. The app's return needs no such wait.
  network(false);
  network(true);
  settle();
  app('background');
  app('active');
}

/** A view on the start page, with the page events its delegate sees. */
function shownView() {
  const commands = spyOnCommands();
  const controller = new WebViewController();
  const events: string[] = [];
  const delegate: NavigationDelegate = {
    onNavigationRequest: () => 'navigate',
    onPageStarted: (address) => events.push(`started ${address}`),
    onPageFinished: (address) => events.push(`finished ${address}`),
    onProgress: () => {},
  };
  // Set before the first render, so that no page event can come before the delegate is in place.
  void controller.setNavigationDelegate(delegate);
  const view = render(controller.renderView());
  // The count is a function because the tests compare it at several moments; a plain number would
  // stay at its value from here.
  return { controller, events, reloads: () => commands.reload.mock.calls.length, view };
}

beforeEach(() => {
  // Fake timers go in first, so that a timer started by the two events below already runs on them.
  // The events put every test on screen and online, whatever the one before it left.
  jest.useFakeTimers();
  app('active');
  network(true);
});
afterEach(() => jest.useRealTimers());

describe('a page that failed to load', () => {
  it('is reloaded once when the network comes back, and the screen hears nothing else', () => {
    const { events, reloads } = shownView();
    network(false);
    failLoad(START);
    // Taken after the failure, so events of the failed load itself are allowed, while the reload
    // must add none.
    const heard = events.length;

    network(true);
    // The network is back but has not stayed back for the settle time yet.
    expect(reloads()).toBe(0);
    settle();
    expect(reloads()).toBe(1);
    expect(events.length).toBe(heard);

    // A second full return finds nothing waiting: the first reload used up the failure, and no new
    // one was reported.
    network(false);
    network(true);
    settle();
    expect(reloads()).toBe(1);
  });

  it('is reloaded once when the app comes back to the screen', () => {
    const { reloads } = shownView();
    failLoad(START);
    app('background');
    expect(reloads()).toBe(0);
    app('active');
    expect(reloads()).toBe(1);
    app('background');
    app('active');
    expect(reloads()).toBe(1);
  });

  it('is reloaded once for ten network returns within a second', () => {
    const { reloads } = shownView();
    failLoad(START);
    let failedReloads = 0;
    // Ten rounds of 90 ms make 900 ms. A return acted on too early would reload inside the loop,
    // fail again and be reloaded later, which takes the final count above one.
    for (let toggle = 0; toggle < 10; toggle += 1) {
      network(false);
      // A reload made while the network was down fails again.
      if (reloads() > failedReloads) {
        failedReloads = reloads();
        failLoad(START);
      }
      network(true);
      act(() => jest.advanceTimersByTime(90));
    }
    settle();
    expect(reloads()).toBe(1);
  });

  it('waits for the network when the app comes back without one', async () => {
    // No event reports the network as lost in this test, so the view can learn it only by asking
    // for the state.
    jest
      .spyOn(ExpoNetwork, 'getNetworkStateAsync')
      .mockResolvedValue({ type: 'NONE', isConnected: false, isInternetReachable: false });
    const { reloads } = shownView();
    failLoad(START);
    // Lets the mocked network state resolve before the app leaves and comes back.
    await act(async () => {});
    app('background');
    app('active');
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
    // The reload at the app's return has failed too. This starts a new wait but must not reload by
    // itself, or a page that cannot load would go round in a loop.
    failLoad(START);
    expect(reloads()).toBe(1);
    app('background');
    app('active');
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
    // The async callback returns what moveOn gives, so a promise from the step back or the page
    // start is awaited before the returns begin.
    await act(async () => moveOn(controller));
    bothReturn();
    expect(reloads()).toBe(0);
  });

  it('is not reloaded once the view is gone', () => {
    const { reloads, view } = shownView();
    failLoad(START);
    // Unmounted with the failure still waiting, so what is tested is that the wait ends with the
    // view.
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
