// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AppColorTokens } from '../../theme/app_color_tokens.ts';
import { darkColorScheme, lightColorScheme } from '../../theme/app_color_scheme.ts';
import { KitTestScope } from '../kit_test_scope.tsx';
import { ShimmerSkeleton, skeletonShimmerEffect } from './shimmer_skeleton.tsx';
import { SkeletonBox } from './skeleton_bones.tsx';
import { SkeletonList } from './skeleton_list.tsx';
import { SkeletonCustomerRow } from './skeleton_rows.tsx';
import { stampGridLayout, stampRowLayout } from './skeleton_stamps.tsx';

// Unmounts what each test rendered, so that a later query on the screen does not find an earlier
// test's elements.
afterEach(cleanup);

describe('stamp placeholder layouts', () => {
  // At 300 the cell is (300 - 24) / 3 = 92, but the height allows only (120 - 4) / 2 = 58, and the
  // smaller wins. At 400 the cell of about 117 is cut to 92. At 40 the cell of about 5 is raised
  // to 24.
  it.each([
    ['a narrow width with a bounded height', 300, 120, { gap: 12, cellHeight: 58, diameter: 58 }],
    ['a wide width without a height bound', 400, undefined, { gap: 24, diameter: 92 }],
    ['a tiny width', 40, undefined, { gap: 12, diameter: 24 }],
  ])('sizes the stamp row for %s', (_case, width, height, expected) => {
    // toMatchObject compares only the fields a case lists, so the cases without a height bound can
    // leave out cellHeight.
    expect(stampRowLayout(width, height)).toMatchObject(expected);
  });

  it('keeps the unbounded line as high as a cell', () => {
    // The limit of 92 applies to the diameter alone: the line keeps the full cell, (400 - 48) / 3.
    expect(stampRowLayout(400).cellHeight).toBeCloseTo(352 / 3, 6);
  });

  // At 316 the column is 100, the cell 92 and the inset half of the remaining 24. At 10 the column
  // is (10 - 16) / 3 = -2, so the cell turns negative too, while the inset stops at 0.
  it.each([
    [316, 92, 12],
    [10, 0.92 * -2, 0],
  ])('sizes the stamp grid on a width of %s', (width, cell, inset) => {
    const layout = stampGridLayout(width);
    expect(layout.cell).toBeCloseTo(cell, 6);
    expect(layout.startInset).toBeCloseTo(inset, 6);
  });
});

describe('skeleton shimmer colours', () => {
  it('tints the bones with the primary colour and keeps the band near the surface', () => {
    const light = skeletonShimmerEffect(lightColorScheme, AppColorTokens.light);
    // 32 % of #4A210D over (10 % of #4A210D over #FAF3E7).
    expect(light.colors).toEqual(['#B5A292', '#F0E7DA', '#B5A292']);
    const dark = skeletonShimmerEffect(darkColorScheme, AppColorTokens.dark);
    expect(dark.colors[0]).not.toBe(light.colors[0]);
    expect(light.stops).toEqual([0.15, 0.45, 0.65]);
  });
});

/**
 * A minimal screen that swaps placeholder for content on one flag, so that the test can rerender
 * the same tree with the flag changed.
 */
function CustomersScreen(props: { readonly loading: boolean }) {
  if (props.loading) return <ShimmerSkeleton child={<SkeletonCustomerRow />} />;
  return <p>أحمد</p>;
}

describe('ShimmerSkeleton', () => {
  it('stands in for the content while it loads, and gives way to it after', () => {
    const view = render(
      <KitTestScope>
        <CustomersScreen loading />
      </KitTestScope>,
    );
    const busy = view.container.querySelector('[aria-busy="true"]');
    // The four bones are the circle, the two text lines and the small square at the end of the
    // row. The box around them holds a child and does not count as a bone.
    expect(busy?.querySelectorAll('[data-shimmer-bone]').length).toBe(4);
    expect(screen.queryByText('أحمد')).toBeNull();
    view.rerender(
      <KitTestScope>
        <CustomersScreen loading={false} />
      </KitTestScope>,
    );
    // The busy marker has to leave together with the bones, or the loaded page would still be
    // announced as loading.
    expect(view.container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getByText('أحمد')).toBeTruthy();
  });

  it('shows as many list placeholders as asked for, each a card of 128', () => {
    const { container } = render(
      <KitTestScope brightness="dark">
        <ShimmerSkeleton child={<SkeletonList count={4} />} />
      </KitTestScope>,
    );
    // The first div below the surface is the list's column and the next level is one keyed wrapper
    // per card. The card with the height is therefore the wrapper's first child.
    const cards = container.querySelectorAll<HTMLElement>('[data-shimmer-surface] > div > div');
    expect(cards.length).toBe(4);
    expect((cards[0]?.firstElementChild as HTMLElement | null)?.style.height).toBe('128px');
  });

  it('lets a childless box without a height fill the height its parent gives', () => {
    const { container } = render(
      <KitTestScope>
        <div style={{ height: 60 }}>
          <SkeletonBox />
        </div>
      </KitTestScope>,
    );
    const bone = container.querySelector<HTMLElement>('[data-shimmer-bone]');
    // Without a height of its own the box has to fall back to 100 %, or it would collapse inside
    // the parent of 60.
    expect([bone?.style.height, bone?.style.borderRadius]).toEqual(['100%', '16px']);
  });
});
