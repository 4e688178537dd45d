import { devices, type BrowserContextOptions } from '@playwright/test';

// No outside network here: keep Chromium from calling home.
export const browserArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

// A phone in Arabic, right to left, as the app is used.
export const phoneContext: BrowserContextOptions = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  locale: 'ar',
};
