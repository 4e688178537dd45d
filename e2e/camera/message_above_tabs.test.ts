/*
 * Records a stamp from a scanned code and checks that its confirmation, shown back on the staff
 * home, sits above the tab bar.
 */
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectMessageAboveTabBar } from '../support/message_place.ts';
import { demoCustomerIds } from '../support/staff_session.ts';

const { staffPage } = cameraStaffPages(demoCustomerIds.ZS100003);

test('the stamp confirmation on the staff home sits above the tabs', async ({ appUrl }) => {
  const page = await staffPage(appUrl);
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'إضافة ختم' }).first().click();
  await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
  await page.getByRole('button', { name: 'تأكيد الختم' }).click();
  // The place is measured only after the return home.
  await expect(page).toHaveURL(`${appUrl}/admin`);
  await expectMessageAboveTabBar(page, 'تم تسجيل الختم بنجاح.');
  // Closing the context closes its pages too.
  await page.context().close();
});
