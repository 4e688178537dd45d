import { expect, test } from './support/fixtures.ts';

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
    });
  }
});
