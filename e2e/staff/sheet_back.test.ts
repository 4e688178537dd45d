import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { demoCustomerIds, signInStaff } from '../support/staff_session.ts';

const detailPath = `/admin/customers/${demoCustomerIds.ZS100003}`;

/** The cancellation sheet of the first stamp in a customer's history. */
async function openCancellationSheet(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'العملاء' }).click();
  await page.getByRole('textbox', { name: 'البحث عن عميل' }).fill('ZS100003');
  await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
  await page.getByRole('list', { name: 'قائمة العملاء' }).locator('li').first().click();
  await expect(page).toHaveURL(new RegExp(`${detailPath}$`));
  await page
    .getByRole('list', { name: 'سجل الأختام والمكافآت' })
    .getByRole('button', { name: 'إلغاء الختم' })
    .first()
    .click();
  const sheet = page.locator('[data-sheet="stamp-cancellation"]');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function openComposer(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await expect(page).toHaveURL(/\/admin\/campaigns$/);
  await page.getByRole('button', { name: 'إشعار جديد' }).click();
  const sheet = page.getByRole('dialog', { name: 'إنشاء إشعار جديد' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('the system back action over a bottom sheet', () => {
  test.beforeEach(async ({ page, appUrl }) => {
    await signInStaff(page, appUrl);
  });

  for (const { name, open, path, screenText } of [
    {
      name: 'the stamp cancellation sheet on a customer detail',
      open: openCancellationSheet,
      path: new RegExp(`${detailPath}$`),
      screenText: 'سجل الأختام والمكافآت',
    },
    {
      name: 'the campaign composer',
      open: openComposer,
      path: /\/admin\/campaigns$/,
      screenText: 'الإشعارات والعروض',
    },
  ]) {
    test(`closes ${name} and keeps the screen under it`, async ({ page, appUrl }) => {
      const sheet = await open(page, appUrl);
      await page.goBack();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(path);
      await expect(page.getByText(screenText).first()).toBeVisible();
      // With the sheet gone, back leaves the screen as before.
      await page.goBack();
      await expect(page).not.toHaveURL(path);
    });
  }

  test('is refused while the cancellation is sent, and the sheet reports its outcome', async ({
    page,
    appUrl,
    faults,
    server,
  }) => {
    await faults.arm({
      method: 'POST',
      path: '/api/admin/stamp-cancellations',
      mode: 'delay',
      delay_ms: 1500,
    });
    const sheet = await openCancellationSheet(page, appUrl);
    await sheet.getByRole('textbox').fill('Entered twice by mistake');
    const confirm = sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ });
    await confirm.click();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${detailPath}$`));
    await expect(sheet).toBeVisible();
    await expect(page.getByText(/^تم إلغاء الختم بنجاح\./)).toBeVisible();
    await expect(sheet).toBeHidden();
    expect((await server.operations()).map((entry) => entry.kind)).toEqual(['stamp_cancellation']);
  });
});
