/*
 * Opens a page of loyalty card views whose content is set by the query string, and checks where
 * the browser really places things. openViews waits for the first goal tile; boxOf, boxes and `at`
 * then give positions or throw, so no comparison runs on a missing box. The measurements are taken
 * once and not retried, which is why that wait has to come first. The last block puts the same
 * page through the shared screen check in each variant.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  variantName,
  type ScreenVariant,
} from '../support/screen_check.ts';

async function openViews(page: Page, pagesUrl: string, query: string) {
  await page.goto(`${pagesUrl}/loyalty_card/?${query}`);
  await expect(page.locator('[data-stamp-goal-grid] [role="listitem"]').first()).toBeVisible();
}

/**
 * In CSS pixels from the top left of the viewport, with y growing downwards, whatever the reading
 * direction.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(item: Locator): Promise<Box> {
  const box = await item.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * Locator.all() does not wait for matches: it returns what is there at that moment, in document
 * order, which is the order `at` indexes.
 */
async function boxes(items: Locator): Promise<Box[]> {
  return Promise.all((await items.all()).map(boxOf));
}

function at(list: readonly Box[], index: number): Box {
  const box = list[index];
  if (box === undefined) throw new Error(`no box ${index}`);
  return box;
}

test.describe('loyalty card views in the browser', () => {
  test('lays six stamps in two rows of three from the start side, 12 apart on a phone', async ({
    page,
    pagesUrl,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openViews(page, pagesUrl, 'stamps=2&required=6');
    const card = page.getByRole('img', { name: 'Loyalty card, 2 of 6 stamps' });
    await expect(card).toBeVisible();
    const stamps = await boxes(card.locator('[data-stamp-state]'));
    expect(stamps).toHaveLength(6);
    // map returns a plain array, so the cast gives the four names the type Box. It holds because
    // `at` has already thrown for a missing index.
    const [first, second, third, fourth] = [0, 1, 2, 3].map((i) => at(stamps, i)) as [
      Box,
      Box,
      Box,
      Box,
    ];
    // Right to left: the first stamp is the right-most of the first row.
    expect(first.x).toBeGreaterThan(second.x);
    expect(second.x).toBeGreaterThan(third.x);
    // The gap runs from the right edge of the second stamp to the left edge of the first: a second
    // stamp at x 100 and 80 wide puts the first at 192. Rounding absorbs fractions of a pixel.
    expect(Math.round(first.x - (second.x + second.width))).toBe(12);
    // The fourth stamp starts below the bottom of the first, so the row breaks after three.
    expect(fourth.y).toBeGreaterThan(first.y + first.height);
    const cardBox = await boxOf(card);
    for (const stamp of stamps)
      expect(stamp.y + stamp.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    await expect(card.locator('[data-stamp-state="completed"]')).toHaveCount(2);
  });

  test('keeps the crest on the card under a very long title', async ({ page, pagesUrl }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    // Thirty times a word of five letters and a space makes a title of 180 characters, encoded
    // because it travels in the query string.
    await openViews(page, pagesUrl, `title=${encodeURIComponent('بطاقة '.repeat(30))}`);
    const card = await boxOf(page.locator('[data-loyalty-card]'));
    // The crest is the second image inside the card, so an image added before it would shift this
    // index.
    const crest = await boxOf(page.locator('[data-loyalty-card] img').nth(1));
    expect(crest.x).toBeGreaterThanOrEqual(card.x);
    expect(crest.x + crest.width).toBeLessThanOrEqual(card.x + card.width);
  });

  test('centres three goal tiles a row and marks the third and the last', async ({
    page,
    pagesUrl,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openViews(page, pagesUrl, 'stamps=2&required=6&lang=en');
    const tiles = page.locator('[data-stamp-goal-grid] [role="listitem"]');
    const placed = await boxes(tiles);
    expect(placed).toHaveLength(6);
    expect(at(placed, 0).y).toBe(at(placed, 2).y);
    expect(at(placed, 3).y).toBeGreaterThan(at(placed, 0).y);
    const grid = await boxOf(page.locator('[data-stamp-goal-grid]'));
    // In English the tiles run left to right, so tile 0 touches the left margin and tile 2 the
    // right one. In Arabic the two would change places and this sum would be wrong.
    const left = at(placed, 0).x - grid.x;
    const right = grid.x + grid.width - (at(placed, 2).x + at(placed, 2).width);
    // Less than one pixel of difference is allowed, for fractional layout.
    expect(Math.abs(left - right)).toBeLessThan(1);
    await expect(tiles.nth(5)).toHaveAccessibleName('Goal');
    const corners = await tiles.evaluateAll((all) =>
      all.map((tile) => tile.querySelector('[data-corner-badge]') !== null),
    );
    // One entry per tile in order: only the third and the sixth carry a corner badge.
    expect(corners).toEqual([false, false, true, false, false, true]);
  });
});

test.describe('loyalty card views as a person sees them', () => {
  for (const variant of screenVariants()) {
    test(variantName(variant), async ({ page, pagesUrl }) => {
      await expectScreenPasses(page, {
        screen: 'loyalty_card_views',
        variant,
        show: async (shown: Page, { language, brightness }: ScreenVariant) =>
          openViews(shown, pagesUrl, `stamps=3&required=6&lang=${language}&theme=${brightness}`),
      });
    });
  }
});
