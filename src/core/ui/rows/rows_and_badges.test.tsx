// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActionTile } from './action_tile.tsx';
import { AppEventRow, AppEventRowVariant, appEventRowVariantText } from './app_event_row.tsx';
import { BulletRow } from './bullet_row.tsx';
import { CircleIconButton } from '../buttons/circle_icon_button.tsx';
import { DirectionalChevron } from './directional_chevron.tsx';
import { glyph } from '../images/icon_glyph.ts';
import { KitTestScope } from '../kit_test_scope.tsx';
import { NoticePanel } from './notice_panel.tsx';
import { StatPairCard } from './stat_pair_card.tsx';
import { lightColorScheme } from '../../theme/app_color_scheme.ts';
import { StatTile } from './stat_tile.tsx';

// Unmounts what each test rendered, so that `screen` queries in the next test cannot match
// leftover elements.
afterEach(cleanup);

describe('CircleIconButton', () => {
  it('is a button announced with its label that runs its action', async () => {
    const onTap = vi.fn();
    render(
      <KitTestScope>
        <CircleIconButton icon={glyph(0xe16a)} label="إغلاق" onTap={onTap} />
      </KitTestScope>,
    );
    // Finding the button by role and name checks the announcement; the click then checks the
    // action.
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DirectionalChevron', () => {
  // Runs once in a right-to-left and once in a left-to-right language, with the same expectations
  // for both.
  it.each(['ar', 'en'] as const)('points left, unmirrored, in the %s layout', (language) => {
    const { container } = render(
      <KitTestScope language={language}>
        <DirectionalChevron color="#4A210D" />
      </KitTestScope>,
    );
    const chevron = container.querySelector<HTMLElement>('.material-icons');
    // The drawn character is not the 0xe15e that the component passes to `glyph`, so this pins the
    // character that ends up on the page.
    expect(chevron?.textContent).toBe('\u{e5cb}');
    // An empty inline transform shows that no mirroring was applied.
    expect(chevron?.style.transform).toBe('');
    expect(chevron?.getAttribute('dir')).toBe('ltr');
  });
});

describe('NoticePanel', () => {
  // Each row holds the wording for the test name, the title passed in, and the group name expected
  // from it.
  it.each([
    ['with a title, by its title', 'تنبيه', 'تنبيه'],
    ['without a title, by its message', undefined, 'تم الحفظ'],
  ])('is announced %s', (_case, title, name) => {
    render(
      <KitTestScope>
        <NoticePanel title={title} message="تم الحفظ" icon={<span />} />
      </KitTestScope>,
    );
    expect(screen.getByRole('group', { name })).toBeTruthy();
    // The message has to stay visible even when the title supplies the group's name.
    expect(screen.getByText('تم الحفظ')).toBeTruthy();
  });
});

describe('StatTile and BulletRow', () => {
  it('keep the figure row left-to-right and show their texts', () => {
    render(
      <KitTestScope>
        <StatTile value="+12" label="الأختام" icon={glyph(0xf61a)} />
        <BulletRow text="ختم لكل وجبة" />
      </KitTestScope>,
    );
    // The parent of the figure is the row it shares with its glyph. Without `dir="ltr"` there, a
    // right-to-left page would draw the plus sign of "+12" on the other side of the digits.
    expect(screen.getByText('+12').parentElement?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('الأختام')).toBeTruthy();
    expect(screen.getByText('ختم لكل وجبة')).toBeTruthy();
  });
});

describe('AppEventRow', () => {
  it('shows the title alone with the default glyph when given neither subtitle nor icon', () => {
    const { container } = render(
      <KitTestScope>
        <AppEventRow title="ختم جديد" trailing="10:30" />
      </KitTestScope>,
    );
    // Named by its title first, then the rest it shows.
    const card = screen.getByRole('group', { name: 'ختم جديد 10:30' });
    // The text is the glyph's character, the title, one space and the time. The space is the
    // explicit one before the trailing span; without it the title and the time would run together.
    expect(card.textContent).toBe('\u{e616}ختم جديد 10:30');
    // The glyph's own code point is kept in a data attribute, apart from the character drawn for
    // it, and it matches the row's default icon.
    expect(container.querySelector('.material-icons')?.getAttribute('data-code-point')).toBe(
      'f235',
    );
  });

  // The middle column only completes the test name; the position itself is checked through the
  // variant.
  it.each([
    [AppEventRowVariant.event, 'row end', lightColorScheme.onSurfaceVariant],
    // The light theme's gold read at 2.07:1 on the card; its alert times are brand brown.
    [AppEventRowVariant.alert, 'text column', lightColorScheme.primary],
  ])('puts the trailing text of %s at the %s, in its colour', (variant, _place, color) => {
    render(
      <KitTestScope>
        <AppEventRow title="عرض" subtitle="خصم" trailing="أمس" variant={variant} />
      </KitTestScope>,
    );
    const trailing = screen.getByText('أمس');
    // The closest div above the title is the text column. An alert's trailing span sits inside it,
    // while an event's is a sibling of that column.
    const inTextColumn = screen.getByText('عرض').closest('div')?.contains(trailing) === true;
    expect(inTextColumn).toBe(variant === AppEventRowVariant.alert);
    // The style reads back in `rgb(...)` form, so the scheme's hex colour is converted before
    // comparing.
    expect(trailing.style.color).toBe(hexToRgb(color));
  });

  it('runs its tap and prints its variant by name', async () => {
    const onTap = vi.fn();
    render(
      <KitTestScope>
        <AppEventRow title="إشعار" trailing="الآن" onTap={onTap} leading={<i>ن</i>} />
      </KitTestScope>,
    );
    // With `onTap` given, the card is found as a button rather than a group. Its name comes from
    // the title and trailing text alone, so the letter in `leading` is not part of it.
    await userEvent.click(screen.getByRole('button', { name: 'إشعار الآن' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(appEventRowVariantText(AppEventRowVariant.alert)).toBe('AppEventRowVariant.alert');
  });
});

/**
 * Expects a leading `#` and six hex digits; anything after those six is ignored.
 */
function hexToRgb(hex: string): string {
  // For example, '#4A210D' is cut to '4A210D' and parsed as one 24-bit number.
  const n = Number.parseInt(hex.slice(1, 7), 16);
  // Each shift and mask picks out one byte, so 0x4A210D gives 74, 33 and 13, or `rgb(74, 33, 13)`.
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('ActionTile and StatPairCard', () => {
  it('announce themselves with their title and label', async () => {
    const onTap = vi.fn();
    render(
      <KitTestScope language="en">
        <ActionTile title="Scan" subtitle="Add a stamp" icon={glyph(0xe4f7)} onTap={onTap} />
        <StatPairCard
          semanticLabel="Totals"
          firstValue="4"
          firstLabel="Stamps"
          firstIcon={glyph(0xf01d4)}
          secondValue="1"
          secondLabel="Meals"
          secondIcon={glyph(0xf61a)}
        />
      </KitTestScope>,
    );
    // The name is the title and subtitle joined by a space, in the order they are shown.
    await userEvent.click(screen.getByRole('button', { name: 'Scan Add a stamp' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The card has no tap action, so it is looked up as a group, named by `semanticLabel` rather
    // than by its figures.
    const pair = screen.getByRole('group', { name: 'Totals' });
    // Checking the text inside the group shows that both tiles are drawn within that one card.
    expect(pair.textContent).toContain('Stamps');
    expect(pair.textContent).toContain('Meals');
  });
});
