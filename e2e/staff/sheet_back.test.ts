/*
 * Checks what the browser's back action does over an open bottom sheet. When the sheet is idle,
 * the first back closes it and leaves the address alone, and the second leaves the screen; two
 * sheets go through the same steps. While a cancellation is being sent, back must change nothing
 * until the sheet has told its outcome.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { signInStaff } from '../support/staff_session.ts';
import {
  cancellationDetailPath,
  openStampCancellationSheet,
} from '../support/stamp_cancellation_sheet.ts';

/**
 * Takes and returns the same as the cancellation sheet's opener, so the table below can hold
 * either one.
 */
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
      open: openStampCancellationSheet,
      path: new RegExp(`${cancellationDetailPath}$`),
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
      // The address must still match after the first back, which shows that the sheet used it up
      // and not the screen.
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
    // Armed before the sheet is confirmed. The 1500 ms keep the request pending long enough for
    // the back action to fall within it.
    await faults.arm({
      method: 'POST',
      path: '/api/admin/stamp-cancellations',
      mode: 'delay',
      delay_ms: 1500,
    });
    const sheet = await openStampCancellationSheet(page, appUrl);
    await sheet.getByRole('textbox').fill('Entered twice by mistake');
    const confirm = sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ });
    await confirm.click();
    // Back is pressed once the button reports itself busy; any earlier, it could meet an idle
    // sheet and simply close it.
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${cancellationDetailPath}$`));
    await expect(sheet).toBeVisible();
    // The success message comes first, then the sheet closes by itself, without another back.
    await expect(page.getByText(/^تم إلغاء الختم بنجاح\./)).toBeVisible();
    await expect(sheet).toBeHidden();
    // One entry in the ledger: the refused back neither dropped the cancellation nor caused a
    // second.
    expect((await server.operations()).map((entry) => entry.kind)).toEqual(['stamp_cancellation']);
  });
});
