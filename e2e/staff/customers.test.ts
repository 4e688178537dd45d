/*
 * Exercises the staff customers list and the customer detail behind it: search, paging, pull to
 * reload, stamp cancellation and ended sessions. Tests reach the list through the staff home, and
 * most details by searching a demo login and opening the single row left. Some answers are altered
 * on their way with page.route or armed faults, which must be in place before the page asks.
 * Counts start from six demo customers, and tests that need more add them on the server.
 */
import type { Page } from '@playwright/test';
import { fixClocks } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import { demoCustomerIds, signInStaff } from '../support/staff_session.ts';
import { listRequests, pullDown } from '../support/touch.ts';

/**
 * Goes through the home, which also reads the customers count, so a test that intercepts the list
 * has to tell the two requests apart.
 */
async function openCustomersTab(page: Page, appUrl: string) {
  await signInStaff(page, appUrl);
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'العملاء' }).click();
  await expect(page).toHaveURL(/\/admin\/customers$/);
}

/** The detail of one demo customer, opened from the list as staff do. */
async function openCustomer(page: Page, appUrl: string, login: keyof typeof demoCustomerIds) {
  await openCustomersTab(page, appUrl);
  await page.getByRole('textbox', { name: 'البحث عن عميل' }).fill(login);
  // The wait for one result is needed: clicking sooner could open the first row of the unfiltered
  // list.
  await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
  await rows(page).first().click();
  // The id in the address proves that the row opened belongs to the login searched for.
  await expect(page).toHaveURL(new RegExp(`/admin/customers/${demoCustomerIds[login]}$`));
}

