/*
 * Drives the customer's rewards, activity and notifications lists against the server, with a
 * history made by recording stamps before the page opens. The tests then count the rows drawn,
 * because that count tells one loaded page from the next. One test replaces an answer, for a
 * single request, to show how a failed load looks and recovers.
 */
import { expect, test } from '../support/fixtures.ts';
import { listRequests, pullDown } from '../support/touch.ts';
import { customerWithStamps, openCustomerHome, recordStamps } from './customer_session.ts';

// 66 stamps fill eleven cards: 22 rewards, 88 activity events and as many notifications,
// so that every list runs over more than one page of 20.
const stamps = 66;

test.describe('the customer lists page through the server', () => {
  test('rewards: a first page, the load-more button, the used filter', async ({
    page,
    appUrl,
    apiUrl,
  }) => {
    const customer = await customerWithStamps(apiUrl, stamps);
    await openCustomerHome(page, appUrl, customer.token);
    await page.getByRole('button', { name: 'المكافآت' }).click();
    const cards = page.locator('[data-reward-id]');
    await expect(cards).toHaveCount(20);
    // The tab already says 22 while 20 cards are drawn, so its number cannot be a count of the
    // loaded cards.
    await expect(page.getByRole('button', { name: 'المتاحة (22)' })).toBeVisible();
    await page.getByRole('button', { name: 'جاري التحميل…' }).click();
    await expect(cards).toHaveCount(22);
    // With 22 of 22 shown nothing is left to load, and the button has to be gone, not merely idle.
    await expect(page.getByRole('button', { name: 'جاري التحميل…' })).toHaveCount(0);
    await page.getByRole('button', { name: 'المستخدمة (0)' }).click();
    await expect(page.getByText('لا توجد مكافآت مستخدمة بعد.')).toBeVisible();
  });

  test('rewards: a pull down from the top loads the list again, also right after a short pull', async ({
    page,
    appUrl,
    apiUrl,
  }) => {
    const customer = await customerWithStamps(apiUrl, 3);
    await openCustomerHome(page, appUrl, customer.token);
    await page.getByRole('button', { name: 'المكافآت' }).click();
    const cards = page.locator('[data-reward-id]');
    await expect(cards).toHaveCount(1);
    // The card fills meanwhile: its free meal is a second available reward.
    await recordStamps(apiUrl, customer.customerId, 3);
    // Listening starts after the first load, so that `asked()` counts only what the two pulls
    // cause.
    const asked = listRequests(page, '/api/customer/rewards');
    // The pull of 40 is too short to reload, and it must not keep the pull of 250 after it from
    // doing so: one request for both.
    await pullDown(page, cards.first(), 40);
    await pullDown(page, cards.first(), 250);
    await expect(cards).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'المتاحة (2)' })).toBeVisible();
    expect(asked()).toBe(1);
  });

  test('activity: further pages load as the list is scrolled to its end', async ({
    page,
    appUrl,
    apiUrl,
  }) => {
    const customer = await customerWithStamps(apiUrl, stamps);
    await openCustomerHome(page, appUrl, customer.token);
    await page.getByRole('button', { name: 'السجل' }).click();
    await expect(page.getByRole('group', { name: /إجمالي الأختام المكتسبة: 66/ })).toBeVisible();
    const rows = page.locator('[data-event-trailing]');
    await expect(rows).toHaveCount(20);
    // `shown` is the count before each scroll: 20, 40, 60 and 80 lead to 40, 60, 80 and 88, where
    // `Math.min` allows for a last page of 8 rows.
    for (let shown = 20; shown < 88; shown += 20) {
      await rows.last().scrollIntoViewIfNeeded();
      // `scrollIntoViewIfNeeded` makes no move when the row is already in view; the wheel still
      // pushes on towards the end of the list.
      await page.mouse.wheel(0, 2000);
      await expect(rows).toHaveCount(Math.min(shown + 20, 88));
    }
  });

  test('notifications: load more, then a stamp row opens home and a reward row the rewards tab', async ({
    page,
    appUrl,
    apiUrl,
  }) => {
    const customer = await customerWithStamps(apiUrl, 25);
    await openCustomerHome(page, appUrl, customer.token);
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(page).toHaveURL(`${appUrl}/customer/notifications`);
    const rows = page.locator('[data-event-trailing]');
    await expect(rows).toHaveCount(20);
    await page.getByRole('button', { name: 'جاري التحميل…' }).click();
    await expect(rows).not.toHaveCount(20);
    await page.getByRole('button', { name: 'مكافأة جديدة' }).first().click();
    await expect(page).toHaveURL(`${appUrl}/customer/rewards`);
    // The reward row has left the list, so the test goes back through home before it can try a
    // stamp row.
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await page.getByRole('button', { name: 'تمت إضافة ختم' }).first().click();
    await expect(page).toHaveURL(`${appUrl}/customer/home`);
  });

  test('rewards: an answer whose "data" is a text is the load\'s failure, not an empty list', async ({
    page,
    appUrl,
    apiUrl,
  }) => {
    const customer = await customerWithStamps(apiUrl, 3);
    // `times: 1` spends the broken answer on the first request, so the retry below reaches the
    // server.
    await page.route(
      '**/api/customer/rewards*',
      (route) => route.fulfill({ json: { data: 'oops' } }),
      { times: 1 },
    );
    await openCustomerHome(page, appUrl, customer.token);
    await page.getByRole('button', { name: 'المكافآت' }).click();
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('لا توجد مكافآت متاحة بعد')).toHaveCount(0);
    // Its retry reads the list the server holds: the discount that waits.
    await retry.click();
    await expect(page.locator('[data-reward-id]')).toHaveCount(1);
  });
});
