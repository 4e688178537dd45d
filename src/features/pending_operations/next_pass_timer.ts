/**
 * The one timer of the re-check's next pass: asked for several moments, it keeps the
 * earliest, so that passes wanted together make one.
 */
export class NextPassTimer {
  private next: { readonly at: number; readonly handle: ReturnType<typeof setTimeout> } | undefined;

  constructor(
    private readonly now: () => Date,
    private readonly pass: () => void,
  ) {}

  /** A pass at `at`, unless one is set for earlier. */
  passAt(at: Date): void {
    const time = at.getTime();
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

  cancel(): void {
    if (this.next !== undefined) clearTimeout(this.next.handle);
    this.next = undefined;
  }
}
