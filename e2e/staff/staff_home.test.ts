/*
 * Drives the staff home in a browser against the test server: what it shows after sign-in, where
 * its buttons lead, when it loads its figures again, and what a refused or failed load looks like.
 * The server is reset before each test, so counts from the demo data can be exact. Two tests count
 * requests to the reports route to prove a reload that the screen itself doesn't reveal; their
 * listener must be attached before sign-in, or the first load would be missed.
 */
import { expect, test } from '../support/fixtures.ts';
import { seedSession } from '../support/session_seed.ts';
import { signInAsStaff } from './staff_flow.ts';

test.describe('staff home', () => {
  test('lands on the home after sign-in, with the dashboard of the server', async ({
    page,
    appUrl,
  }) => {
    await signInAsStaff(page, appUrl);
    await expect(page.getByRole('heading', { name: 'مرحباً بك' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ملخص النظام' })).toBeVisible();
    const customers = page.getByRole('group', { name: /^العملاء المسجلون/ });
    // The locator fixes only the start of the name, so a wrong count fails here with the actual
    // name shown, not as a group that can't be found.
    await expect(customers).toHaveAccessibleName('العملاء المسجلون 6');
    // Any whole number passes here; the test needs the figure to be present, not a given value.
    await expect(page.getByRole('group', { name: /^المكافآت المتاحة \d+$/ })).toBeVisible();
    // The demo data's operations are listed, newest first, three at most.
    const rows = page.locator('[data-dashboard] li button');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('#');
  });

  test('opens the scanner for each counter operation and the operations tab', async ({
    page,
    appUrl,
  }) => {
    let dashboardLoads = 0;
    page.on('request', (request) => {
      // Comparing the path alone counts the request whatever query string it carries.
      if (new URL(request.url()).pathname === '/api/admin/reports') dashboardLoads++;
    });
    await signInAsStaff(page, appUrl);
    await expect(page.getByRole('heading', { name: 'ملخص النظام' })).toBeVisible();
    // Checked at once, without polling: a doubled first load would fail here, and the later count
    // of 2 means one reload only if it starts from 1.
    expect(dashboardLoads).toBe(1);
    await page.getByRole('button', { name: 'إضافة ختم امسح رمز QR الخاص بالعميل' }).click();
    await expect(page).toHaveURL(/\/admin\/scanner\?purpose=addStamp$/);
    await page.goBack();
    // The home must be reached again before the count is read, as the second load belongs to the
    // return and not to the scanner.
    await expect(page).toHaveURL(/\/admin$/);
    // Back on the home: one silent reload, the figures staying on screen meanwhile.
    await expect.poll(() => dashboardLoads).toBe(2);
    await expect(page.getByRole('heading', { name: 'ملخص النظام' })).toBeVisible();
    await page
      .getByRole('button', { name: 'استخدام مكافأة امسح رمز QR للتحقق من المكافآت' })
      .click();
    await expect(page).toHaveURL(/\/admin\/scanner\?purpose=redeem$/);
    await page.goBack();
    await page.getByRole('button', { name: 'عرض الكل' }).click();
    await expect(page).toHaveURL(/\/admin\/operations$/);
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await expect(page).toHaveURL(/\/admin$/);
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(page).toHaveURL(/\/admin\/campaigns$/);
  });

  test('pulled down, reloads the dashboard silently, its figures staying on screen', async ({
    page,
    appUrl,
  }) => {
    let dashboardLoads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/admin/reports') dashboardLoads++;
    });
    await signInAsStaff(page, appUrl);
    await expect(page.getByRole('heading', { name: 'ملخص النظام' })).toBeVisible();
    // A finger drawn down from the top of the list, one frame per step as a real pull.
    await page.locator('[data-screen="admin-home"] [data-scroll-view]').evaluate(async (list) => {
      // Resolves on the next animation frame, so the page can handle and draw one touch step
      // before the next is sent.
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      // Without y the touch list is empty, as it is on touchend when no finger is left on the
      // screen.
      const send = async (type: string, y?: number) => {
        const touches =
          y === undefined
            ? []
            : [new Touch({ identifier: 1, target: list, clientX: 200, clientY: y })];
        list.dispatchEvent(
          new TouchEvent(type, { bubbles: true, touches, changedTouches: touches }),
        );
        await frame();
      };
      await send('touchstart', 100);
      // Six moves, at 120, 160, 200, 240, 280 and 320: the finger ends 220 px below where it
      // started at 100.
      for (let y = 120; y <= 320; y += 40) await send('touchmove', y);
      await send('touchend');
    });
    // One load from the sign-in plus one from the pull makes 2.
    await expect.poll(() => dashboardLoads).toBe(2);
    await expect(page.getByRole('heading', { name: 'ملخص النظام' })).toBeVisible();
  });

  test('goes to the staff sign-in when the session ends on the home load', async ({
    page,
    appUrl,
  }) => {
    // A token the server never issued: the dashboard's first request is refused.
    await seedSession(page, appUrl, 'ended-session-token', 'admin');
    // The seeded session is an admin one, so opening the root leads to the staff home, whose
    // refused request then sends the page on to the staff sign-in.
    await page.goto(`${appUrl}/`);
    await expect(page).toHaveURL(/\/admin\/login$/);
    await expect(page.getByRole('textbox', { name: 'معرّف المستخدم' })).toBeVisible();
  });

  test('shows a failed load with its retry, and the retry loads the dashboard', async ({
    page,
    appUrl,
    faults,
  }) => {
    // Armed before sign-in so that it meets the first dashboard load. With no `times` it covers
    // one request, which leaves the retry to get the real answer.
    await faults.arm({
      method: 'GET',
      path: '/api/admin/reports',
      mode: 'error_500_before_commit',
    });
    await signInAsStaff(page, appUrl);
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByRole('heading', { name: 'ملخص النظام' })).toBeVisible();
  });
});
