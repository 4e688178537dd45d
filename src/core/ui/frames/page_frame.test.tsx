// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppColorTokens } from '../../theme/app_color_tokens.ts';
import { AppCard, appCardShadows, boxShadowCss } from './app_card.tsx';
import { appAssetNames } from '../images/app_assets.ts';
import { AppScaffold } from './app_scaffold.tsx';
import { KitTestScope } from '../kit_test_scope.tsx';
import { PageHeader } from './page_header.tsx';

// `screen` searches the whole document, so a tree left over from one test would give the next one
// duplicate matches.
afterEach(cleanup);

/**
 * Tests run in Arabic, right to left, unless they ask for English.
 */
const renderIn = (child: ReactNode, language: 'ar' | 'en' = 'ar') =>
  render(<KitTestScope language={language}>{child}</KitTestScope>);

/**
 * `AppCard` wraps its children in an inner div that takes padding and opacity; surface, border and
 * shadow sit on the div around it. The text must be the card's direct child for this step up to
 * land there.
 */
const cardOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('AppCard', () => {
  it('runs its tap and casts the card shadow while enabled', async () => {
    const onTap = vi.fn();
    renderIn(
      <AppCard onTap={onTap} semanticLabel="Reward">
        content
      </AppCard>,
    );
    const card = screen.getByRole('button', { name: 'Reward' });
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(card.style.boxShadow).not.toBe('none');
    // The shadow's opacity becomes the last hex pair: 0.08 * 255 is 20.4, rounded to 20, which is
    // 14 in hex.
    expect(boxShadowCss(appCardShadows())).toBe('0px 4px 12px 0px #4A210D14');
  });

  it('dims a disabled card, drops its shadow and ignores taps, still a disabled button', async () => {
    const onTap = vi.fn();
    renderIn(
      <AppCard onTap={onTap} enabled={false}>
        content
      </AppCard>,
    );
    const card = screen.getByRole('button');
    expect(card.getAttribute('aria-disabled')).toBe('true');
    expect(card.style.boxShadow).toBe('none');
    // The fade is on the inner div, which is the one found by its text, while the shadow is read
    // from the outer one.
    expect(screen.getByText('content').style.opacity).toBe('0.5');
    // The card is a div, so `aria-disabled` alone does not stop the click; the check of `enabled`
    // inside the card's tap handler does.
    await userEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a tap is no button, drawn on the card surface with 16 padding', () => {
    renderIn(<AppCard>plain</AppCard>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('plain').style.padding).toBe('16px');
    expect(cardOf('plain').style.background).toBe(toRgb(AppColorTokens.light.cardSurface));
  });
});

describe('PageHeader', () => {
  it('shows no back button, no gap and no second line when given neither', () => {
    const { container } = renderIn(<PageHeader title="Rewards" />);
    expect(screen.getByRole('heading', { name: 'Rewards' })).toBeDefined();
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelectorAll('p')).toHaveLength(0);
    // The row is taken as two levels above the heading, so another wrapper around the title would
    // break this lookup.
    const row = screen.getByRole('heading').parentElement?.parentElement as HTMLElement;
    expect(row.style.gap).toBe('0px');
  });

  // Compact halves the bottom padding from 24 to 12, yet enlarges the back button from 44 to 48
  // and the gap from 8 to 12.
  it.each([
    [false, '44px', '8px', '24px'],
    [true, '48px', '12px', '12px'],
  ])(
    'compact %s: back button %s, gap %s, bottom padding %s',
    async (compact, size, gap, bottom) => {
      const onBack = vi.fn();
      renderIn(
        <PageHeader
          title="Add stamp"
          subtitle="After the scan"
          onBack={onBack}
          backLabel="رجوع"
          compact={compact}
        />,
      );
      const back = screen.getByRole('button', { name: 'رجوع' });
      // The button's size comes from `sx`, which ends up in a style sheet, so it needs the
      // computed style; the row's values are inline.
      expect(getComputedStyle(back).width).toBe(size);
      const row = back.parentElement as HTMLElement;
      expect([row.style.gap, row.style.paddingBottom]).toEqual([gap, bottom]);
      expect(screen.getByText('After the scan')).toBeDefined();
      await userEvent.click(back);
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['ar', 'en'] as const)(
    'in %s puts the back button at the row end with an unmirrored arrow',
    (language) => {
      renderIn(<PageHeader title="T" onBack={() => {}} />, language);
      // With no `backLabel` given, the name is "Back" in both languages.
      const back = screen.getByRole('button', { name: 'Back' });
      // The last child sits at the end in reading order: on the left under rtl, on the right under
      // ltr.
      expect(back.parentElement?.lastElementChild).toBe(back);
      expect(back.closest('[dir]')?.getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      const arrow = screen.getByRole('img', { name: 'Back' });
      // A fixed ltr direction and an empty transform together show that the arrow is not flipped
      // in Arabic.
      expect([arrow.getAttribute('dir'), arrow.style.transform]).toEqual(['ltr', '']);
    },
  );
});

describe('AppScaffold', () => {
  it('keeps a short scrollable page scrollable, header above body in the padding', () => {
    const { container } = renderIn(
      <AppScaffold scrollable horizontalPadding={18} header={<b>head</b>} body={<i>body</i>} />,
    );
    const scroll = container.querySelector<HTMLElement>('[data-scroll-view]');
    // `scroll`, unlike `auto`, keeps the area a scroll container even when the content is shorter
    // than the page.
    expect(scroll?.style.overflowY).toBe('scroll');
    expect(scroll?.style.paddingInline).toBe('18px');
    expect(scroll?.textContent).toBe('headbody');
  });

  it('paints the page background, or lets a full-bleed picture show through', () => {
    const { container, unmount } = renderIn(<AppScaffold horizontalPadding={0} body="x" />);
    const page = () => container.querySelector<HTMLElement>('[data-page]');
    expect(page()?.style.background).toBe(toRgb(AppColorTokens.light.pageBackground));
    // The first page goes before the second is rendered, and the second is then read through its
    // own container.
    unmount();
    const view = renderIn(
      <AppScaffold
        horizontalPadding={0}
        body="x"
        backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
      />,
    );
    // The picture lies in a layer inside the page element, which gives up its own colour when
    // there is one.
    expect(view.container.querySelector<HTMLElement>('[data-page]')?.style.background).toBe(
      'transparent',
    );
    expect(view.container.querySelector('img')?.style.objectFit).toBe('cover');
  });

  it('places the floating button', () => {
    renderIn(
      <AppScaffold horizontalPadding={18} body="x" floatingActionButton={<button>up</button>} />,
    );
    // No location is given, so this also covers the `endFloat` default. The offset is on the
    // wrapper, not on the button passed in.
    expect(screen.getByRole('button', { name: 'up' }).parentElement?.style.insetInlineEnd).toBe(
      '16px',
    );
  });
});

/** jsdom reports inline colours as rgb(). */
function toRgb(hex: string): string {
  // Takes the six digits after the `#` and drops any alpha pair, so it suits opaque colours only:
  // `#4A210D` becomes `rgb(74, 33, 13)`.
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
