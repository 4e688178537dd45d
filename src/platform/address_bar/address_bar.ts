/**
 * The address the app is shown at: the browser's address bar on the web, a value of its own
 * where there is none. The app's navigator owns the history; the address only follows it.
 */
export interface AddressBar {
  /** Path and query shown now. */
  current(): string;
  /** Shows `href` in place of the current address, adding no history entry. */
  replace(href: string): void;
  /** Told when the address moved by itself (the browser's back or forward). */
  onMoved(listener: () => void): () => void;
}

/** An address of its own, for a run without a browser page. */
export class MemoryAddressBar implements AddressBar {
  constructor(private href: string) {}

  current(): string {
    return this.href;
  }

  replace(href: string): void {
    this.href = href;
  }

  onMoved(): () => void {
    return () => undefined;
  }
}
