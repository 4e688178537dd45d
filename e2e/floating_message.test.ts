import { expect, test } from './support/fixtures.ts';

test('a floating message stays on screen for 4 seconds, then goes', async ({ page, pagesUrl }) => {
  await page.goto(`${pagesUrl}/messages/`);
  const message = page.getByText('تم تسجيل الختم بنجاح.');
  await page.getByRole('button', { name: 'show' }).click();
  await expect(message).toBeVisible();
  const shownAt = Date.now();
  await page.waitForTimeout(3500);
  await expect(message).toBeVisible();
  await expect(message).toBeHidden({ timeout: 2500 });
  // Gone after its 4 seconds and the closing animation, not long before.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3900);
});
