/**
 * The one timer of the re-check's next pass: asked for several moments, it keeps the
 * earliest, so that passes wanted together make one.
 */
export class NextPassTimer {
  private next: { readonly at: number; readonly handle: ReturnType<typeof setTimeout> } | undefined;
  /** No pass before this moment: the server asked to wait. */
  private earliest = 0;

  constructor(
    private readonly now: () => Date,
    private readonly pass: () => void,
  ) {}

  /** A pass at `at` (or once the wait asked for has passed), unless one is set for earlier. */
  passAt(at: Date): void {
    const time = Math.max(at.getTime(), this.earliest);
    if (this.next !== undefined && this.next.at <= time) return;
    this.cancel();
    const handle = setTimeout(
      () => {
        this.next = undefined;
        this.pass();
      },
      Math.max(0, time - this.now().getTime()),
    );
    this.next = { at: time, handle };
  }

  /** Moves every pass to `at` at the earliest, and sets one there. */
  notBefore(at: Date): void {
    this.earliest = Math.max(this.earliest, at.getTime());
    if (this.next !== undefined && this.next.at < this.earliest) this.cancel();
    this.passAt(at);
  }

  cancel(): void {
    if (this.next !== undefined) clearTimeout(this.next.handle);
    this.next = undefined;
  }
}
