/*
 * Runs the QR scanner against browsers launched with a chosen camera: one showing a customer's
 * code, one showing an unheld code, a blank one, or none that works. Each test launches its
 * browser, attaches its listeners, and only then calls openScanner, because a code in view is read
 * as soon as the scanner runs. The outcome is judged by the address, the text shown and the tokens
 * sent to the server. Each group keeps its browser in a shared variable that afterEach closes.
 */
import type { Browser, Page, Request } from '@playwright/test';
import { demoCustomers } from '../../server/domain/demo_data.ts';
import { phoneContext } from '../support/browser_options.ts';
import {
  blockCamera,
  launchWithBlankCamera,
  launchWithCameraShowing,
  launchWithUnusableCamera,
} from '../support/camera.ts';
import { expect, test } from '../support/fixtures.ts';
import { signInStaff } from '../support/staff_session.ts';

const discountReady = demoCustomers[2];
// Stops the file as it loads, and lets the tests below use the customer without checking for
// undefined.
if (discountReady === undefined) throw new Error('the demo data has no third customer');
// A well-formed token of no customer (the default clip shows a demo customer's).
const unknownToken = 'e2eCameraToken_0001';

/** The tokens the page sent to the customer-context request, in order. */
function lookups(page: Page): string[] {
  // Filled by the listener for as long as the page lives, so the same array can be checked again
  // later in a test. Repeats are kept, which is how a second lookup would show.
  const tokens: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/admin/customer-context')) return;
    tokens.push((request.postDataJSON() as { qr_token: string }).qr_token);
  });
  return tokens;
}

/** Signed in as staff, the scanner opened by the staff home's tile for its purpose. */
async function openScanner(
  page: Page,
  appUrl: string,
  purpose: 'addStamp' | 'redeem' = 'addStamp',
): Promise<void> {
  await signInStaff(page, appUrl);
  await page.goto(appUrl);
  await page
    .getByRole('button', { name: purpose === 'redeem' ? 'استخدام مكافأة' : 'إضافة ختم' })
    .first()
    .click();
  // The $ rejects an address with anything after the purpose.
  await expect(page).toHaveURL(new RegExp(`/admin/scanner\\?purpose=${purpose}$`));
  await expect(page.getByRole('heading', { name: 'مسح رمز QR' })).toBeVisible();
}

