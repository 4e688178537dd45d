// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { KitTestScope } from '../../core/ui/kit_test_scope.tsx';
import { cardStampLayout, loyaltyCardLabel } from './card_stamp_layout.ts';
import { LoyaltyCardDisplay } from './loyalty_card_display.tsx';
import { StampGoalGrid } from './stamp_goal_grid.tsx';
import { stampGoalTileWidth, stampGoalTiles } from './stamp_goal_layout.ts';

// jsdom lays nothing out: every element reports the size a phone's card would have.
const laidOut = { width: 328, height: 120 };

// jsdom's own rectangles are all zero, and at width 0 neither component draws a stamp or a tile,
// so the rendering tests below depend on this spy.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({
        ...laidOut,
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        toJSON: () => ({}),
      }) as DOMRect,
  );
});
// Unmounts while the spy is still in place, then puts the real method back. The tests query the
// whole document, so a tree left behind would be counted in the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('card stamp layout', () => {
  // At 328 by 120 a third of the width is about 101.3 and half the height is (120 - 4) / 2 = 58,
  // so the height decides. At 400 by 300 both exceed the upper limit of 92, and at height 20 a row
  // of 8 is raised to 24. Without a height the limits are 36 and 76: width 100 gives about 25.3,
  // raised to 36.
  it.each<[string, number, number | undefined, { spacing: number; stampSize: number }]>([
    ['narrow and bounded', 328, 120, { spacing: 12, stampSize: 58 }],
    ['wide and bounded', 400, 300, { spacing: 24, stampSize: 92 }],
    ['a very small height', 400, 20, { spacing: 24, stampSize: 24 }],
    ['a very tall card', 1000, 1000, { spacing: 24, stampSize: 92 }],
    ['unbounded and wide', 400, undefined, { spacing: 24, stampSize: 76 }],
    ['unbounded and narrow', 100, undefined, { spacing: 12, stampSize: 36 }],
  ])('sizes the stamps of a card %s', (_case, width, height, expected) => {
    const layout = cardStampLayout(width, height);
    expect(layout).toMatchObject(expected);
    // Checked apart from the table because it follows from the other two: 3 * 58 + 2 * 12 = 198 in
    // the first case.
    expect(layout.blockWidth).toBe(3 * expected.stampSize + 2 * expected.spacing);
  });

  // The collected number is held between 0 and the required one, while the required number is
  // printed as given.
  it.each([
    [9, 6, 'Loyalty card, 6 of 6 stamps'],
    [-2, 6, 'Loyalty card, 0 of 6 stamps'],
    [2, 6, 'Loyalty card, 2 of 6 stamps'],
  ])('announces %i stamps of %i as one label', (stamps, required, label) => {
    expect(loyaltyCardLabel(stamps, required)).toBe(label);
  });
});

describe('LoyaltyCardDisplay', () => {
  // Renders one card and returns it with the state of each stamp. It searches the whole document,
  // so a test that calls it twice has to clean up in between.
  function renderCard(stamps: number, stampsRequired = 6, title = 'Your loyalty card') {
    render(
      <KitTestScope>
        <LoyaltyCardDisplay
          stamps={stamps}
          stampsRequired={stampsRequired}
          brandTitle="ZESTRA 719"
          title={title}
          subtitle="Collect six stamps for a free meal"
        />
      </KitTestScope>,
    );
    // The query returns elements in document order, so index 0 is the first stamp.
    const states = [...document.querySelectorAll('[data-stamp-state]')].map((stamp) =>
      stamp.getAttribute('data-stamp-state'),
    );
    // getByRole throws unless exactly one element matches, so each call also proves that the card
    // is announced as a single picture.
    return { card: screen.getByRole('img', { name: /^Loyalty card/ }), states };
  }

  it('shows one stamp per required stamp, the collected ones completed, in order', () => {
    const { card, states } = renderCard(2);
    expect(card.getAttribute('aria-label')).toBe('Loyalty card, 2 of 6 stamps');
    expect(states).toEqual(['completed', 'completed', 'pending', 'pending', 'pending', 'pending']);
    const labels = [...document.querySelectorAll('[data-stamp-state]')].map((stamp) =>
      stamp.getAttribute('aria-label'),
    );
    expect(labels).toEqual(['Stamp 1', 'Stamp 2', 'Stamp 3', 'Stamp 4', 'Stamp 5', 'Stamp 6']);
    expect(card.textContent).toContain('ZESTRA 719');
  });

  it('clamps what it shows to the card', () => {
    expect(renderCard(9).states.every((state) => state === 'completed')).toBe(true);
    // Without this the second call would find two cards and getByRole would throw.
    cleanup();
    expect(renderCard(-1).states.every((state) => state === 'pending')).toBe(true);
  });

  it('sizes the stamps from the room the card leaves them', () => {
    renderCard(0);
    const block = document.querySelector('[data-stamp-size]');
    // Attributes are text, hence the String. The expected size is 58, from the size that the spy
    // reports.
    expect(block?.getAttribute('data-stamp-size')).toBe(
      String(cardStampLayout(328, 120).stampSize),
    );
  });
});

