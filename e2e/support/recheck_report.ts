import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The staff shell's re-check report, by what it found. */
export const needsCheckTitle = 'بعض العمليات تحتاج إلى تحقق';
export const checkedTitle = 'تم التحقق من العمليات';

export const reportOf = (page: Page, title: string): Locator =>
  page.getByRole('alertdialog', { name: title });

/** The report counts one operation unconfirmed and names it as not confirmed yet; closed. */
export async function expectCountedUnconfirmed(page: Page): Promise<void> {
  const report = reportOf(page, needsCheckTitle);
  await expect(report).toContainText('تعذر تأكيد 1 عمليات معلقة.');
  await expect(report.getByRole('listitem')).toHaveText([/^لم تُؤكَّد بعد: /]);
  await report.getByRole('button', { name: 'فهمت' }).click();
}

/** The report names the one operation as recorded; closed. */
export async function expectNamedRecorded(page: Page): Promise<void> {
  const report = reportOf(page, checkedTitle);
  await expect(report.getByRole('listitem')).toHaveText([/^سُجّلت: /]);
  await report.getByRole('button', { name: 'فهمت' }).click();
}