test.describe('the scanner through the fake camera', () => {
  // Held outside the tests so that it is closed even when one fails halfway.
  let browser: Browser | undefined;
  test.afterEach(async () => {
    // Still undefined if the launch itself failed, hence the question mark.
    await browser?.close();
    // Cleared so that a later test whose launch fails does not close this one again.
    browser = undefined;
  });

  test("a demo customer's code opens add stamp for that customer", async ({ appUrl }) => {
    browser = await launchWithCameraShowing(discountReady.id);
    const page = await (
      await browser.newContext({ ...phoneContext, permissions: ['camera'] })
    ).newPage();
    const sent = lookups(page);
    const fetched: string[] = [];
    // Listens on the context, and from before the sign-in, so the checks on origins below cover
    // the whole visit.
    page.context().on('request', (request) => fetched.push(request.url()));
    await openScanner(page, appUrl);

    await expect(page).toHaveURL(/\/admin\/add-stamp\?qr=/);
    // Read through searchParams, which undoes the address's encoding before the comparison.
    expect(new URL(page.url()).searchParams.get('qr')).toBe(discountReady.id);
    expect(sent).toEqual([discountReady.id]);
    // The customer found by the scan, handed on with the screen: no second lookup.
    await expect(
      page.getByText(`#${discountReady.loginIdentifier}`).filter({ visible: true }),
    ).toBeVisible();
    expect(sent).toEqual([discountReady.id]);
    // The reader's WebAssembly comes with the app, never from its library's CDN.
    expect(
      fetched.filter((url) => url.endsWith('.wasm')).map((url) => new URL(url).origin),
    ).toEqual([appUrl]);
    // Any address outside the app fails this, whatever kind of file it is.
    expect(fetched.filter((url) => !url.startsWith(appUrl))).toEqual([]);
  });

  test('for a reward, the code opens the redeem screen with its token', async ({ appUrl }) => {
    browser = await launchWithCameraShowing(discountReady.id);
    const page = await (
      await browser.newContext({ ...phoneContext, permissions: ['camera'] })
    ).newPage();
    await openScanner(page, appUrl, 'redeem');

    await expect(page).toHaveURL(/\/admin\/redeem\?qr=/);
    expect(new URL(page.url()).searchParams.get('qr')).toBe(discountReady.id);
  });

  test('an unknown token shows the not-found dialog once, which leads to the manual search', async ({
    appUrl,
  }) => {
    browser = await launchWithCameraShowing(unknownToken);
    const page = await (
      await browser.newContext({ ...phoneContext, permissions: ['camera'] })
    ).newPage();
    const sent = lookups(page);
    await openScanner(page, appUrl);

    const dialog = page.getByRole('alertdialog', { name: 'تعذر العثور على الحساب' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('معرّف العميل غير مسجّل أو الحساب غير نشط.');
    // The camera keeps running under the dialog, but reads nothing while it is open: thirty
    // frames shown by its video, however slowly they come.
    const framesShown = () =>
      page
        .locator('video')
        .evaluate((video: HTMLVideoElement) => video.getVideoPlaybackQuality().totalVideoFrames);
    // The count when the dialog is already open is the starting point: from 12, say, the wait
    // below ends at 42 or more.
    const opened = await framesShown();
    await expect.poll(framesShown).toBeGreaterThanOrEqual(opened + 30);
    // The code was in view through all those frames, and still only the first reading was sent.
    expect(sent).toEqual([unknownToken]);

    await dialog.getByRole('button', { name: 'البحث اليدوي عن العميل' }).click();
    await expect(page).toHaveURL(/\/admin\/manual-lookup\?purpose=addStamp$/);
  });

  test('closing the scanner ends its camera without starting it again', async ({ appUrl }) => {
    // With no code to read, the scanner stays open until the test leaves it.
    browser = await launchWithBlankCamera();
    const page = await (
      await browser.newContext({ ...phoneContext, permissions: ['camera'] })
    ).newPage();
    // Every camera the page starts, kept to see that each one ends.
    await page.addInitScript(() => {
      // Starts empty in each document, as the script runs again on every full load, before the
      // page's own code.
      const streams: MediaStream[] = [];
      const media = navigator.mediaDevices;
      // Bound to its object, since getUserMedia fails when called without it.
      const getUserMedia = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints) => {
        const stream = await getUserMedia(constraints);
        // Recorded only once granted; a refused request throws above and is not counted.
        streams.push(stream);
        return stream;
      };
      // The streams themselves cannot be passed to the test, so the page offers two functions that
      // return plain numbers.
      Object.assign(window, {
        cameraStarts: () => streams.length,
        // A stream counts as live while at least one of its tracks is.
        camerasLive: () =>
          streams.filter((stream) =>
            stream.getTracks().some((track) => track.readyState === 'live'),
          ).length,
      });
    });
    type CameraProbe = { cameraStarts: () => number; camerasLive: () => number };
    const probe = () =>
      page.evaluate(() => {
        const window_ = window as unknown as CameraProbe;
        return { starts: window_.cameraStarts(), live: window_.camerasLive() };
      });
    await openScanner(page, appUrl);
    await expect(page.locator('[data-camera]')).toHaveAttribute('data-camera', 'running');
    // Polled, as the camera may need a moment; exactly one start is allowed.
    await expect.poll(probe).toEqual({ starts: 1, live: 1 });

    await page.goBack();
    await expect(page).toHaveURL(/\/admin$/);
    // The scanner's layer has to be gone first, or the camera would be judged while its screen is
    // still leaving.
    await expect(page.locator('[data-page-layer="/admin/scanner"]')).toHaveCount(0);
    // live at 0 shows the camera was released, starts still at 1 that leaving did not open
    // another.
    await expect.poll(probe).toEqual({ starts: 1, live: 0 });
  });

  test('cancel goes back to the staff home', async ({ appUrl }) => {
    browser = await launchWithCameraShowing(unknownToken);
    const page = await (
      await browser.newContext({ ...phoneContext, permissions: ['camera'] })
    ).newPage();
    await openScanner(page, appUrl);
    // More than one button may bear this name; the last is the one pressed.
    await page.getByRole('button', { name: 'إلغاء' }).last().click();
    await expect(page).toHaveURL(/\/admin$/);
  });
});

test.describe('the scanner without a usable camera', () => {
  let browser: Browser | undefined;
  test.afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  // Only a refusal points to the settings; a missing and a broken camera share one text.
  const cases = [
    ['refused', 'تم رفض إذن الكاميرا. فعّله من الإعدادات.'],
    ['none', 'يلزم إذن الكاميرا لمسح رمز QR.'],
    ['broken', 'يلزم إذن الكاميرا لمسح رمز QR.'],
  ] as const;
  for (const [kind, text] of cases) {
    test(`a camera ${kind === 'none' ? 'missing' : kind} leaves its text in the camera square`, async ({
      appUrl,
    }) => {
      browser = await launchWithUnusableCamera(kind);
      // No camera permission is granted here, unlike in the group above.
      const page = await (await browser.newContext(phoneContext)).newPage();
      // Must come before the scanner opens and asks for the camera.
      if (kind === 'refused') await blockCamera(page, appUrl);
      const sent = lookups(page);
      await openScanner(page, appUrl);
      await expect(page.getByRole('alert')).toHaveText(text);
      // The text alone cannot separate every case from the others, so the state behind it is
      // checked too: none and broken both end as noCamera.
      await expect(page.locator('[data-camera]')).toHaveAttribute(
        'data-camera',
        kind === 'refused' ? 'permissionDenied' : 'noCamera',
      );
      await expect(page.getByRole('button', { name: 'إلغاء' }).last()).toBeVisible();
      // Without a picture there is no token, so nothing may have been looked up.
      expect(sent).toEqual([]);
    });
  }
});
