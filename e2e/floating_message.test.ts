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
        // Mid-animation the computed opacity is a fraction or the transform is a matrix, so the
        // pair reads ['1', 'none'] only once the bar is at rest.
        const style = getComputedStyle(element);
        return [style.opacity, style.transform];
      }),
    )
    .toEqual(['1', 'none']);
}

/**
 * Notes on the page's own clock, in `data-message-shown-at` and `data-message-gone-at` of the
 * body, when a message with `text` comes on screen and when it starts to leave it (its bar
 * fading out).
 */
async function watchMessage(page: Page, text: string): Promise<void> {
  await page.evaluate((text) => {
    const marks = document.body.dataset;
    new MutationObserver(() => {
      const bars = [...document.querySelectorAll<HTMLElement>('.MuiSnackbar-root > *')];
      const shown = bars.some(
        (bar) => bar.textContent?.includes(text) === true && bar.style.opacity !== '0',
      );
      if (shown) marks['messageShownAt'] ??= String(performance.now());
      else if (marks['messageShownAt'] !== undefined)
        marks['messageGoneAt'] ??= String(performance.now());
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  }, text);
}

const messageMarks = (page: Page) =>
  page.evaluate(() => ({
    shownAt: Number(document.body.dataset['messageShownAt'] ?? NaN),
    goneAt: Number(document.body.dataset['messageGoneAt'] ?? NaN),
  }));

test('a floating message stays on screen for 4 seconds, then goes', async ({ page, pagesUrl }) => {
  // Timed on the page's clock, stopped once the page has loaded and then run by the test: a
  // busy machine draws later, but the page time the message stays cannot shrink with it.
  await page.clock.install();
  await page.goto(`${pagesUrl}/messages/`);
  // Paused a little ahead of the page's time, which runs on while the pause is asked for.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await watchMessage(page, 'تم تسجيل الختم بنجاح.');
  await page.getByRole('button', { name: 'show' }).click();
  // The bar's code loads at its first message, in real time; the clock runs on meanwhile.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return (await messageMarks(page)).shownAt;
      },
      { intervals: [20] },
    )
    .not.toBeNaN();
  await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeVisible();
  // 6 seconds of page time in steps, each left to draw before the next.
  for (let ran = 0; ran < 6000 && Number.isNaN((await messageMarks(page)).goneAt); ran += 50)
    await page.clock.runFor(50);
  const { shownAt, goneAt } = await messageMarks(page);
  // It goes when its 4 seconds are over (within the steps the clock was run in), not before.
  expect(goneAt - shownAt).toBeGreaterThanOrEqual(4000);
  expect(goneAt - shownAt).toBeLessThanOrEqual(4100);
  await page.clock.resume();
  await expect(page.getByText('تم تسجيل الختم بنجاح.')).toBeHidden();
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
    // The count is retried until it holds, so an earlier offer may still be closing at first, but
    // two may not stay up together.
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

// The plain bar drawn while the bar's own code cannot arrive (offline before it did).
for (const variant of screenVariants({ languages: ['ar'] })) {
  test(`the plain update offer is readable with its action in ${variantName(variant)}`, async ({
    page,
    pagesUrl,
  }) => {
    await page.route(/\/floating_message_bar-[^/]*\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await expectScreenPasses(page, {
      screen: 'update_offer_plain',
      variant,
      show: async (shown) => {
        await shown.goto(`${pagesUrl}/messages/?theme=${variant.brightness}`);
        await shown.getByRole('button', { name: 'offer update' }).click();
        await expect(shown.getByRole('status')).toContainText(updateText);
      },
    });
  });
}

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
