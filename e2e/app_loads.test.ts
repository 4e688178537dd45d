import { expect, test } from './support/fixtures.ts';

test('the built app loads right to left in Arabic', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('#root > *')).toHaveCount(1);
});
