import type { AddressBar } from './address_bar.ts';

type AddressWindow = Pick<
  Window,
  'addEventListener' | 'removeEventListener' | 'history' | 'location'
>;

/** The browser's address bar: replaced in place, and watched for the back and forward buttons. */
export class BrowserAddressBar implements AddressBar {
  constructor(private readonly page: AddressWindow = window) {}

  current(): string {
    return this.page.location.pathname + this.page.location.search;
  }

  replace(href: string): void {
    // The entry's state is kept: the system back button's spare entry copies it.
    this.page.history.replaceState(this.page.history.state, '', href);
  }

  onMoved(listener: () => void): () => void {
    this.page.addEventListener('popstate', listener);
    return () => this.page.removeEventListener('popstate', listener);
  }
}
