import { expect, test } from './support/fixtures.ts';

const rootFailure = 'حدث خطأ ما. أعد تحميل التطبيق.';

test.describe('a failure to draw, with the connection gone', () => {
  for (const [opened, button, reason] of [
    ['a screen that throws', 'open broken screen', 'card unreadable'],
    ['an address that names no screen', 'open unknown address', '/nowhere'],
  ] as const) {
    test(`${opened} shows the error page in its place, not an empty app`, async ({
      page,
      pagesUrl,
    }) => {
      await page.goto(`${pagesUrl}/failures/`);
      await page.context().setOffline(true);
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(page.getByText(reason)).toBeVisible();
      await expect(page.getByText(rootFailure)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'break above the screens' })).toBeVisible();
    });
  }
});

test('a failure above the screens offers a reload, which starts the app again', async ({
  page,
  pagesUrl,
}) => {
  await page.goto(`${pagesUrl}/failures/`);
  await page.getByRole('button', { name: 'break above the screens' }).click();
  const failure = page.getByRole('alert');
  await expect(failure).toContainText(rootFailure);
  const reloaded = page.waitForEvent('load');
  await failure.getByRole('button', { name: 'إعادة التحميل' }).click();
  await reloaded;
  await expect(page.getByRole('button', { name: 'open broken screen' })).toBeVisible();
  await expect(page.getByText(rootFailure)).toHaveCount(0);
});
