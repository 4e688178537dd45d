import type { Page } from '@playwright/test';
import type {} from '../pages/qr_reader/main.ts';
import { expect, test } from '../support/fixtures.ts';
import { demoCustomer, openCustomerHome, signInCustomer } from './customer_session.ts';

// The demo customer's card id, which the staff scanner sends back as the QR token.
const demoCustomerId = '7a1e0c19-4d2b-4c3a-9f10-000000000004';

async function readCodes(page: Page, pagesUrl: string, png: Buffer): Promise<string[]> {
  await page.goto(`${pagesUrl}/qr_reader/`);
  await expect(page.getByText('ready')).toBeVisible();
  return page.evaluate((picture) => {
    const reader = window.qrReader;
    if (reader === undefined) throw new Error('the reader page is not loaded');
    return reader.read(picture);
  }, png.toString('base64'));
}

for (const themeMode of ['light', 'dark'] as const) {
  test(`the member code on home reads back as the customer id in the ${themeMode} theme`, async ({
    page,
    appUrl,
    apiUrl,
    pagesUrl,
  }) => {
    const token = await signInCustomer(apiUrl, demoCustomer);
    await page.emulateMedia({ colorScheme: themeMode });
    await openCustomerHome(page, appUrl, token, { themeMode });
    const code = page.locator('[data-member-qr]');
    await expect(code).toHaveAttribute('data-member-qr', demoCustomerId);
    await code.scrollIntoViewIfNeeded();
    // The photograph of the code as it is drawn, crest and all: what a camera would see.
    const png = await code.screenshot({ animations: 'disabled' });
    expect(await readCodes(page, pagesUrl, png)).toEqual([demoCustomerId]);
  });
}
