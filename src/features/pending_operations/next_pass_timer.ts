/**
 * The one timer of the re-check's next pass: asked for several moments, it keeps the
 * earliest, so that passes wanted together make one. It runs on durations read from the
 * page's monotonic clock, never on device-clock times, so that a clock set back or forward
 * moves no pass.
 */
export class NextPassTimer {
  private next: { readonly at: number; readonly handle: ReturnType<typeof setTimeout> } | undefined;
  /** No pass before this moment of the page's clock: the server asked to wait. */
  private earliest = Number.NEGATIVE_INFINITY;

  constructor(
    /** The page's monotonic clock, in milliseconds. */
    private readonly pageNow: () => number,
    private readonly pass: () => void,
  ) {}

  /** A pass `ms` from now (or once the wait asked for has passed), unless one is set for earlier. */
  passIn(ms: number): void {
    const now = this.pageNow();
    const time = Math.max(now + Math.max(0, ms), this.earliest);
    if (this.next !== undefined && this.next.at <= time) return;
    this.cancel();
    const handle = setTimeout(() => {
      this.next = undefined;
      this.pass();
    }, time - now);
    this.next = { at: time, handle };
  }

  /** Holds every pass until `ms` from now, and sets one then. */
  notBeforeIn(ms: number): void {
    this.earliest = Math.max(this.earliest, this.pageNow() + ms);
    if (this.next !== undefined && this.next.at < this.earliest) this.cancel();
    this.passIn(ms);
  }

  cancel(): void {
    if (this.next !== undefined) clearTimeout(this.next.handle);
    this.next = undefined;
  }
}
