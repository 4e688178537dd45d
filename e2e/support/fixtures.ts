import { test as base } from '@playwright/test';
import { faultsClient, type Faults } from './faults.ts';

interface Origins {
  appUrl: string;
  apiUrl: string;
  pagesUrl: string;
}

function fromEnvironment(name: string, hint: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set: ${hint}`);
  return value;
}

const throughConfig = 'run the browser tests through playwright.config.ts';

// appUrl and apiUrl are one origin: the server serves the app beside the API. pagesUrl
// serves dist-test-pages, a page at `${pagesUrl}/<name>/`. faults resets the server
// before the test and clears its faults after it.
export const test = base.extend<{ faults: Faults }, Origins>({
  appUrl: [
    async ({}, use) => use(fromEnvironment('E2E_APP_URL', throughConfig)),
    { scope: 'worker' },
  ],
  apiUrl: [
    async ({}, use) => use(fromEnvironment('E2E_API_URL', throughConfig)),
    { scope: 'worker' },
  ],
  pagesUrl: [
    async ({}, use) =>
      use(fromEnvironment('E2E_PAGES_URL', 'no test pages were built (npm run build:test-pages)')),
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, use) => use(appUrl),
  faults: async ({ apiUrl }, use) => {
    const faults = faultsClient(apiUrl);
    await faults.reset();
    await use(faults);
    await faults.clear();
  },
});

export { expect } from '@playwright/test';
