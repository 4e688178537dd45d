/*
 * Runs axe over the customer's tabs and notifications in the light and dark themes, and checks
 * that the activity list can be scrolled with the keyboard. Each test first creates a customer
 * with 25 stamps through the API, then opens the home with that customer's token. A scan starts
 * only after the screen's own content is visible, as axe judges just what is in the page at that
 * moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { customerWithStamps, openCustomerHome } from './customer_session.ts';

// Contrast is judged from the pixels by the screen check; axe judges the rest of WCAG A and AA.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

async function graveViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(wcagTags)
    .disableRules(['color-contrast'])
    .analyze();
  // Keeps serious and critical findings only; minor and moderate ones pass. Each is cut down to
  // its rule and the selectors of its elements, so a failed comparison prints where to look.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      where: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

// Each tab's content, once loaded; tabs left stay in the page, hidden.
const tabs = [
  { tab: 'الرئيسية', path: '/customer/home', ready: '[data-member-qr]' },
  { tab: 'المكافآت', path: '/customer/rewards', ready: '[data-scroll-view]:visible' },
  { tab: 'السجل', path: '/customer/activity', ready: '[data-event-trailing]:visible' },
] as const;

test.describe('customer screens under axe', () => {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`every tab and the notifications in the ${themeMode} theme have no serious or critical violation`, async ({
      page,
      appUrl,
      apiUrl,
    }) => {
      // Enough history that every list scrolls.
      const customer = await customerWithStamps(apiUrl, 25);
      await openCustomerHome(page, appUrl, customer.token, { themeMode });
      for (const { tab, path, ready } of tabs) {
        // Exact matching is needed because a name otherwise matches any button whose label
        // contains it.
        await page.getByRole('button', { name: tab, exact: true }).click();
        await expect(page).toHaveURL(`${appUrl}${path}`);
        await expect(page.locator(ready).first()).toBeVisible();
        // The path is compared along with the findings so that a failure names the tab it came
        // from.
        expect({ path, violations: await graveViolations(page) }).toEqual({
          path,
          violations: [],
        });
      }
      // The loop ends on the activity tab, so the test goes home again before opening the
      // notifications.
      await page.getByRole('button', { name: 'الرئيسية', exact: true }).click();
      await page.getByRole('button', { name: 'الإشعارات' }).click();
      await expect(page.locator('[data-event-trailing]:visible').first()).toBeVisible();
      expect(await graveViolations(page)).toEqual([]);
    });
  }

  test('the activity list scrolls from the keyboard', async ({ page, appUrl, apiUrl }) => {
    const customer = await customerWithStamps(apiUrl, 25);
    await openCustomerHome(page, appUrl, customer.token);
    await page.getByRole('button', { name: 'السجل', exact: true }).click();
    const list = page.getByRole('region', { name: 'سجل نشاطك' });
    await expect(list).toBeVisible();
    await list.focus();
    await expect(list).toBeFocused();
    await page.keyboard.press('PageDown');
    // Polls because the scroll may take a few frames; any offset above 0 proves that the key moved
    // the list.
    await expect
      .poll(() => page.locator('[data-scroll-view]:visible').evaluate((view) => view.scrollTop))
      .toBeGreaterThan(0);
  });
});
