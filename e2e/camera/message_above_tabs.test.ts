import type { Browser } from '@playwright/test';
import { phoneContext } from '../support/browser_options.ts';
import { launchWithCameraShowing } from '../support/camera.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectMessageAboveTabBar } from '../support/message_place.ts';
import { demoCustomerIds, signInStaff } from '../support/staff_session.ts';

let browser: Browser;
test.beforeAll(async () => {
  browser = await launchWithCameraShowing(demoCustomerIds.ZS100003);
});
test.afterAll(async () => {
  await browser.close();
});

test('the stamp confirmation on the staff home sits above the tabs', async ({ appUrl }) => {
  const context = await browser.newContext({ ...phoneContext, permissions: ['camera'] });
  const page = await context.newPage();
  await signInStaff(page, appUrl);
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
  await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
  await page.getByRole('button', { name: 'تأكيد الختم' }).click();
  await expect(page).toHaveURL(`${appUrl}/admin`);
  await expectMessageAboveTabBar(page, 'تم تسجيل الختم بنجاح.');
  await context.close();
});