/**
 * Counts every list item, so while more pages remain the loading row is included.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'قائمة العملاء' }).locator('li');

test.describe('customers', () => {
  test.beforeEach(async ({ page, server }) => {
    await fixClocks(page, server);
  });

  test('searches, pages through the list and opens a customer with its card and history', async ({
    page,
    appUrl,
    server,
  }) => {
    // Six demo customers plus 39 make 45: two full pages of 20 and a last one of 5.
    await server.addCustomers(39);
    await openCustomersTab(page, appUrl);
    await expect(page.locator('[data-customers-total]')).toContainText('45');
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 20 من 45');
    // Twenty customers and the row that loads the next page.
    await expect(rows(page)).toHaveCount(21);
    // The loading row is itself a button, and pressing it asks for the next page. Waiting for the
    // count line after each press keeps the second press from hitting a page still loading.
    await page.getByRole('button', { name: 'جاري التحميل…' }).click();
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 40 من 45');
    await page.getByRole('button', { name: 'جاري التحميل…' }).click();
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 45 من 45');
    // 45 and not 46: the loading row is gone once everything is listed.
    await expect(rows(page)).toHaveCount(45);

    const search = page.getByRole('textbox', { name: 'البحث عن عميل' });
    // Typed key by key in lower case, as a person would. The prefix fits the six demo customers
    // and none of the 39 added ones.
    await search.pressSequentially('zs10000', { delay: 40 });
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 6 من 6');
    // Appended to what is there, making zs100004, which narrows six to one.
    await search.pressSequentially('4');
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
    await search.fill('nobody');
    await expect(page.getByText('لا يوجد عملاء.')).toBeVisible();
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 0 من 0');
    // The total counts all customers whatever the search, so it stays at 45 while the count line
    // says 0.
    await expect(page.locator('[data-customers-total]')).toContainText('45');
    await search.fill('ZS100004');
    await rows(page).first().click();

    await expect(page).toHaveURL(new RegExp(`/admin/customers/${demoCustomerIds.ZS100004}$`));
    await expect(page.locator('[data-login-identifier]')).toContainText('ZS100004');
    await expect(page.locator('[data-stamps-pill]')).toHaveText(/^\d+ من \d+ أختام$/);
    // toHaveCount waits, so the history may arrive after the card.
    await expect(
      page.getByRole('list', { name: 'سجل الأختام والمكافآت' }).locator('li'),
    ).toHaveCount(3);

    // Back on the list, the search is still there.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/admin\/customers$/);
    await expect(search).toHaveValue('ZS100004');
  });

  test('finds a customer searched in Arabic digits, by an identifier copied with its isolates, with its "#" or typed with characters that show nothing', async ({
    page,
    appUrl,
  }) => {
    await openCustomersTab(page, appUrl);
    const search = page.getByRole('textbox', { name: 'البحث عن عميل' });
    for (const typed of [
      '١٠٠٠٠٣',
      '\u2066ZS100003\u2069',
      '#ZS100003',
      '\u2066# ZS100003\u2069',
      // A Persian keyboard's Shift+Space, a joiner and a soft hyphen.
      'ZS100\u200c003',
      'ZS1\u200d00003\u00ad',
    ]) {
      // Emptying the list first makes the next "1 of 1" a fresh answer; without this step the
      // result of the previous spelling would satisfy the check.
      await search.fill('nobody');
      await expect(page.locator('[data-count-line]')).toHaveText('عرض 0 من 0');
      await search.fill(typed);
      await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
      // One result could be the wrong customer, so the row's identifier is checked as well.
      await expect(rows(page).first()).toContainText('ZS100003');
      // The field keeps what was typed.
      await expect(search).toHaveValue(typed);
    }
  });

  test('an answer whose "data" is a text is the list\'s failure, not an empty list', async ({
    page,
    appUrl,
  }) => {
    // The list's own page; the staff home reads the count through a page of one.
    await page.route(
      (url) => url.pathname === '/api/admin/customers' && url.searchParams.get('per_page') === '20',
      (route) => route.fulfill({ json: { data: 'oops', summary: { customers_total: 0 } } }),
      { times: 1 },
    );
    // The altered answer is used once, so the retry further down reaches the real server.
    await openCustomersTab(page, appUrl);
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    // The false answer also claims a total of 0. The alert shows it was treated as a failure and
    // not as an empty list.
    await expect(page.getByRole('alert')).toContainText('حدث أمر غير متوقع');
    await retry.click();
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 6 من 6');
  });

  test('a card that asks for a hundred thousand stamps draws a hundred tiles and says the number', async ({
    page,
    appUrl,
  }) => {
    // The real answer is fetched and a single number in it changed, so the rest of the detail
    // stays as the server gives it.
    await page.route(`**/api/admin/customers/${demoCustomerIds.ZS100003}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, Record<string, unknown>> };
      // Progress may sit on the data itself or on its card; whichever is present is changed, and a
      // missing one is skipped.
      for (const part of [body.data, body.data['card']]) {
        const progress = part?.['progress'] as Record<string, unknown> | undefined;
        if (progress !== undefined) progress['stamps_required'] = 100000;
      }
      await route.fulfill({ response, json: body });
    });
    await openCustomer(page, appUrl, 'ZS100003');
    await expect(page.locator('[data-stamps-pill]')).toContainText('100000');
    // The drawing stops at 100 tiles, while the pill above still gives the full 100000.
    await expect(page.locator('[data-stamp-goal-grid] [role=listitem]')).toHaveCount(100);
  });

  test('a pull down from the top of the list loads it again', async ({ page, appUrl, server }) => {
    await openCustomersTab(page, appUrl);
    await expect(page.locator('[data-customers-total]')).toContainText('6');
    // Added behind the page's back: the total can go from 6 to 8 only by reading the list again.
    await server.addCustomers(2);
    // Counting starts after the first load, so it covers just the requests the pulls cause.
    const asked = listRequests(page, '/api/admin/customers');
    const list = page.getByRole('list', { name: 'قائمة العملاء' });
    // Too short a pull leaves the list as it is; a long one right after it loads it again.
    await pullDown(page, list, 40);
    await pullDown(page, list, 250);
    await expect(page.locator('[data-customers-total]')).toContainText('8');
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 8 من 8');
    // One request for two pulls: the pull of 40 asked for nothing and the pull of 250 asked once.
    expect(asked()).toBe(1);
  });

  test('cancels a stamp from the customer history, and the detail reloads in place', async ({
    page,
    appUrl,
    server,
  }) => {
    await openCustomer(page, appUrl, 'ZS100003');
    await expect(page.locator('[data-login-identifier]')).toContainText('ZS100003');
    const pill = page.locator('[data-stamps-pill]');
    // textContent does not wait for the number to appear, so this check has to come before it is
    // read.
    await expect(pill).toHaveText(/^\d+ من/);
    // The pill starts with the stamps held, so "4 من 10" gives 4, and the check after cancelling
    // looks for 3.
    const before = Number((await pill.textContent())?.split(' ')[0]);
    const history = page.getByRole('list', { name: 'سجل الأختام والمكافآت' });
    await history.getByRole('button', { name: 'إلغاء الختم' }).first().click();
    const sheet = page.locator('[data-sheet="stamp-cancellation"]');
    await expect(sheet).toContainText('ZS100003');
    // This choice is followed by a written note, which is filled in before confirming.
    await sheet.getByRole('radio', { name: 'أخرى' }).click();
    await sheet.getByRole('textbox').fill('Entered twice by mistake');
    await sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ }).click();
    await expect(sheet).toBeHidden();
    // The ^ ties the number to the start of the text; without it, 13 would pass for 3.
    await expect(pill).toHaveText(new RegExp(`^${before - 1} من`));
    expect((await server.operations()).map((entry) => entry.kind)).toEqual(['stamp_cancellation']);
    // Nothing may be left marked as loading once the detail has been read again.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  });

  test('after a cancellation the detail is read again for the customer of its route', async ({
    page,
    appUrl,
  }) => {
    const routeId = demoCustomerIds.ZS100003;
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The pattern takes exactly one segment after "customers", so requests for the list or for
      // anything below a customer are not recorded.
      if (/^\/api\/admin\/customers\/[^/]+$/.test(path)) asked.push(path);
    });
    // The server's answer names the customer by another id: the reload must not follow it.
    await page.route(`**/api/admin/customers/${routeId}`, async (route) => {
      try {
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, Record<string, unknown>> };
        // The id is replaced wherever the answer may carry it, so whichever copy the page might
        // use for its reload would lead to the wrong customer.
        for (const part of [body.data, body.data['customer'], body.data['card']]) {
          if (part !== undefined) part['customer_id'] = 'another-id';
        }
        await route.fulfill({ response, json: body });
      } catch {
        // A request the app has cancelled meanwhile: nothing to answer.
      }
    });
    await openCustomer(page, appUrl, 'ZS100003');
    await expect(page.locator('[data-stamps-pill]')).toBeVisible();
    const history = page.getByRole('list', { name: 'سجل الأختام والمكافآت' });
    await history.getByRole('button', { name: 'إلغاء الختم' }).first().click();
    const sheet = page.locator('[data-sheet="stamp-cancellation"]');
    await sheet.getByRole('radio', { name: 'أخرى' }).click();
    await sheet.getByRole('textbox').fill('Entered twice by mistake');
    await sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ }).click();
    await expect(sheet).toBeHidden();
    // Two equal paths: the opening read and the one after cancelling. A reload that followed the
    // answer would show "another-id" as the second. Polled because the reload may still be
    // starting when the sheet closes.
    await expect
      .poll(() => asked)
      .toEqual([`/api/admin/customers/${routeId}`, `/api/admin/customers/${routeId}`]);
  });

  test('"View all" opens the operations log of that customer', async ({ page, appUrl }) => {
    await openCustomer(page, appUrl, 'ZS100004');
    await page.getByRole('button', { name: 'عرض الكل' }).click();
    // The log receives both the id and the readable login, and the whole address is compared, so
    // an extra or missing parameter fails.
    await expect(page).toHaveURL(
      `${appUrl}/admin/history?customer_id=${demoCustomerIds.ZS100004}&q=ZS100004`,
    );
    await expect(page.getByRole('heading', { name: 'السجل' })).toBeVisible();
  });

  test('an inactive customer shows so, without retry', async ({ page, appUrl }) => {
    await openCustomersTab(page, appUrl);
    await page.getByRole('textbox', { name: 'البحث عن عميل' }).fill('ZS100006');
    // An inactive customer is still found by the search; the difference shows on opening it.
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
    await rows(page).first().click();
    await expect(page.getByText('حساب هذا العميل غير نشط.')).toBeVisible();
    // Checked after the message is visible, so the missing button is not just a page that has yet
    // to draw.
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
  });

  test('a session that ends while the list loads goes to the staff sign-in', async ({
    page,
    appUrl,
    faults,
  }) => {
    await signInStaff(page, appUrl);
    await page.goto(`${appUrl}/`);
    // The home must have its count first, or its own request to the same path could use up the
    // fault.
    await expect(page.getByRole('group', { name: /^العملاء المسجلون/ })).toBeVisible();
    // The home has read its count; the list's own first page meets the ended session.
    await faults.arm({ method: 'GET', path: '/api/admin/customers', mode: 'unauthorized' });
    await page.getByRole('button', { name: 'العملاء' }).click();
    // On this list an ended session leads away to sign-in, unlike the customer detail, which stays
    // where it is.
    await expect(page).toHaveURL(/\/admin\/login$/);
  });

  test('a session that ends on the detail shows its failure and stays', async ({
    page,
    appUrl,
    faults,
  }) => {
    // The path names one customer, so the list and its search still work and the fault waits for
    // the detail.
    await faults.arm({
      method: 'GET',
      path: `/api/admin/customers/${demoCustomerIds.ZS100004}`,
      mode: 'unauthorized',
    });
    await openCustomer(page, appUrl, 'ZS100004');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/admin/customers/${demoCustomerIds.ZS100004}$`));
  });
});
