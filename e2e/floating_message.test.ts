import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { expectMessageAboveTabBar } from './support/message_place.ts';
import { expectScreenPasses, screenVariants, variantName } from './support/screen_check.ts';

const updateText = 'يتوفر إصدار جديد من التطبيق (1.4.0).';

/** The bar is still when its opening animation has ended. */
async function expectBarSettled(page: Page, text: string): Promise<void> {
  const bar = page.locator('.MuiSnackbar-root').filter({ hasText: text });
  await expect(bar).toBeVisible();
  await expect
    .poll(() =>
      bar.locator('> *').evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.opacity, style.transform];
      }),
    )
    .toEqual(['1', 'none']);
}

test('a floating message stays on screen for 4 seconds, then goes', async ({ page, pagesUrl }) => {
  await page.goto(`${pagesUrl}/messages/`);
  const message = page.getByText('تم تسجيل الختم بنجاح.');
  await page.getByRole('button', { name: 'show' }).click();
  await expect(message).toBeVisible();
  const shownAt = Date.now();
  await page.waitForTimeout(3500);
  await expect(message).toBeVisible();
  await expect(message).toBeHidden({ timeout: 2500 });
  // Gone after its 4 seconds and the closing animation, not long before.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3900);
});

test.describe('the update offer through the app-wide host', () => {
  test('shows on an idle host, its action opens the download page, and later messages still show', async ({
    page,
    pagesUrl,
  }) => {
    await page.goto(`${pagesUrl}/messages/`);
    await page.getByRole('button', { name: 'offer update' }).click();
    await expect(page.getByText(updateText)).toBeVisible();
    await page.getByRole('button', { name: 'تحديث' }).click();
    await expect(page.locator('body')).toHaveAttribute(
      'data-opened-url',
      'https://example.com/zestra719.apk',
    );
    // A second offer hides the first at once rather than queueing behind its 10 seconds.
    await page.getByRole('button', { name: 'show' }).click();
    await page.getByRole('button', { name: 'offer update' }).click();
    await expect(page.getByText(updateText)).toHaveCount(1);
    await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeHidden({ timeout: 2000 });
  });

  test('hides the message on screen and takes its place', async ({ page, pagesUrl }) => {
    await page.goto(`${pagesUrl}/messages/`);
    await page.getByRole('button', { name: 'show' }).click();
    await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeVisible();
    await page.getByRole('button', { name: 'offer update' }).click();
    await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeHidden({ timeout: 2000 });
    await expect(page.getByText(updateText)).toBeVisible();
  });

  for (const variant of screenVariants({ languages: ['ar'] })) {
    test(`is readable with its action in ${variantName(variant)}`, async ({ page, pagesUrl }) => {
      await expectScreenPasses(page, {
        screen: 'update_offer',
        variant,
        show: async (shown) => {
          await shown.goto(`${pagesUrl}/messages/?theme=${variant.brightness}`);
          await shown.getByRole('button', { name: 'offer update' }).click();
          await expectBarSettled(shown, updateText);
        },
      });
    });
  }
});

test.describe('a message over a screen with tabs', () => {
  test('the copy confirmation of the registration moves above the home tabs after "Continue"', async ({
    page,
    appUrl,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(`${appUrl}/welcome`);
    await page.getByRole('button', { name: 'مستخدم جديد' }).click();
    await page.getByRole('button', { name: 'نسخ معرّف المستخدم' }).click();
    await expect(page.getByText('تم النسخ')).toBeVisible();
    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page).toHaveURL(`${appUrl}/customer/home`);
    await expectMessageAboveTabBar(page, 'تم النسخ');
  });
});
