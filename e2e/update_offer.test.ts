import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { newerRelease, newerReleaseOfferText, offerWaitMs } from './support/newer_release.ts';

const lastCheckKey = 'android_update_last_check_at';

/** The keys the app's encrypted store holds (their values stay encrypted). */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('zestra719_secure_store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('values')) {
            database.close();
            resolve([]);
            return;
          }
          const keys = database.transaction('values').objectStore('values').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            database.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

test.describe('the update offer', () => {
  test('a newer release announced by the server is offered at start, and its action opens the download page outside', async ({
    page,
    appUrl,
    server,
  }) => {
    await server.announceRelease(newerRelease);
    await page.goto(appUrl);
    const offer = page.getByText(newerReleaseOfferText);
    await expect(offer).toBeVisible({ timeout: offerWaitMs });
    // There is no outside network here: the download page is answered by the test.
    const downloadPage = newerRelease.download_page_url;
    await page.context().route(downloadPage, (route) => route.fulfill({ body: 'download' }));
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'تحديث' }).click();
    const download = await opened;
    await download.waitForLoadState();
    expect(download.url()).toBe(downloadPage);
  });

  test('no newer release, no offer', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { name: 'أهلاً بك في عالم 719' })).toBeVisible();
    // The check notes its time as soon as it has the answer, just before it decides.
    await expect.poll(() => storedKeys(page), { timeout: 10_000 }).toContain(lastCheckKey);
    // The decision takes no request: an offer made then is drawn within the next frames.
    await page.evaluate(
      () =>
        new Promise<void>((drawn) =>
          requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
        ),
    );
    await expect(page.getByText('يتوفر إصدار جديد من التطبيق')).toHaveCount(0);
  });
});