describe('StampGoalGrid', () => {
  const stampLabel = (n: number) => `Stamp ${n}`;

  // The columns are the case name, stamps, required, then the expected filled numbers, highlighted
  // numbers and labels. The goal label gives way to the stamp's own label once the last stamp is
  // collected, as in six of six. A card of one has a single tile that is the goal.
  it.each<[string, number, number, number[], number[], string[]]>([
    [
      'six, two collected',
      2,
      6,
      [1, 2],
      [3, 6],
      ['Stamp 1', 'Stamp 2', 'Stamp 3', 'Stamp 4', 'Stamp 5', 'Goal'],
    ],
    [
      'six of six',
      6,
      6,
      [1, 2, 3, 4, 5, 6],
      [3, 6],
      ['Stamp 1', 'Stamp 2', 'Stamp 3', 'Stamp 4', 'Stamp 5', 'Stamp 6'],
    ],
    ['one', 0, 1, [], [1], ['Goal']],
    ['none required', 3, 0, [], [], []],
    ['more stamps than tiles', 8, 3, [1, 2, 3], [3], ['Stamp 1', 'Stamp 2', 'Stamp 3']],
  ])('marks the tiles of %s', (_case, stamps, required, filled, highlighted, labels) => {
    const tiles = stampGoalTiles(stamps, required, 'Goal', stampLabel);
    expect(tiles.filter((t) => t.filled).map((t) => t.number)).toEqual(filled);
    expect(tiles.filter((t) => t.highlighted).map((t) => t.number)).toEqual(highlighted);
    expect(tiles.map((t) => t.label)).toEqual(labels);
  });

  // The goal is the tile whose number equals the required count. For a hundred thousand that tile
  // lies past the hundred drawn, so no tile is marked as the goal.
  it.each([
    ['a hundred', 100, 100, [100]],
    ['a hundred thousand', 100000, 100, []],
  ])('draws at most a hundred tiles for %s required', (_case, required, drawn, goals) => {
    const tiles = stampGoalTiles(3, required, 'Goal', stampLabel);
    expect(tiles).toHaveLength(drawn);
    expect(tiles.filter((t) => t.isGoal).map((t) => t.number)).toEqual(goals);
  });

  it('badges only the third and the last of ten tiles', () => {
    const tiles = stampGoalTiles(0, 10, 'Goal', stampLabel);
    expect(tiles.filter((t) => t.highlighted).map((t) => t.number)).toEqual([3, 10]);
    expect(tiles.filter((t) => t.isGoal).map((t) => t.number)).toEqual([10]);
  });

  it('draws the goal icon, the numbers and the corner badges', () => {
    render(
      <KitTestScope language="ar">
        <StampGoalGrid
          stamps={2}
          stampsRequired={6}
          goalLabel="الهدف"
          stampLabel={(n) => `الختم ${n}`}
        />
      </KitTestScope>,
    );
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual([
      'الختم 1',
      'الختم 2',
      'الختم 3',
      'الختم 4',
      'الختم 5',
      'الهدف',
    ]);
    // The third tile and the goal, here the sixth, carry the badge.
    expect(items.map((item) => item.querySelector('[data-corner-badge]') !== null)).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
    // Tiles still to collect show their number, the goal tile its icon instead.
    expect(items[3]?.textContent).toContain('4');
    // The goal tile holds two icons. Its main badge comes before the corner badge in the document,
    // so querySelector returns the goal icon.
    expect(items[5]?.querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe(
      'f01d4',
    );
    expect(items[0]?.querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe(
      'f636',
    );
    // For a width of 328 this is (328 - 16) / 3 * 0.92 = 95.68.
    expect(items[0]?.style.width).toBe(`${stampGoalTileWidth(laidOut.width)}px`);
  });
});
