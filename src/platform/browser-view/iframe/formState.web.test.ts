/*
 * Checks that form values saved from one document come back in a second one built from the same
 * markup. The state returned by saveFormState is the only link between the two documents, and
 * restoreFormsOnReturn applies it to the fresh one. The first test covers which controls are kept,
 * the second when they are filled in.
 */
import { restoreFormsOnReturn, saveFormState } from './formState';

// One page's controls: each is typed into, the page is left, and a fresh copy of it is shown
// again on a step back.
const PAGE = `
  <form>
    <input name="name" value="">
    <input name="email" type="email" autocomplete="email">
    <input name="password" type="password">
    <input name="nickname" autocomplete="off">
    <input name="code" autocomplete="one-time-code">
    <input name="card" autocomplete="cc-number">
    <input name="cvc" autocomplete="cc-csc">
    <input name="holder" autocomplete="shipping cc-name">
    <input name="expiry" autocomplete="CC-EXP">
    <input name="terms" type="checkbox">
    <textarea name="note"></textarea>
  </form>
  <form autocomplete="off"><input name="search"></form>
  <form autocomplete="off"><input name="city" autocomplete="address-level2"></form>`;

/** The page, parsed and ready (a document made by script reads as still loading in jsdom). */
function page(readyState: DocumentReadyState = 'complete'): Document {
  const document = window.document.implementation.createHTMLDocument('form');
  document.body.innerHTML = PAGE;
  // An own property shadows the readyState getter of the prototype; restoreFormsOnReturn reads it
  // to choose between filling in at once and waiting for DOMContentLoaded.
  Object.defineProperty(document, 'readyState', { value: readyState, configurable: true });
  return document;
}

const field = (document: Document, name: string) =>
  document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;

describe('form values on a step back', () => {
  it('brings back what a browser brings back, and nothing the page or the kind keeps out', () => {
    const left = page();
    for (const control of left.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (control.type === 'checkbox') control.checked = true;
      else control.value = `typed ${control.name}`;
    }
    // Five of the thirteen controls are kept, at indexes 0, 1, 9, 10 and 12: places count the
    // skipped controls too, so they still match in the fresh page.
    const saved = saveFormState(left);

    const shownAgain = page();
    restoreFormsOnReturn(shownAgain, saved);
    const back = Object.fromEntries(
      [...shownAgain.querySelectorAll<HTMLInputElement>('input, textarea')].map((control) => [
        control.name,
        control.type === 'checkbox' ? control.checked : control.value,
      ]),
    );
    expect(back).toEqual({
      name: 'typed name',
      email: 'typed email',
      password: '',
      nickname: '',
      code: '',
      card: '',
      cvc: '',
      holder: '',
      expiry: '',
      terms: true,
      note: 'typed note',
      search: '',
      // The control's own autocomplete stands over its form's.
      city: 'typed city',
    });
  });

  it('waits for a page still loading before it fills anything in', () => {
    const left = page();
    field(left, 'name').value = 'Ada';
    const saved = saveFormState(left);
    const loading = page('loading');
    restoreFormsOnReturn(loading, saved);
    expect(field(loading, 'name').value).toBe('');
    // Dispatching runs the waiting listener synchronously, so the value can be checked on the next
    // line without awaiting anything.
    loading.dispatchEvent(new Event('DOMContentLoaded'));
    expect(field(loading, 'name').value).toBe('Ada');
  });
});
