import { listen, type Cleanup } from './frameDocument';

/** What the user had typed or chosen in a page's form controls, in document order. */
export type FormState = readonly SavedControl[];

interface SavedControl {
  /** The control's place among the page's controls, and what it is, to find it again. */
  readonly index: number;
  readonly key: string;
  readonly value: string;
  readonly checked: boolean;
}

type Control = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

// Controls whose value the user does not type or choose, and passwords, which a browser never
// brings back.
const NOT_RESTORED = new Set(['hidden', 'password', 'file', 'submit', 'button', 'reset', 'image']);

/**
 * Whether the page asked that a control's value not be kept: autocomplete="off" on it or on its
 * form, which browsers honour on a step back, and one-time codes and card details, which must
 * never come back.
 */
function keptOutByPage(control: Control): boolean {
  const own = control.getAttribute('autocomplete');
  const tokens = (own ?? control.form?.getAttribute('autocomplete') ?? '')
    .toLowerCase()
    .split(/\s+/);
  return tokens.some(
    (token) => token === 'off' || token === 'one-time-code' || token.startsWith('cc-'),
  );
}

function controlsOf(page: Document): Control[] {
  return [...page.querySelectorAll<Control>('input, textarea, select')];
}

const keyOf = (control: Control) => `${control.localName}|${control.type}|${control.name}`;

// The page's elements belong to the frame's window, so the app's HTMLInputElement is not theirs.
const isInput = (control: Control): control is HTMLInputElement => control.localName === 'input';

/** The page's form values, as a browser keeps them for a step back to the page. */
export function saveFormState(page: Document): FormState {
  return controlsOf(page).flatMap((control, index) =>
    NOT_RESTORED.has(control.type) || keptOutByPage(control)
      ? []
      : [
          {
            index,
            key: keyOf(control),
            value: control.value,
            checked: isInput(control) && control.checked,
          },
        ],
  );
}

/**
 * Puts saved values back into the controls that are still where they were, as a browser does on
 * a step back: no input or change event, the page sees its own controls filled in.
 */
function restoreFormState(page: Document, state: FormState): void {
  const controls = controlsOf(page);
  for (const { index, key, value, checked } of state) {
    const control = controls[index];
    if (control === undefined || keyOf(control) !== key) continue;
    if (isInput(control) && /^(checkbox|radio)$/.test(control.type)) {
      control.checked = checked;
    } else {
      control.value = value;
    }
  }
}

/** Puts a page's saved form values back once its controls are all there. */
export function restoreFormsOnReturn(page: Document, state: FormState | undefined): Cleanup {
  if (state === undefined) return () => {};
  if (page.readyState !== 'loading') {
    restoreFormState(page, state);
    return () => {};
  }
  return listen(page, 'DOMContentLoaded', () => restoreFormState(page, state));
}
