import { FrameHistory } from './FrameHistory';

function visit(history: FrameHistory, ...addresses: string[]) {
  for (const address of addresses) {
    history.expectNewPage(address);
    history.loaded(address);
  }
}

const state = (history: FrameHistory) => [history.canGoBack, history.canGoForward];

describe('FrameHistory', () => {
  it('has nothing to go back or forward to before and after the first page', () => {
    const history = new FrameHistory();
    expect(state(history)).toEqual([false, false]);
    visit(history, '/sign_up');
    expect(state(history)).toEqual([false, false]);
    expect(history.expectBack()).toBeNull();
  });

  it('steps back page by page and keeps what lies ahead', () => {
    const history = new FrameHistory();
    visit(history, '/sign_up', '/second', '/third');
    expect(history.expectBack()).toBe('/second');
    history.loaded('/second');
    expect(state(history)).toEqual([true, true]);
    expect(history.expectBack()).toBe('/sign_up');
    history.loaded('/sign_up');
    expect(state(history)).toEqual([false, true]);
  });

  it('drops what lay ahead when a new page follows a step back', () => {
    const history = new FrameHistory();
    visit(history, '/a', '/b');
    history.expectBack();
    history.loaded('/a');
    visit(history, '/c');
    expect(state(history)).toEqual([true, false]);
    expect(history.expectBack()).toBe('/a');
  });

  it.each([
    ['a reload', '/b', [true, false], '/a'],
    ['a page moving on by itself', '/elsewhere', [true, false], '/b'],
  ])('counts %s correctly', (_, address, after, back) => {
    const history = new FrameHistory();
    visit(history, '/a', '/b');
    history.loaded(address);
    expect(state(history)).toEqual(after);
    expect(history.expectBack()).toBe(back);
  });

  it('records where a navigation ended up, and the asked-for address where it cannot be read', () => {
    const history = new FrameHistory();
    visit(history, '/a');
    history.expectNewPage('/old');
    history.loaded('/redirected');
    history.expectNewPage('https://other.example/');
    history.loaded(null);
    expect(history.expectBack()).toBe('/redirected');
  });
});
