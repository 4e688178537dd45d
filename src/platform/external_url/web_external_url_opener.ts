import { openableUrl, type ExternalUrlOpener } from './external_url_opener.ts';

/** A new browser tab, which gets no handle on the app's page. */
export class WebExternalUrlOpener implements ExternalUrlOpener {
  constructor(private readonly target: Window = window) {}

  async open(url: string): Promise<boolean> {
    const parsed = openableUrl(url);
    if (parsed === undefined) return false;
    this.target.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
