import type { AnnouncedRelease } from './server_control.ts';

/** An Android release newer than the app, as the server announces it. */
export const newerRelease = {
  version_code: 2,
  version: '1.4.0',
  download_page_url: 'https://zestra719.example/download/android/1.4.0',
} as const satisfies AnnouncedRelease;

/** The offer the app makes of `newerRelease`. */
export const newerReleaseOfferText = 'يتوفر إصدار جديد من التطبيق (1.4.0).';

/** The offer comes three seconds after the app is shown: a wide margin over that. */
export const offerWaitMs = 10_000;
