/*
 * Checks that the browser's text size setting carries through to the app's labels. Each case sets
 * the size over the DevTools protocol before the app loads, then polls the computed font size of
 * two buttons on the first screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

/** The browser's own text size, as a user sets it (16 px is 100 %). */
async function setUserTextSize(page: Page, standardPx: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: standardPx } });
}

const fontSizeOf = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .locator('span')
    .filter({ hasText: name })
    .last()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test.describe("the user's text size reaches the app's own text styles", () => {
  // The sign-in button's label is 16 at 100 %; the root app holds the scale within 80 % to 200 %.
  const cases = [
    { userPx: 16, labelPx: 16 },
    { userPx: 24, labelPx: 24 },
    { userPx: 48, labelPx: 32 },
    { userPx: 8, labelPx: 12.8 },
  ];
  // A user size of 48 is 300 %, held to 200 %, so 16 becomes 32; 8 is 50 %, held to 80 %, so it
  // becomes 12.8.
  for (const { userPx, labelPx } of cases) {
    test(`at ${(userPx / 16) * 100} % the label is drawn at ${labelPx} px`, async ({
      page,
      appUrl,
    }) => {
      await setUserTextSize(page, userPx);
      await page.goto(appUrl);
      await expect(page.getByRole('heading', { name: 'أهلاً بك في عالم 719' })).toBeVisible();
      // One digit of precision accepts a difference below 0.05 px.
      await expect.poll(() => fontSizeOf(page, 'تسجيل الدخول')).toBeCloseTo(labelPx, 1);
      await expect.poll(() => fontSizeOf(page, 'دخول الموظفين')).toBeCloseTo(labelPx, 1);
    });
  }
});
