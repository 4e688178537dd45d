import { expect, test } from './support/fixtures.ts';

// The update check a few seconds after start, against the release the server announces.
const latestPath = '/api/distribution/android/latest';
const offer = /يتوفر إصدار جديد من التطبيق/;

test('a newer release announced by the server is offered, with its version and action', async ({
  page,
  appUrl,
  server,
}) => {
  await server.announceRelease({
    version_code: 42,
    version: '1.4.0',
    download_page_url: 'https://downloads.example/zestra719.apk',
  });
  await page.goto(appUrl);
  await expect(page.getByText('يتوفر إصدار جديد من التطبيق (1.4.0).')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'تحديث' })).toBeVisible();
});

test('by default the server announces no newer release than the app, so nothing is offered', async ({
  page,
  appUrl,
}) => {
  const answered = page.waitForResponse((response) => response.url().endsWith(latestPath), {
    timeout: 15_000,
  });
  await page.goto(appUrl);
  expect((await answered).status()).toBe(200);
  await page.waitForTimeout(1_000);
  await expect(page.getByText(offer)).toHaveCount(0);
});
