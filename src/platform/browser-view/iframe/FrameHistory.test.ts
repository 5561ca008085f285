/*
 * Drives a FrameHistory through page loads, steps back and same-document changes, and checks where
 * it stands after each. A page navigation takes two calls: expectNewPage or expectBack announces
 * it, then loaded reports where it landed. Steps inside one document need no load. Form values are
 * saved under an entry's document, which is how the later tests find them again or see them gone.
 */
import { FrameHistory, MAX_ENTRIES } from './FrameHistory';

/**
 * Announces each page and reports it loaded at the same address, as a navigation without a
 * redirect goes.
 */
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

  // From '/a', '/b', a load that nobody announced is a reload when it lands on the current
  // address, so '/a' is still one step back. Landing on '/elsewhere' adds an entry, and one step
  // back is then '/b'.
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
    // With null the newest entry keeps the address asked for. The step back then gives
    // '/redirected', where the earlier navigation landed, and not '/old'.
    history.loaded(null);
    expect(history.expectBack()).toBe('/redirected');
  });
});

describe('FrameHistory inside one document', () => {
  it('keeps same-document entries as steps of the page, with their state and scroll', () => {
    const history = new FrameHistory();
    visit(history, '/a');
    // The last argument is the scroll position of the entry being left, not of the new one: 120
    // belongs to '/a' and 900 to '/a#bottom', as the checks below read them back.
    history.pushedInDocument('/a#bottom', null, 120);
    history.pushedInDocument('/a?step=1', { step: 1 }, 900);
    expect(state(history)).toEqual([true, false]);
    expect(history.previous).toMatchObject({ address: '/a#bottom', scrollY: 900 });
    expect(history.previous?.document).toBe(history.current?.document);

    expect(history.stepBackInDocument()).toMatchObject({ address: '/a#bottom', state: null });
    expect(history.stepBackInDocument()).toMatchObject({ address: '/a', scrollY: 120 });
    // Undefined on the document's first entry: there is no earlier step inside it.
    expect(history.stepBackInDocument()).toBeUndefined();
    expect(state(history)).toEqual([false, true]);
  });

  it('changes the shown entry in place for replaceState', () => {
    const history = new FrameHistory();
    visit(history, '/a', '/b');
    history.replacedInDocument('/b?tab=2', { tab: 2 });
    expect(history.current).toMatchObject({ address: '/b?tab=2', state: { tab: 2 } });
    expect(state(history)).toEqual([true, false]);
  });

  it('tells entries of a page loaded anew apart from the document they came from', () => {
    const history = new FrameHistory();
    visit(history, '/a');
    history.pushedInDocument('/a#x', null, 0);
    visit(history, '/b');
    expect(history.expectBack()).toBe('/a#x');
    history.loaded('/a#x');
    // '/a' belonged to the document that was left; reaching it now loads a page.
    expect(history.previous?.document).not.toBe(history.current?.document);
  });

  it('moves at once on a step back, so a second one before the load goes further', () => {
    const history = new FrameHistory();
    visit(history, '/a', '/b', '/c');
    expect(history.expectBack()).toBe('/b');
    // No load has been reported since the first step, yet this one starts from '/b'. The single
    // load of '/a' then settles both.
    expect(history.expectBack()).toBe('/a');
    history.loaded('/a');
    expect(state(history)).toEqual([false, true]);
  });
});

describe('FrameHistory and the form values a page was left with', () => {
  const TYPED = [{ index: 0, key: 'input|text|name', value: 'Ada', checked: false }];

  /** '/form' visited and left, with values typed, for '/next'. */
  function leftWithValues() {
    const history = new FrameHistory();
    visit(history, '/form');
    // Saved before the next visit, while the page being left is still the current entry and its
    // document can be read from there.
    history.savedFormState(history.current!.document, TYPED);
    visit(history, '/next');
    return history;
  }

  // The values return only if the step lands on the address they were typed at. An unreadable
  // landing counts as the expected page, so they are kept there too.
  it.each([
    ['a step back to the page', '/form', TYPED],
    ['a step back that the page redirects elsewhere', '/form/done', undefined],
    ['a step back whose address cannot be read', null, TYPED],
  ])('gives %s what was typed there, and only there', (_, landed, expected) => {
    const history = leftWithValues();
    history.expectBack();
    history.loaded(landed);
    expect(history.formStateOf(history.current)).toEqual(expected);
  });

  it('starts a reloaded page empty', () => {
    const history = leftWithValues();
    history.expectBack();
    history.loaded('/form');
    // The first load completes the step back and keeps the values; this second one was not
    // announced, so it is a reload and clears them.
    history.loaded('/form');
    expect(history.formStateOf(history.current)).toBeUndefined();
  });

  it('starts a page reached anew empty, even at an address that had values', () => {
    const history = leftWithValues();
    // The same address makes a separate entry here, and the values stay with the earlier one.
    visit(history, '/form');
    expect(history.formStateOf(history.current)).toBeUndefined();
  });

  it('keeps the 50 newest entries, as the phone does, and steps back to the oldest kept', () => {
    expect(MAX_ENTRIES).toBe(50);
    const history = new FrameHistory();
    // Sixty visits with room for 50 drop pages 1 to 10 and keep 11 to 60. Each page saves its own
    // number just before it is left: when page is 12, the current entry is '/page/11' and the
    // value saved is '11'.
    for (let page = 1; page <= 60; page += 1) {
      const leaving = history.current;
      if (leaving)
        history.savedFormState(leaving.document, [
          { index: 0, key: 'k', value: `${page - 1}`, checked: false },
        ]);
      visit(history, `/page/${page}`);
    }
    expect(history.length).toBe(50);
    let steps = 0;
    while (history.canGoBack) {
      const address = history.expectBack();
      history.loaded(address);
      steps += 1;
    }
    // From page 60 down to page 11 is 49 steps, one fewer than the entries kept.
    expect(steps).toBe(49);
    expect(history.current?.address).toBe('/page/11');
    // The oldest kept page still has what was typed into it; the dropped ones' values are gone.
    expect(history.formStateOf(history.current)?.[0]?.value).toBe('11');
    expect(history.expectBack()).toBeNull();
  });

  it('drops the oldest entries of a page that pushes history, in place', () => {
    const history = new FrameHistory();
    visit(history, '/sign_up');
    // The first page and 60 pushes make 61 entries of one document. The newest 50 are '#11' to
    // '#60', so the entry before the current one is '#59'.
    for (let step = 1; step <= 60; step += 1)
      history.pushedInDocument(`/sign_up#${step}`, null, step);
    expect(history.length).toBe(50);
    expect(history.previous?.address).toBe('/sign_up#59');
  });
});
