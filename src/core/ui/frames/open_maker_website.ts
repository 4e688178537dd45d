import { externalUrlOpenerToken } from '../../di/platform_tokens.ts';
import { serviceLocator } from '../../di/service_locator.ts';
import type { ExternalUrlOpener } from '../../../platform/external_url/external_url_opener.ts';

/** The home page of the app's maker, credited in the "Powered by" footer. */
export const makerWebsiteUrl = 'https://tarnova.com/';

/**
 * Opens the maker's site in the system browser. Nothing is shown either way: a refused or
 * failed launch just ends the action.
 */
export async function openMakerWebsite(
  opener: ExternalUrlOpener = serviceLocator.get(externalUrlOpenerToken),
  address: string = makerWebsiteUrl,
): Promise<void> {
  if (!URL.canParse(address)) return;
  try {
    await opener.open(address);
  } catch {
    // The credit is a courtesy link; a platform that cannot open it changes nothing.
  }
}
