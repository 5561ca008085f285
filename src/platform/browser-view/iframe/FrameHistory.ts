import type { FormState } from './formState';

/** One entry of the frame's history: a page, or a same-document change inside one. */
export interface FrameEntry {
  readonly address: string;
  /** Entries of one loaded document share it; a step between two of them loads nothing. */
  readonly document: number;
  /** The page's history state for a same-document entry (history.pushState). */
  readonly state: unknown;
  /** Where the page was scrolled when the entry was left for a same-document one. */
  readonly scrollY: number;
  /** The page was the answer to a form sent with POST, which is never sent again by itself. */
  readonly posted: boolean;
}

/** Android's WebView keeps at most this many entries of session history: its engine's limit. */
export const MAX_ENTRIES = 50;

/**
 * The frame's history, kept by hand: the frame navigates only by replacing, which leaves the
 * browser's own history alone, so this list alone says what back and forward can do. A step back
 * moves at once, so presses made while an earlier step is still loading each step back again.
 * Every step changes the list in place, so a long session costs each step the same. Past
 * MAX_ENTRIES, as on the phone, the oldest entries go, with the form values of their pages.
 */
export class FrameHistory {
  private entries: FrameEntry[] = [];
  private index = -1;
  private pending: { kind: 'push' | 'back'; address: string; posted?: boolean } | null = null;
  private documents = 0;
  /** What each document's form controls held when it was left, for a step back to it. */
  private formStates = new Map<number, FormState>();

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** How many entries there are, back and forward together. */
  get length(): number {
    return this.entries.length;
  }

  get current(): FrameEntry | undefined {
    return this.entries[this.index];
  }

  /** The entry a step back leads to, if any. */
  get previous(): FrameEntry | undefined {
    return this.canGoBack ? this.entries[this.index - 1] : undefined;
  }

  /** A navigation to a new page is under way; `posted` when it sends a form with POST. */
  expectNewPage(address: string, posted = false): void {
    this.pending = { kind: 'push', address, posted };
  }

  /** Starts a step back to another document: the address to load, or null when there is none. */
  expectBack(): string | null {
    const previous = this.previous;
    if (previous === undefined) return null;
    this.index -= 1;
    this.pending = { kind: 'back', address: previous.address };
    return previous.address;
  }

  /** A step back between two entries of the shown document: the entry now current. */
  stepBackInDocument(): FrameEntry | undefined {
    const previous = this.previous;
    if (previous !== undefined) this.index -= 1;
    return previous;
  }

  /**
   * A document finished loading at `address` (null where the page's address cannot be read).
   * Without a navigation of ours under way it is the page itself moving on, or reloading.
   */
  loaded(address: string | null): void {
    const pending = this.pending;
    this.pending = null;
    const document = ++this.documents;
    if (pending?.kind === 'back') {
      const entry = this.entries[this.index];
      if (entry !== undefined) {
        this.entries[this.index] = { ...entry, address: address ?? entry.address, document };
        // Values go back only into the page they were typed in, not into where it now redirects.
        const left = this.formStates.get(entry.document);
        const samePage = address === null || address === entry.address;
        if (left !== undefined && samePage) this.formStates.set(document, left);
      }
      return;
    }
    const current = this.current;
    const shown = address ?? pending?.address ?? current?.address;
    if (shown === undefined) return;
    if (pending === null && current !== undefined && shown === current.address) {
      // A reload starts the page afresh, forms included: the new document has no saved values.
      this.entries[this.index] = { ...current, document };
      return;
    }
    this.push({
      address: shown,
      document,
      state: null,
      scrollY: 0,
      posted: pending?.posted ?? false,
    });
  }

  /** The shown page added an entry of its own (a new fragment, history.pushState). */
  pushedInDocument(address: string, state: unknown, scrollYLeft: number): void {
    const current = this.current;
    if (current === undefined) return;
    this.entries[this.index] = { ...current, scrollY: scrollYLeft };
    this.push({ address, document: current.document, state, scrollY: 0, posted: false });
  }

  /** The shown page changed its own entry (history.replaceState). */
  replacedInDocument(address: string, state: unknown): void {
    const current = this.current;
    if (current !== undefined) this.entries[this.index] = { ...current, address, state };
  }

  /** The form values of a document that is being left, kept for its entries. */
  savedFormState(document: number, formState: FormState): void {
    this.formStates.set(document, formState);
  }

  /** The form values to bring back into an entry's page, if it was left with any. */
  formStateOf(entry: FrameEntry | undefined): FormState | undefined {
    return entry === undefined ? undefined : this.formStates.get(entry.document);
  }

  private push(entry: FrameEntry): void {
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index += 1;
    while (this.entries.length > MAX_ENTRIES) {
      const oldest = this.entries.shift()!;
      this.index -= 1;
      if (!this.entries.some((kept) => kept.document === oldest.document)) {
        this.formStates.delete(oldest.document);
      }
    }
  }
}
