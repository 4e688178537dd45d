import { fixClocks, keyLifetimeMs, pageTimeAgo, passArrivalWindow } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import { demoCustomerIds, signInStaff, staffAccessToken } from '../support/staff_session.ts';
import { openStorageProbe, probe, seedJournal } from '../support/storage_probe.ts';
import { defaultSecureDatabaseName } from '../../src/platform/secure_storage/web_secure_storage.ts';

const customerId = demoCustomerIds.ZS100003;
const olderThanTheLifetimeMs = keyLifetimeMs + 60 * 60_000;
const withinTheLifetimeMs = keyLifetimeMs - 10 * 60_000;

test("the staff home's re-check names entries older than a key's lifetime as no longer verifiable once a window has passed on its page, and one the server still holds as recorded at once", async ({
  page,
  appUrl,
  server,
}) => {
  // Both clocks at one instant: the server still holds what it applied, the entries were
  // written a day before on the page's clock.
  await fixClocks(page, server);
  const applied = await fetch(`${appUrl}/api/admin/purchases`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${await staffAccessToken(appUrl)}`,
    },
    body: JSON.stringify({ customer_id: customerId, idempotency_key: 'e2e-old-recorded' }),
  });
  expect(applied.status).toBe(201);

  await signInStaff(page, appUrl);
  await openStorageProbe(page, appUrl);
  const dayOld = await pageTimeAgo(page, olderThanTheLifetimeMs);
  const hoursOld = await pageTimeAgo(page, withinTheLifetimeMs);
  const of = { customerId, loginIdentifier: 'ZS100003' };
  await seedJournal(page, defaultSecureDatabaseName, [
    { kind: 'purchase', key: 'e2e-old-stamp', createdAt: dayOld, ...of },
    { kind: 'purchase', key: 'e2e-old-recorded', createdAt: dayOld, ...of },
    { kind: 'rewardRedemption', key: 'e2e-old-redemption', createdAt: dayOld, ...of },
    { kind: 'purchase', key: 'e2e-hours-old-stamp', createdAt: hoursOld, ...of },
    { kind: 'stampCancellation', key: 'e2e-old-cancellation', createdAt: dayOld, ...of },
  ]);

  await page.goto(appUrl);
  // Found at once; "not found" waits one arrival window on this page, whose requests these
  // are not, whatever the device clock says of them.
  const report = page.getByRole('alertdialog', { name: 'بعض العمليات تحتاج إلى تحقق' });
  await expect(report).toContainText('تعذر تأكيد 4 عمليات معلقة.');
  await expect(report.getByRole('listitem')).toHaveText([
    /^سُجّلت: إضافة ختم، .*ZS100003/,
    ...Array.from({ length: 4 }, () => /^لم تُؤكَّد بعد: /),
  ]);
  await report.getByRole('button', { name: 'فهمت' }).click();

  await passArrivalWindow(page);
  await expect(report).toContainText('مضى على هذه العمليات أكثر من يوم. راجع سجل عمليات العميل.');
  await expect(report).not.toContainText('تعذر تأكيد');
  // Not recorded, then those no longer verifiable, each in journal order.
  await expect(report.getByRole('listitem')).toHaveText([
    /^لم تُسجَّل: إضافة ختم، .*ZS100003/,
    /^تعذّر التحقق منها: (?!.*لم تُسجَّل).*إضافة ختم، .*ZS100003/,
    /^تعذّر التحقق منها: (?!.*لم تُسجَّل).*استخدام مكافأة، .*ZS100003/,
    /^تعذّر التحقق منها: (?!.*لم تُسجَّل).*إلغاء ختم.*ZS100003/,
  ]);
  await report.getByRole('button', { name: 'فهمت' }).click();

  // Named once and forgotten; nothing was sent again.
  await openStorageProbe(page, appUrl);
  expect(await probe(page, (p, db) => p.journalKeys(db), defaultSecureDatabaseName)).toEqual([]);
  expect((await server.operations()).map((entry) => [entry.kind, entry.key])).toEqual([
    ['purchase', 'e2e-old-recorded'],
  ]);
});
