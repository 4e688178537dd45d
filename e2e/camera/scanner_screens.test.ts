/*
 * Checks how the scanner screen looks with a running camera and with a refused one, in each
 * variant that screenVariants gives. The tests of a group share one browser, launched with the
 * camera of their case, while each test opens its own context so that settings and sessions do not
 * carry over. showScanner builds the function that brings the page to the wanted state, and
 * expectScreenPasses receives it together with the variant.
 */
import type { Browser, Page } from '@playwright/test';
import { blockCamera, launchWithBlankCamera, launchWithUnusableCamera } from '../support/camera.ts';
import { fixClocks } from '../support/clock.ts';
import { phoneContext } from '../support/browser_options.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { signInStaff } from '../support/staff_session.ts';

// The app speaks Arabic whatever language is stored; the English settings are photographed too.
const scannerTitle = /^(مسح رمز QR|Scan QR code)$/;
/**
 * Left open at the end, because the tile's accessible name may go on after its title.
 */
const addStampTile = /^(إضافة ختم|Add stamp)/;

function showScanner(appUrl: string, camera: 'running' | 'permissionDenied') {
  return async (page: Page, variant: ScreenVariant) => {
    // The settings are stored before the app is opened, so that it starts with the variant's
    // language and theme.
    await seedSettings(page, appUrl, {
      languageCode: variant.language,
      themeMode: variant.brightness,
    });
    await signInStaff(page, appUrl);
    await page.goto(appUrl);
    await page.getByRole('button', { name: addStampTile }).first().click();
    await expect(page.getByRole('heading', { name: scannerTitle })).toBeVisible();
    // Waiting for the camera state keeps the check from running while the camera is still
    // starting.
    await expect(page.locator('[data-camera]')).toHaveAttribute('data-camera', camera);
  };
}

const cases = [
  { screen: 'scanner', camera: 'running', launch: launchWithBlankCamera },
  {
    screen: 'scanner_camera_refused',
    camera: 'permissionDenied',
    launch: () => launchWithUnusableCamera('refused'),
  },
] as const;

for (const { screen, camera, launch } of cases) {
  test.describe(`${screen} as a person sees it`, () => {
    let browser: Browser;
    test.beforeAll(async () => {
      browser = await launch();
    });
    test.afterAll(async () => browser.close());

    for (const variant of screenVariants()) {
      test(variantName(variant), async ({ appUrl, server }) => {
        const context = await browser.newContext({
          ...phoneContext,
          permissions: camera === 'running' ? ['camera'] : [],
        });
        const page = await context.newPage();
        // The block and the fixed clocks both come before the app's first load.
        if (camera === 'permissionDenied') await blockCamera(page, appUrl);
        await fixClocks(page, server);
        await expectScreenPasses(page, { screen, variant, show: showScanner(appUrl, camera) });
        await context.close();
      });
    }
  });
}
