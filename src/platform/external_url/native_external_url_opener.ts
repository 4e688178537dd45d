import { openableUrl, type ExternalUrlOpener } from './external_url_opener.ts';

/**
 * On Android the web view hands every navigation to a host other than the app's own to
 * the system (an ACTION_VIEW intent, so the user's browser) and stays where it is; so a
 * plain navigation opens the address outside the app without a browser plugin.
 */
export class NativeExternalUrlOpener implements ExternalUrlOpener {
  constructor(private readonly location: Pick<Location, 'assign'> = window.location) {}

  async open(url: string): Promise<boolean> {
    const parsed = openableUrl(url);
    if (parsed === undefined) return false;
    this.location.assign(parsed.href);
    return true;
  }
}
