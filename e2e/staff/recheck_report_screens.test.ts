import { arrivalWindowMs, fixClocks, fixPageClock, pictureInstant } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectScreenPasses, screenVariants, variantName } from '../support/screen_check.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { demoCustomerIds, signInStaff, staffAccessToken } from '../support/staff_session.ts';
import { openStorageProbe, seedJournal } from '../support/storage_probe.ts';
import { defaultSecureDatabaseName } from '../../src/platform/secure_storage/web_secure_storage.ts';

const customerId = demoCustomerIds.ZS100003;
const underDialog = '[aria-hidden="true"] *';
const keys = {
  recorded: 'e2e-recorded',
  neverSent: 'e2e-never-sent',
  unreachable: 'e2e-unreachable',
};

test.describe("the staff shell's re-check report as a person sees it", () => {
  // The app's own locale is Arabic whatever the settings hold: its screens are Arabic only.
  for (const variant of screenVariants({ languages: ['ar'] })) {
    test(variantName(variant), async ({ page, appUrl, server }) => {
      await fixClocks(page, server);
      // The entries were sent at the picture's instant; the page is shown once the arrival
      // window has passed on the device clock, so that "not found" proves the unsent one was
      // never recorded once it has passed on the page's too.
      await fixPageClock(page, new Date(Date.parse(pictureInstant) + arrivalWindowMs + 1_000));
      // A stamp applied under a key whose answer was lost, one never sent, one whose check
      // cannot get through: a line each below the count of one.
      const response = await fetch(`${appUrl}/api/admin/purchases`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${await staffAccessToken(appUrl)}`,
        },
        body: JSON.stringify({ customer_id: customerId, idempotency_key: keys.recorded }),
      });
      expect(response.status).toBe(201);
      await page
        .context()
        .route(`**/by-idempotency-key/${keys.unreachable}`, (route) =>
          route.abort('connectionrefused'),
        );
      // The recorded one's checks get through only from the pass at the window's end, so that
      // one report names all three.
      let recordedReachable = false;
      let recordedRefused = 0;
      await page.context().route(`**/by-idempotency-key/${keys.recorded}`, async (route) => {
        if (recordedReachable) return route.fallback();
        recordedRefused += 1;
        await route.abort('connectionrefused');
      });
      await expectScreenPasses(page, {
        screen: 'recheck_report',
        variant,
        // The staff home lies under the dialog's backdrop, hidden from the page meanwhile.
        contrastExempt: [underDialog],
        targetExempt: [underDialog],
        cutOffExempt: [underDialog],
        show: async (shown) => {
          await signInStaff(shown, appUrl);
          await seedSettings(shown, appUrl, {
            languageCode: variant.language,
            themeMode: variant.brightness,
          });
          await openStorageProbe(shown, appUrl);
          await seedJournal(
            shown,
            defaultSecureDatabaseName,
            [keys.recorded, keys.neverSent, keys.unreachable].map((key) => ({
              kind: 'purchase',
              key,
              createdAt: pictureInstant,
              customerId,
              loginIdentifier: 'ZS100003',
            })),
          );
          await shown.goto(appUrl);
          // Another page's entries wait one arrival window on this page's clock; the date
          // stays fixed meanwhile.
          const report = shown.getByRole('alertdialog', { name: 'بعض العمليات تحتاج إلى تحقق' });
          await expect(report).toContainText('تعذر تأكيد 3 عمليات معلقة.');
          await report.getByRole('button', { name: 'فهمت' }).click();
          // The pass a minute on settles nothing new and tells nothing.
          await shown.clock.fastForward(61_000);
          await expect.poll(() => recordedRefused).toBe(2);
          recordedReachable = true;
          await shown.clock.fastForward(arrivalWindowMs - 60_000);
          await expect(report.getByRole('listitem')).toHaveText([
            /^سُجّلت: إضافة ختم، .*ZS100003/,
            /^لم تُسجَّل: إضافة ختم، .*ZS100003/,
            /^لم تُؤكَّد بعد: إضافة ختم، .*ZS100003/,
          ]);
        },
      });
    });
  }
});
