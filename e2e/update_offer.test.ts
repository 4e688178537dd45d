/*
 * Checks the update offer from both sides: with an announced release it shows the version and its
 * button opens the download page, and without one it stays away. The release is announced before
 * the app loads.
 */
import { expect, test } from './support/fixtures.ts';

const downloadPage = 'https://zestra719.example/download/android/1.4.0';

test.describe('the update offer', () => {
  test('a newer release announced by the server is offered at start, and its action opens the download page outside', async ({
    page,
    appUrl,
    server,
  }) => {
    await server.announceRelease({
      version_code: 2,
      version: '1.4.0',
      download_page_url: downloadPage,
    });
    await page.goto(appUrl);
    const offer = page.getByText('يتوفر إصدار جديد من التطبيق (1.4.0).');
    // Checked three seconds after the app is shown.
    await expect(offer).toBeVisible({ timeout: 10_000 });
    // There is no outside network here: the download page is answered by the test.
    await page.context().route(downloadPage, (route) => route.fulfill({ body: 'download' }));
    // Waiting starts before the click, because the new page could open before a later listener was
    // in place.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'تحديث' }).click();
    const download = await opened;
    await download.waitForLoadState();
    expect(download.url()).toBe(downloadPage);
  });

  test('no newer release, no offer', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { name: 'أهلاً بك في عالم 719' })).toBeVisible();
    // Absence means something only once the check has run, so the wait outlasts its three seconds.
    await page.waitForTimeout(4500);
    await expect(page.getByText('يتوفر إصدار جديد من التطبيق')).toHaveCount(0);
  });
});
