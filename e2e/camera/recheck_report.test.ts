import type { Browser, Locator, Page } from '@playwright/test';
import { phoneContext } from '../support/browser_options.ts';
import { launchWithCameraShowing } from '../support/camera.ts';
import { expect, test } from '../support/fixtures.ts';
import { demoCustomerIds, signInStaff } from '../support/staff_session.ts';
import { openStorageProbe, probe } from '../support/storage_probe.ts';
import { defaultSecureDatabaseName } from '../../src/platform/secure_storage/web_secure_storage.ts';

// The discount-ready demo customer (3 of 6 stamps) is in view.
const customerId = demoCustomerIds.ZS100003;
const needsCheckTitle = 'بعض العمليات تحتاج إلى تحقق';

let browser: Browser;
test.beforeAll(async () => {
  browser = await launchWithCameraShowing(customerId);
});
test.afterAll(async () => {
  await browser.close();
});

async function staffPage(appUrl: string, page?: Page): Promise<Page> {
  const shown =
    page ??
    (await (await browser.newContext({ ...phoneContext, permissions: ['camera'] })).newPage());
  await signInStaff(shown, appUrl);
  return shown;
}

/** The re-check's report: its one line per settled operation. */
function report(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

test.describe("the staff shell's re-check says what it settled", () => {
  test('an older entry without a login identifier is named by its customer id, below the count of those unconfirmed', async ({
    appUrl,
  }) => {
    const page = await staffPage(appUrl);
    const unreachable = 'e2e-unreachable-entry';
    await page
      .context()
      .route(`**/by-idempotency-key/${unreachable}`, (route) => route.abort('connectionrefused'));
    await openStorageProbe(page, appUrl);
    await probe(
      page,
      (p, db, keys, customer) => p.journalUpserts(db, keys, customer),
      defaultSecureDatabaseName,
      ['e2e-never-sent', unreachable],
      customerId,
    );
    await page.goto(appUrl);
    const shown = report(page, needsCheckTitle);
    await expect(shown).toContainText('تعذر تأكيد 1 عمليات معلقة.');
    await expect(shown.getByRole('listitem')).toHaveCount(1);
    await expect(shown.getByRole('listitem')).toContainText(/^لم تُسجَّل: إضافة ختم/);
    await expect(shown.getByRole('listitem')).toContainText(customerId);
  });
});
