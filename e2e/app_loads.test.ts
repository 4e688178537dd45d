import { expect, test } from './support/fixtures.ts';

test('the built app loads from the server right to left in Arabic', async ({ page, appUrl }) => {
  const response = await page.goto(appUrl);
  expect(response?.status()).toBe(200);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('#root > *')).toHaveCount(1);
});

test('the served environment file points the app at the server it came from', async ({
  request,
  appUrl,
}) => {
  const response = await request.get(`${appUrl}/.env.production`);
  expect(response.status()).toBe(200);
  // The newline belongs to the expectation: it ends the value, so an address followed by a further
  // path would not pass.
  expect(await response.text()).toContain(`BASE_URL=${appUrl}\n`);
});

test('a client route deep link loads the app', async ({ page, appUrl }) => {
  const response = await page.goto(`${appUrl}/customer/login`);
  expect(response?.status()).toBe(200);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The app itself runs there, its scripts found from a nested path: every start opens
  // with the screen the stored session chooses, here none, so the welcome screen.
  await expect(page.getByRole('heading', { name: 'أهلاً بك في عالم 719' })).toBeVisible();
  await expect(page).toHaveURL(`${appUrl}/welcome`);
});
