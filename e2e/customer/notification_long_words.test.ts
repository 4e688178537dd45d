/*
 * Checks that a campaign made of long unbroken words stays inside its card among the customer's
 * notifications. Each test signs the customer in, sends the campaign with a staff token, waits
 * until the server lists it for that customer, and only then opens the page. One test measures the
 * boxes at a narrow width; the others have the same screen checked in the variants of
 * `screenVariants`.
 */
import { expect as pollExpect, type Page } from '@playwright/test';
import { fixClocks, pictureInstant } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';
import { staffAccessToken } from '../support/staff_session.ts';
import { openCustomerHome, signInCustomer } from './customer_session.ts';

/** A title that is one long address, and a body of 160 letters without a blank. */
const longTitle =
  'https://zestra719.example/offers/family-meal-deal-with-free-dessert-and-drinks?ref=campaign';
/**
 * Three letters 53 times make 159, and the last one makes 160.
 */
const longBody = `${'خصم'.repeat(53)}خ`;

/** A campaign sent to every customer through the staff's own endpoint, once it is delivered. */
async function sendLongCampaign(apiUrl: string, customerToken: string): Promise<void> {
  const staff = await staffAccessToken(apiUrl);
  const created = await fetch(`${apiUrl}/api/admin/campaigns`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${staff}` },
    body: JSON.stringify({ title: longTitle, body: longBody, send_now: true }),
  });
  expect(created.status).toBe(201);
  // A 201 says that the campaign was created, not that it has reached the customer, so the
  // customer's own list is asked until the title is in it. If that takes longer than ten seconds
  // the test fails here and not later on the screen.
  await pollExpect
    .poll(
      async () => {
        const answer = await fetch(`${apiUrl}/api/customer/notifications?page=1&per_page=20`, {
          headers: { authorization: `Bearer ${customerToken}` },
        });
        const { data } = (await answer.json()) as { data: { title?: string }[] };
        return data.some((item) => item.title === longTitle);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

async function showNotifications(
  page: Page,
  appUrl: string,
  token: string,
  variant?: ScreenVariant,
) {
  // Without a variant the settings stay empty, `openCustomerHome` seeds none, and the app starts
  // with its own defaults.
  await openCustomerHome(
    page,
    appUrl,
    token,
    variant === undefined ? {} : { languageCode: variant.language, themeMode: variant.brightness },
  );
  await page.getByRole('button', { name: /^(الإشعارات|Notifications)$/ }).click();
  await expect(page).toHaveURL(/\/customer\/notifications$/);
  await expect(page.getByText(longBody)).toBeVisible();
}

test('a notification of one long word wraps inside its card at 360 px, its icon in place', async ({
  page,
  appUrl,
  apiUrl,
}) => {
  const token = await signInCustomer(apiUrl);
  await sendLongCampaign(apiUrl, token);
  // Set before the app opens, so that the list is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 800 });
  await showNotifications(page, appUrl, token);

  const card = page.getByRole('group').filter({ hasText: longBody }).first();
  // The boxes are read in one call inside the page, so that they all come from the same layout.
  const boxes = await card.evaluate((element) => {
    const box = (each: Element) => {
      const { left, right } = each.getBoundingClientRect();
      return { left, right };
    };
    return {
      screen: document.documentElement.clientWidth,
      card: box(element),
      texts: [...element.querySelectorAll('bdi')].map(box),
      // The campaign's glyph, in its badge at the row's start.
      icon: box(element.querySelector('[data-code-point="ef27"]') ?? element),
    };
  });
  expect(boxes.card.left).toBeGreaterThanOrEqual(0);
  expect(boxes.card.right).toBeLessThanOrEqual(boxes.screen);
  // The title and the body, each in its own `bdi`. Without this count the loop below would pass on
  // an empty list.
  expect(boxes.texts).toHaveLength(2);
  for (const text of boxes.texts) {
    expect(text.left).toBeGreaterThanOrEqual(boxes.card.left);
    expect(text.right).toBeLessThanOrEqual(boxes.card.right);
  }
  expect(boxes.icon.left).toBeGreaterThanOrEqual(boxes.card.left);
  expect(boxes.icon.right).toBeLessThanOrEqual(boxes.card.right);
  // When the glyph is not found, its box falls back to the card's own, which passes the two checks
  // above. This comparison is what makes a missing icon fail.
  expect(boxes.icon).not.toEqual(boxes.card);
  // Text may also push the whole page wider than the screen, which shows as a scroll width beyond
  // the client width.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    boxes.screen,
  );
});

test.describe('customer notifications of long words as a person sees them', () => {
  for (const variant of screenVariants()) {
    test(variantName(variant), async ({ page, appUrl, apiUrl, server }) => {
      // Fixed before the campaign is sent, so that it is created under the server's fixed time and
      // not the real one.
      await fixClocks(page, server, pictureInstant);
      const token = await signInCustomer(apiUrl);
      await sendLongCampaign(apiUrl, token);
      await expectScreenPasses(page, {
        screen: 'customer_notifications_long_words',
        variant,
        show: (shown, shownVariant) => showNotifications(shown, appUrl, token, shownVariant),
      });
    });
  }
});
