/**
 * The pages a frame has shown, kept by hand: the frame navigates with `location.replace`, which
 * leaves the browser's own history alone, so this list alone says what back and forward can do.
 */
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;
  private pending: { kind: 'push' | 'back'; address: string } | null = null;

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** A navigation to a new page is under way. */
  expectNewPage(address: string): void {
    this.pending = { kind: 'push', address };
  }

  /** Starts a step back: the address to load, or null when there is no earlier page. */
  expectBack(): string | null {
    const previous = this.canGoBack ? this.entries[this.index - 1] : undefined;
    if (previous === undefined) return null;
    this.pending = { kind: 'back', address: previous };
    return previous;
  }

  /**
   * A page finished loading at `address` (null where the page's address cannot be read). Without
   * a navigation of ours under way it is the page itself moving on, or reloading.
   */
  loaded(address: string | null): void {
    const pending = this.pending;
    this.pending = null;
    if (pending?.kind === 'back') {
      this.index -= 1;
      if (address !== null) this.entries[this.index] = address;
      return;
    }
    const current = this.entries[this.index];
    const shown = address ?? pending?.address ?? current;
    if (shown === undefined) return;
    if (pending === null && shown === current) return;
    this.entries = [...this.entries.slice(0, this.index + 1), shown];
    this.index += 1;
  }
}
