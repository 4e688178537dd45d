import { expect, type Page } from '@playwright/test';

/**
 * The floating message with `text` settles wholly above the bottom tab bar on display: the
 * bar's box ends at or above the tab bar's top, and so never covers a tab.
 */
export async function expectMessageAboveTabBar(page: Page, text: string): Promise<void> {
  const message = page.locator('.MuiSnackbar-root').filter({ hasText: text });
  const tabBar = page.getByRole('navigation');
  await expect(message).toBeVisible();
  await expect(tabBar).toBeVisible();
  await expect
    .poll(async () => {
      const [bar, tabs] = await Promise.all([message.boundingBox(), tabBar.boundingBox()]);
      if (bar === null || tabs === null) return Number.NEGATIVE_INFINITY;
      return tabs.y - (bar.y + bar.height);
    })
    .toBeGreaterThanOrEqual(0);
}
