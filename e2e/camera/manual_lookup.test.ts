/*
 * Drives the staff's manual customer search from the failed scan that leads to it. Each test gets
 * a page from a browser whose camera shows an unheld code, reaches the search through
 * openManualLookup, then types an identifier and checks the address the app lands on. Tests about
 * what is asked of the server start lookupsAsked after the search has opened and before typing, as
 * it hears only later requests. Those that complete an operation also read the server's record of
 * it, and the last group checks the screen's look in each variant.
 */
import type { Page } from '@playwright/test';
import { phoneContext } from '../support/browser_options.ts';
import { launchWithCameraShowing } from '../support/camera.ts';
import { fixClocks } from '../support/clock.ts';
import { expect, test as base } from '../support/fixtures.ts';
import { expectScreenPasses, screenVariants, variantName } from '../support/screen_check.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { demoCustomerIds, signInStaff } from '../support/staff_session.ts';

// The camera shows a well-formed code no customer holds (the default clip shows a demo
// customer's): the scanner offers the manual search.
const test = base.extend({
  // Replaces the built-in page, so each test has a browser of its own. What follows use runs once
  // the test has ended, which keeps the browser open until then.
  page: async ({}, use) => {
    const browser = await launchWithCameraShowing('e2eCameraToken_0001');
    const context = await browser.newContext({ ...phoneContext, permissions: ['camera'] });
    await use(await context.newPage());
    await browser.close();
  },
});

/** The staff home's tiles whose scan meets the unknown code, and the purpose each names. */
const scanTiles = { 'استخدام مكافأة': 'redeem', 'إضافة ختم': 'addStamp' } as const;
/**
 * The keys of scanTiles, so a tile with no purpose listed there does not compile.
 */
type ScanTile = keyof typeof scanTiles;

/**
 * Walks the real route: home, tile, scan, not-found dialog, manual search. The tile decides the
 * purpose in the final address: 'إضافة ختم' ends at ?purpose=addStamp. Pass signIn as false when
 * the page is already signed in.
 */
async function openManualLookup(
  page: Page,
  appUrl: string,
  signIn = true,
  tile: ScanTile = 'استخدام مكافأة',
): Promise<void> {
  if (signIn) await signInStaff(page, appUrl);
  await page.goto(appUrl);
  // A role's name matches as a substring, so more than one button may answer; first() keeps the
  // click from failing on that.
  await page.getByRole('button', { name: tile }).first().click();
  const notFound = page.getByRole('alertdialog', { name: 'تعذر العثور على الحساب' });
  // Nothing here triggers the scan: the click waits until the camera's code has been read and the
  // dialog is up.
  await notFound.getByRole('button', { name: 'البحث اليدوي عن العميل' }).click();
  await expect(page).toHaveURL(`${appUrl}/admin/manual-lookup?purpose=${scanTiles[tile]}`);
}

test('a customer looked up by login identifier is served on the redeem screen', async ({
  page,
  appUrl,
  server,
}) => {
  await openManualLookup(page, appUrl);
  // The spaces around the identifier must be gone from the address checked below.
  await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('  ZS100004 ');
  await page.getByRole('button', { name: 'بحث' }).click();
  await expect(page).toHaveURL(`${appUrl}/admin/redeem?identifier=ZS100004`);
  await expect(page.getByText('ZS100004', { exact: true }).last()).toBeVisible();
  await page.getByRole('radio', { name: 'مكافأة: وجبة مجانية' }).click();
  await page.getByRole('button', { name: 'تأكيد استخدام المكافأة المحددة' }).click();
  await expect(page.getByText('تم صرف المكافأة بنجاح.')).toBeVisible();
  // The whole list is compared, so a second redemption would fail as surely as a missing one.
  expect((await server.operations()).map((entry) => entry.kind)).toEqual(['reward_redemption']);
});

test('a customer without a readable code, looked up from an add-stamp scan, gets the stamp', async ({
  page,
  appUrl,
  server,
}) => {
  // The true repeats the default, only to reach the tile parameter behind it.
  await openManualLookup(page, appUrl, true, 'إضافة ختم');
  await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('ZS100001');
  await page.getByRole('button', { name: 'بحث' }).click();
  // This purpose hands the customer on as ?qr= with the customer's id, where redeem passes
  // ?identifier= with what was typed.
  await expect(page).toHaveURL(
    `${appUrl}/admin/add-stamp?qr=${encodeURIComponent(demoCustomerIds.ZS100001)}`,
  );
  await expect(page.getByText('0 من 6 أختام')).toBeVisible();
  await page.getByRole('button', { name: 'تأكيد الختم' }).click();
  await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeVisible();
  await expect(page).toHaveURL(`${appUrl}/admin`);
  // Kind and customer together show that the one stamp went to the customer looked up.
  expect((await server.operations()).map((entry) => [entry.kind, entry.customer_id])).toEqual([
    ['purchase', demoCustomerIds.ZS100001],
  ]);
});

