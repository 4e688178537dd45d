import type { Locator, Page } from '@playwright/test';
import { cameraStaffPages } from '../support/camera_staff_pages.ts';
import { fixClocks } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import { checkLines, retrySafelyLabel, unconfirmedTitle } from '../support/lost_answer.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import type { ServerControl } from '../support/server_control.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { refusableStoreWrites, refuseStoreWrites } from '../support/store_refusal.ts';
import { demoCustomerIds, signInStaff } from '../support/staff_session.ts';

// The discount-ready demo customer is in view.
const { cameraPage } = cameraStaffPages(demoCustomerIds.ZS100003);

/**
 * Button names by language, looked up with the variant's language. The English ones are not
 * reached while the variants are limited to Arabic.
 */
const tiles = {
  addStamp: { ar: 'إضافة ختم', en: 'Add stamp' },
  redeem: { ar: 'استخدام مكافأة', en: 'Redeem reward' },
} as const;

interface CounterScreen {
  readonly name: string;
  /** Texts of the screen under a dialog's backdrop are not read while the dialog is open. */
  readonly underDialog?: boolean;
  readonly tile: keyof typeof tiles;
  /** After the scan: brings the screen to the state photographed. */
  readonly ready: (page: Page, server: ServerControl, variant: ScreenVariant) => Promise<void>;
}

const confirmStamp = { ar: 'تأكيد الختم', en: 'Confirm stamp' } as const;
const rescan = { ar: 'إعادة المسح', en: 'Rescan' } as const;

/**
 * The stamp applied with its answer lost, and its check by key ("Retry safely") refused for an
 * ended session: the unconfirmed dialog is up again, the pointer away from its buttons, so
 * that the photograph shows no hover.
 */
async function checkMetEndedSession(
  page: Page,
  server: ServerControl,
  language: ScreenVariant['language'],
): Promise<Locator> {
  await server.arm({ method: 'POST', path: '/api/admin/purchases', mode: 'drop_after_commit' });
  await page.getByRole('button', { name: confirmStamp[language] }).click();
  const dialog = page.getByRole('alertdialog', { name: unconfirmedTitle });
  await expect(dialog).toBeVisible();
  await server.arm({
    method: 'GET',
    path: '/api/admin/purchases/by-idempotency-key/',
    mode: 'unauthorized',
  });
  await dialog.getByRole('button', { name: retrySafelyLabel }).click();
  await expect(dialog.getByRole('button', { name: retrySafelyLabel })).toBeVisible();
  await page.mouse.move(0, 0);
  return dialog;
}

const screens: readonly CounterScreen[] = [
  {
    name: 'add_stamp',
    tile: 'addStamp',
    ready: async (page, _server, { language }) => {
      await expect(page.getByRole('button', { name: confirmStamp[language] })).toBeEnabled();
    },
  },
  {
    name: 'add_stamp_unconfirmed',
    tile: 'addStamp',
    underDialog: true,
    ready: async (page, server, { language }) => {
      // The fault is armed before the click: the server records the stamp but answers with status
      // 500, which leaves the app without a known result and opens the dialog.
      await server.arm({
        method: 'POST',
        path: '/api/admin/purchases',
        mode: 'error_500_after_commit',
      });
      await page.getByRole('button', { name: confirmStamp[language] }).click();
      const title =
        language === 'ar' ? unconfirmedTitle : 'Result unconfirmed (connection interrupted)';
      await expect(page.getByRole('alertdialog', { name: title })).toBeVisible();
    },
  },
  {
    // Confirmed with the device offline: the dialog says there is no connection to check with.
    name: 'add_stamp_unconfirmed_offline',
    tile: 'addStamp',
    underDialog: true,
    ready: async (page, _server, { language }) => {
      await page.context().setOffline(true);
      await page.getByRole('button', { name: confirmStamp[language] }).click();
      await expect(page.getByRole('alertdialog', { name: unconfirmedTitle })).toContainText(
        checkLines.noConnection,
      );
    },
  },
  {
    // The stamp's request held on its way: its ways out are drawn disabled.
    name: 'add_stamp_sending',
    tile: 'addStamp',
    ready: async (page, _server, { language }) => {
      await page.route('**/api/admin/purchases', (route) =>
        route.request().method() === 'POST' ? new Promise<void>(() => {}) : route.fallback(),
      );
      await page.getByRole('button', { name: confirmStamp[language] }).click();
      await expect(page.getByRole('button', { name: rescan[language] })).toBeDisabled();
    },
  },
  {
    // A check by key refused for an ended session: the dialog adds its sentence and "Sign in".
    name: 'add_stamp_unconfirmed_signed_out',
    tile: 'addStamp',
    underDialog: true,
    ready: async (page, server, { language }) => {
      const dialog = await checkMetEndedSession(page, server, language);
      await expect(dialog.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    },
  },
  {
    // The device refused the stamp's entry, and its check met an ended session: the dialog
    // adds the session's sentence, then, at the bottom, that the app must stay open.
    name: 'add_stamp_unconfirmed_not_saved',
    tile: 'addStamp',
    underDialog: true,
    ready: async (page, server, { language }) => {
      await page.evaluate(refusableStoreWrites);
      await refuseStoreWrites(page);
      const dialog = await checkMetEndedSession(page, server, language);
      await expect(dialog).toContainText(
        /انتهت الجلسة\. .+\.تعذّر حفظ هذه العملية على الجهاز\. لا تُغلق التطبيق قبل التحقق منها\./,
      );
    },
  },
  {
    name: 'redeem',
    tile: 'redeem',
    ready: async (page) => {
      // The radio appears once the rewards have loaded, and this customer has exactly one waiting.
      await expect(page.getByRole('radio')).toHaveCount(1);
    },
  },
];

for (const screen of screens) {
  test.describe(`${screen.name} as a person sees it`, () => {
    // The app's own locale is Arabic whatever the settings hold: its screens are Arabic only.
    for (const variant of screenVariants({ languages: ['ar'] })) {
      test(variantName(variant), async ({ appUrl, server }) => {
        const page = await cameraPage();
        await fixClocks(page, server);
        await expectScreenPasses(page, {
          screen: screen.name,
          variant,
          ...(screen.underDialog === true ? { contrastExempt: ['[data-page] *'] } : {}),
          show: async (shown) => {
            await signInStaff(shown, appUrl);
            await seedSettings(shown, appUrl, {
              languageCode: variant.language,
              themeMode: variant.brightness,
            });
            await shown.goto(appUrl);
            await expect(shown).toHaveURL(`${appUrl}/admin`);
            await shown
              .getByRole('button', { name: tiles[screen.tile][variant.language] })
              .first()
              .click();
            await expect(shown).toHaveURL(/\/admin\/(add-stamp|redeem)\?qr=/);
            await screen.ready(shown, server, variant);
          },
        });
        await page.context().close();
      });
    }
  });
}
