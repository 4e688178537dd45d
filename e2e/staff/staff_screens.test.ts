/*
 * Puts the staff sign-in and the staff home through the shared screen check, with one test for
 * each screen variant. The show functions return callbacks that store the variant's language and
 * theme, open the screen and wait for its content. Clocks are fixed first in each test, because
 * that restarts the server from its demo data. The home test then gets a token straight from the
 * API and seeds it as a session, so its pictures don't depend on the sign-in form.
 */
import type { Page } from '@playwright/test';
import { fixClocks } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import { seedSession } from '../support/session_seed.ts';
import { seedSettings } from '../support/settings_seed.ts';
import { demoStaff, openStaffSignIn } from './staff_flow.ts';

// The app speaks Arabic whatever language is stored; the English settings are photographed too.
const either = (ar: string, en: string) => new RegExp(`^(${ar}|${en})$`);
const titles = {
  signIn: either('دخول الموظفين', 'Staff sign in'),
  summary: either('ملخص النظام', 'System summary'),
};

/**
 * Signs in from the test process, not the page, so the browser holds no session until showHome
 * seeds one.
 */
async function staffToken(apiUrl: string): Promise<string> {
  const answer = await fetch(`${apiUrl}/api/admin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ login_identifier: demoStaff.login, password: demoStaff.password }),
  });
  const body = (await answer.json()) as { data: { access_token: string } };
  return body.data.access_token;
}

function showSignIn(appUrl: string) {
  return async (page: Page, variant: ScreenVariant) => {
    // Stored before the screen is opened, so that the app starts with this variant's language and
    // theme.
    await seedSettings(page, appUrl, {
      languageCode: variant.language,
      themeMode: variant.brightness,
    });
    await openStaffSignIn(page, appUrl);
    await expect(page.getByRole('heading', { name: titles.signIn })).toBeVisible();
  };
}

function showHome(appUrl: string, token: string) {
  return async (page: Page, variant: ScreenVariant) => {
    await seedSettings(page, appUrl, {
      languageCode: variant.language,
      themeMode: variant.brightness,
    });
    await seedSession(page, appUrl, token, 'admin');
    await page.goto(`${appUrl}/`);
    await expect(page).toHaveURL(/\/admin$/);
    await expect(page.getByRole('heading', { name: titles.summary })).toBeVisible();
    // The heading alone doesn't prove that the list has arrived; waiting for its three rows keeps
    // a half-filled home out of the picture.
    await expect(page.locator('[data-dashboard] li button')).toHaveCount(3);
  };
}

test.describe('staff sign-in as a person sees it', () => {
  // The loop runs while the tests are being collected, so each variant is a test of its own that
  // can fail or be rerun alone.
  for (const variant of screenVariants()) {
    test(variantName(variant), async ({ page, appUrl, server }) => {
      await fixClocks(page, server);
      await expectScreenPasses(page, {
        screen: 'staff_sign_in',
        variant,
        show: showSignIn(appUrl),
      });
    });
  }
});

test.describe('staff home as a person sees it', () => {
  for (const variant of screenVariants()) {
    test(variantName(variant), async ({ page, appUrl, apiUrl, server }) => {
      await fixClocks(page, server);
      // Asked for after fixClocks, since the server's restart would otherwise come between issuing
      // the token and using it.
      const token = await staffToken(apiUrl);
      await expectScreenPasses(page, {
        screen: 'staff_home',
        variant,
        show: showHome(appUrl, token),
      });
    });
  }
});
