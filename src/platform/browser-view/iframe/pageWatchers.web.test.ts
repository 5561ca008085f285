/*
 * Runs the page watchers against a real jsdom iframe and checks that each one can be undone
 * without a trace. framedPage builds the frame, its page and a host made of mocks. The tests then
 * start a watcher, act on the page or read its methods, call the clean-up and compare with the
 * state before. Spies and native methods have to be taken before a watcher starts, since it adds
 * listeners or replaces methods as soon as it is called.
 */
import type { Cleanup } from './frameDocument';
import { FrameHistory } from './FrameHistory';
import {
  keepHistoryInFrame,
  openWindowsInFrame,
  relayBackKey,
  watchNavigations,
  type PageHost,
  type PageWindow,
} from './pageWatchers';

/** A same-origin page in a frame, as the controller watches it, with a stand-in Navigation API. */
function framedPage() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const pageWindow = frame.contentWindow as PageWindow;
  // jsdom has no Navigation API; an event target stands in for it.
  Object.defineProperty(pageWindow, 'navigation', { value: new pageWindow.EventTarget() });
  const page = pageWindow.document;
  page.body.innerHTML = '<a id="new" href="https://tavrin.com/new" target="_blank">new</a>';
  const openWindow = jest.fn();
  const host: PageHost = {
    history: new FrameHistory(),
    // Constantly false, so whatever the watchers see counts as the page's own doing and not the
    // controller's.
    isNavigatingItself: () => false,
    itself: (navigate) => navigate(),
    started: jest.fn(),
    offer: jest.fn(),
    openWindow,
  };
  return { page, pageWindow, host, openWindow };
}

type Framed = ReturnType<typeof framedPage>;
type Watcher = (framed: Framed) => Cleanup;

// The watchers that listen to the page (keepHistoryInFrame only replaces methods).
const LISTENING: [string, Watcher][] = [
  ['watchNavigations', ({ page, pageWindow, host }) => watchNavigations(page, pageWindow, host)],
  [
    'openWindowsInFrame',
    ({ page, pageWindow, host }) => openWindowsInFrame(page, pageWindow, host),
  ],
  ['relayBackKey', ({ page }) => relayBackKey(page)],
];

describe.each(LISTENING)('%s', (_, watch) => {
  it('removes every listener it added, with the same arguments', () => {
    const framed = framedPage();
    const targets = [framed.page, framed.pageWindow, framed.pageWindow.navigation!];
    const added = targets.map((target) => jest.spyOn(target, 'addEventListener'));
    const removed = targets.map((target) => jest.spyOn(target, 'removeEventListener'));
    const cleanup = watch(framed);
    // Without this, a watcher that added no listener would pass the comparison below with two
    // empty lists.
    expect(added.flatMap((spy) => spy.mock.calls).length).toBeGreaterThan(0);
    cleanup();
    // Functions are equal here only when they are the same object, so a clean-up that passes a
    // fresh closure fails. The order of the calls on each target has to match as well.
    targets.forEach((_, i) => expect(removed[i]!.mock.calls).toEqual(added[i]!.mock.calls));
  });
});

describe.each<[string, (w: PageWindow) => unknown, (w: PageWindow) => unknown]>([
  ['history.pushState', (w) => w.history.pushState, (w) => w.History.prototype.pushState],
  ['history.replaceState', (w) => w.history.replaceState, (w) => w.History.prototype.replaceState],
  ['window.open', (w) => w.open, (w) => w.open],
])('the page’s own %s', (_, method, native) => {
  it('is the frame’s while the page is watched, and the page’s own again after', () => {
    const framed = framedPage();
    // Read before watching: both readers of the window.open row are the same expression, so a
    // later read would return the replacement. The history rows read the prototype instead, which
    // also shows that the frame's own method hides it.
    const own = native(framed.pageWindow);
    const cleanups = [keepHistoryInFrame, openWindowsInFrame].map((watch) =>
      watch(framed.page, framed.pageWindow, framed.host),
    );
    expect(method(framed.pageWindow)).not.toBe(own);
    cleanups.forEach((cleanup) => cleanup());
    expect(method(framed.pageWindow)).toBe(own);
  });
});

describe('new windows of a watched page', () => {
  const click = ({ page }: Framed) =>
    page
      .getElementById('new')!
      .dispatchEvent(
        new page.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true }),
      );

  it('open in the frame while it is watched, and no more after its clean-up', () => {
    const framed = framedPage();
    const cleanup = openWindowsInFrame(framed.page, framed.pageWindow, framed.host);
    framed.pageWindow.open('/opened');
    click(framed);
    // The relative address arrives resolved against the page's base address, and the link's,
    // already absolute, unchanged. The order is that of the two calls above.
    expect(framed.openWindow.mock.calls).toEqual([
      [new URL('/opened', framed.page.baseURI).href],
      ['https://tavrin.com/new'],
    ]);
    cleanup();
    // Drops the two calls recorded so far, so that the last check sees the second click alone.
    framed.openWindow.mockClear();
    click(framed);
    expect(framed.openWindow).not.toHaveBeenCalled();
  });
});
