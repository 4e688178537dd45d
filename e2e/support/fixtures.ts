import { test as base } from '@playwright/test';

export const test = base.extend<{ appUrl: string }>({
  appUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (url === undefined)
      throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
    await use(url);
  },
});

export { expect } from '@playwright/test';
