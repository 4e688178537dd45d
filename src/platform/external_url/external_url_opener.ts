/** Opens an address outside the app, in the system browser. */
export interface ExternalUrlOpener {
  /**
   * Opens an https address; anything else (unparsable, another scheme) is refused with
   * false and nothing is opened.
   */
  open(url: string): Promise<boolean>;
}

/** The address as a URL when it may be opened outside the app. */
export function openableUrl(url: string): URL | undefined {
  if (!URL.canParse(url)) return undefined;
  const parsed = new URL(url);
  return parsed.protocol === 'https:' ? parsed : undefined;
}