/** The paths of the lookups by login identifier the page asks for from now on. */
function lookupsAsked(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so read it at the end of a test,
  // not when it is handed over.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/by-login-identifier/'))
      asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test('an identifier typed in Arabic digits, copied with its isolates, shown with its "#" or typed with characters that show nothing finds the customer', async ({
  page,
  appUrl,
}) => {
  await openManualLookup(page, appUrl);
  const asked = lookupsAsked(page);
  for (const typed of [
    'ZS١٠٠٠٠٤',
    '\u2067ZS100004\u2069',
    '#ZS100004',
    '\u2066 #ZS100004\u2069',
    'ZS100\u200c004',
    '\u00adZS1000\u200d04',
  ]) {
    await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill(typed);
    await page.getByRole('button', { name: 'بحث' }).click();
    await expect(page).toHaveURL(`${appUrl}/admin/redeem?identifier=ZS100004`);
    // Back to the search for the next spelling; fill then replaces whatever the box holds.
    await page.goBack();
    await expect(page).toHaveURL(`${appUrl}/admin/manual-lookup?purpose=redeem`);
  }
  // The redeem screen looks the customer up again by the same identifier.
  expect(asked.length).toBeGreaterThanOrEqual(6);
  // Comparing the stray paths with an empty list makes a failure print them. The count above is
  // needed too, since no requests at all would also leave no strays.
  expect(asked.filter((path) => !path.endsWith('/by-login-identifier/ZS100004'))).toEqual([]);
});

test('an identifier that shows nothing looks nobody up', async ({ page, appUrl }) => {
  await openManualLookup(page, appUrl);
  const asked = lookupsAsked(page);
  const box = page.getByRole('textbox', { name: 'معرّف المستخدم' });
  // U+3164 and U+2800 look blank but are not white space in Unicode, so trimming alone would leave
  // them in and look them up.
  for (const typed of ['\u200f\u200b', '\u200c\u200d ', '#', '\u00ad\u034f', '\u3164\u2800']) {
    await box.fill(typed);
    await page.getByRole('button', { name: 'بحث' }).click();
  }
  // A real identifier after them is the only one asked.
  await box.fill('ZS100004');
  await page.getByRole('button', { name: 'بحث' }).click();
  await expect(page).toHaveURL(`${appUrl}/admin/redeem?identifier=ZS100004`);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((path) => !path.endsWith('/by-login-identifier/ZS100004'))).toEqual([]);
});

test('the action key of the identifier looks the customer up as the button does', async ({
  page,
  appUrl,
}) => {
  await openManualLookup(page, appUrl);
  const asked = lookupsAsked(page);
  const box = page.getByRole('textbox', { name: 'معرّف المستخدم' });
  // The hint sets the label of the action key on an on-screen keyboard.
  await expect(box).toHaveAttribute('enterkeyhint', 'go');
  // Blank, it looks nobody up; filled in, it does.
  await box.fill(' ');
  // A lookup sent for the blank box would have a path without ZS100004 and fail the last check.
  await box.press('Enter');
  await box.fill('ZS100004');
  await box.press('Enter');
  await expect(page).toHaveURL(`${appUrl}/admin/redeem?identifier=ZS100004`);
  expect(asked.filter((path) => !path.endsWith('/by-login-identifier/ZS100004'))).toEqual([]);
});

test('an unknown identifier, even one holding path characters, shows the account dialog', async ({
  page,
  appUrl,
}) => {
  await openManualLookup(page, appUrl);
  const asked = lookupsAsked(page);
  await page.getByRole('textbox', { name: 'معرّف المستخدم' }).fill('ZS100004/../x');
  await page.getByRole('button', { name: 'بحث' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'تعذر العثور على الحساب' });
  await expect(dialog).toBeVisible();
  // The slashes must travel as %2F. Left bare, the URL's own rules would fold ZS100004/../x into x
  // and ask for another identifier.
  expect(asked).toEqual(['/api/admin/customers/by-login-identifier/ZS100004%2F..%2Fx']);
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(page).toHaveURL(`${appUrl}/admin/manual-lookup?purpose=redeem`);
});

test.describe('manual_lookup as a person sees it', () => {
  // The app's own locale is Arabic whatever the settings hold: its screens are Arabic only.
  for (const variant of screenVariants({ languages: ['ar'] })) {
    test(variantName(variant), async ({ page, appUrl, server }) => {
      await fixClocks(page, server);
      await expectScreenPasses(page, {
        screen: 'manual_lookup',
        variant,
        show: async (shown) => {
          await signInStaff(shown, appUrl);
          await seedSettings(shown, appUrl, { themeMode: variant.brightness });
          // Signed in above already, before the settings were seeded, hence the false.
          await openManualLookup(shown, appUrl, false);
          // The not-found dialog of the scan must be gone, or it would be in the picture.
          await expect(shown.getByRole('alertdialog')).toHaveCount(0);
          // Photographed once its code has arrived and drawn it, not while it loads.
          await expect(
            shown.getByRole('heading', { name: 'البحث اليدوي عن العميل' }),
          ).toBeVisible();
        },
      });
    });
  }
});
