/*
 * Opens the customer home on a card whose requirement is far larger than can be drawn. The
 * server's answer is rewritten on its way to the page, and the drawing must be capped while the
 * text keeps the full number.
 */
import { expect, test } from '../support/fixtures.ts';
import { customerWithStamps, openCustomerHome } from './customer_session.ts';

test('a card that asks for a hundred thousand stamps draws a hundred stamps on the home card and says the number', async ({
  page,
  appUrl,
  apiUrl,
}) => {
  const customer = await customerWithStamps(apiUrl, 3);
  await page.route('**/api/customer/card', async (route) => {
    // The real answer is fetched first, so only the requirement changes and the three recorded
    // stamps stay in the progress.
    const answer = await route.fetch();
    const json = (await answer.json()) as { data: { progress: Record<string, unknown> } };
    json.data.progress['stamps_required'] = 100000;
    await route.fulfill({ response: answer, json });
  });
  await openCustomerHome(page, appUrl, customer.token);
  await expect(page.getByText('3 من 100000 أختام مكتملة')).toBeVisible();
  await expect(page.getByRole('img', { name: /^Stamp \d+$/ })).toHaveCount(100);
  // The page still answers: the rewards tab opens.
  await page.getByRole('button', { name: 'المكافآت' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/rewards`);
});
