/*
 * Checks that when a staff list fails to load, none of its numbers stays on screen, and that a
 * retry brings them back. Each list is described by a ListCase, which holds its tab, its API path
 * and two opposite checks; the tests are generated by looping over these cases. One group breaks
 * the first load with a server fault, the other breaks a reload by going offline after the figures
 * were shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import type { Faults } from '../support/faults.ts';
import { signInStaff } from '../support/staff_session.ts';

const retryLabel = 'إعادة المحاولة';
/**
 * Covers Western and Arabic-Indic digits, so a figure is noticed in either script.
 */
const digits = /[0-9٠-٩]/;

/** One staff list: how it is opened, how its load is made to fail, what its figures say. */
interface ListCase {
  readonly name: string;
  readonly tab: string;
  /**
   * The address on which failNextLoads arms its fault; it has to be the one the list really reads.
   */
  readonly path: string;
  /** The list's figures as an answer that was read gives them. */
  expectFigures(page: Page): Promise<void>;
  /** No figure drawn from the list shows; the labels stay. */
  expectNoFigures(page: Page): Promise<void>;
}

const customers: ListCase = {
  name: 'the customers list',
  tab: 'العملاء',
  path: '/api/admin/customers',
  expectFigures: async (page) => {
    await expect(page.locator('[data-customers-total]')).toContainText('6');
    await expect(page.locator('[data-count-line]')).toHaveText('عرض 6 من 6');
  },
  expectNoFigures: async (page) => {
    const total = page.locator('[data-customers-total]');
    // The label is required first: without it, the check for no digits would also pass on an empty
    // element.
    await expect(total).toContainText('إجمالي العملاء');
    await expect(total).not.toContainText(digits);
    await expect(page.getByText(/^عرض \d+ من \d+$/)).toHaveCount(0);
  },
};

const operationsLog: ListCase = {
  name: 'the operations log',
  tab: 'العمليات',
  path: '/api/admin/audit-logs',
  expectFigures: async (page) => {
    // Accepts any numbers, since this list is checked for having figures and not for their values.
    await expect(page.locator('[data-count-pill]')).toHaveText(/^عرض \d+ من \d+$/);
    await expect(page.locator('[data-summary-card]').nth(0)).toContainText(digits);
    await expect(page.locator('[data-summary-card]').nth(1)).toContainText(digits);
  },
  expectNoFigures: async (page) => {
    await expect(page.getByText(/^عرض \d+ من \d+$/)).toHaveCount(0);
    const cards = page.locator('[data-summary-card]');
    await expect(cards.nth(0)).toContainText('إجمالي العمليات في الفترة');
    await expect(cards.nth(1)).toContainText('العمليات الناجحة');
    // all() does not wait for elements, so it comes after both cards have been seen with their
    // labels.
    for (const card of await cards.all()) await expect(card).not.toContainText(digits);
  },
};

const campaigns: ListCase = {
  name: 'the campaigns',
  tab: 'الإشعارات',
  path: '/api/admin/campaigns',
  expectFigures: async (page) => {
    // Names match by part, so the two that end at the open bracket accept any count, while the
    // first must say 3.
    for (const chip of ['الكل (3)', 'تم الإرسال (', 'المسودات ('])
      await expect(page.getByRole('button', { name: chip })).toBeVisible();
  },
  expectNoFigures: async (page) => {
    const bar = page.getByRole('group').filter({ hasText: 'المسودات' });
    // Given an array, toHaveText wants exactly these three buttons in order with their full texts,
    // so a leftover "(3)" fails.
    await expect(bar.getByRole('button')).toHaveText(['الكل', 'تم الإرسال', 'المسودات']);
  },
};

/** Signed in, on the staff home once it has drawn its totals. */
async function openHome(page: Page, appUrl: string): Promise<void> {
  await signInStaff(page, appUrl);
  await page.goto(`${appUrl}/`);
  await expect(page).toHaveURL(/\/admin$/);
  // The home is drawn before a test arms a fault, so its own requests are not the ones that fail.
  await expect(page.getByRole('button', { name: 'العملاء', exact: true })).toBeVisible();
}

async function openList(page: Page, list: ListCase): Promise<void> {
  // Does not wait for the list, because the callers expect figures in one case and a failure in
  // another.
  await page.getByRole('button', { name: list.tab, exact: true }).click();
}

async function failNextLoads(faults: Faults, list: ListCase): Promise<void> {
  // Armed for five requests and not one, so a repeated read before the fault is cleared does not
  // bring the figures early.
  await faults.arm({ method: 'GET', path: list.path, mode: 'error_500_before_commit', times: 5 });
}

test.describe("no figure stands beside a list's failure", () => {
  for (const list of [customers, operationsLog, campaigns]) {
    test(`${list.name}: a first load that fails shows none, and the retry brings them`, async ({
      page,
      appUrl,
      faults,
    }) => {
      await openHome(page, appUrl);
      await failNextLoads(faults, list);
      await openList(page, list);
      await expect(page.getByRole('button', { name: retryLabel })).toBeVisible();
      await list.expectNoFigures(page);

      // Cleared before the press, as the retry could otherwise meet what is left of the five
      // failures.
      await faults.clear();
      await page.getByRole('button', { name: retryLabel }).click();
      await list.expectFigures(page);
    });
  }

  for (const list of [customers, operationsLog]) {
    test(`${list.name}: a reload that fails offline takes the figures of the first load away`, async ({
      page,
      appUrl,
    }) => {
      await openHome(page, appUrl);
      await openList(page, list);
      // The figures must have been on screen once, or their absence later would say nothing about
      // the reload.
      await list.expectFigures(page);

      // Offline stops the request itself, so the reload gets no answer at all, unlike the server
      // error in the first group.
      await page.context().setOffline(true);
      // Back to the tab from the staff home reloads it in place.
      await page.getByRole('button', { name: 'الرئيسية', exact: true }).click();
      await openList(page, list);
      await expect(page.getByRole('button', { name: retryLabel })).toBeVisible();
      await list.expectNoFigures(page);

      // The network returns before the retry, which must then show the figures without a new visit
      // to the tab.
      await page.context().setOffline(false);
      await page.getByRole('button', { name: retryLabel }).click();
      await list.expectFigures(page);
    });
  }
});
