// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BulletRow } from './bullet_row.tsx';
import { CircleIconButton } from './circle_icon_button.tsx';
import { DirectionalChevron } from './directional_chevron.tsx';
import { glyph } from './icon_glyph.ts';
import { KitTestScope } from './kit_test_scope.tsx';
import { NoticePanel } from './notice_panel.tsx';
import { StatTile } from './stat_tile.tsx';

// Clears the rendered page after every test; several tests here query `screen`, which sees the
// whole document.
afterEach(cleanup);

describe('CircleIconButton', () => {
  it('is a button announced with its label that runs its action', async () => {
    const onTap = vi.fn();
    render(
      <KitTestScope>
        <CircleIconButton icon={glyph(0xe16a)} label="إغلاق" onTap={onTap} />
      </KitTestScope>,
    );
    // The label is the only name the button is given here, so this lookup fails if it stops
    // reaching the accessible name.
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DirectionalChevron', () => {
  // Both page directions share one expectation, because the chevron must not turn with the layout.
  it.each(['ar', 'en'] as const)('points left, unmirrored, in the %s layout', (language) => {
    const { container } = render(
      <KitTestScope language={language}>
        <DirectionalChevron color="#4A210D" />
      </KitTestScope>,
    );
    // The badge wraps the icon, so the glyph element is found by its font class.
    const chevron = container.querySelector<HTMLElement>('.material-icons');
    expect(chevron?.textContent).toBe('\u{e5cb}');
    expect(chevron?.style.transform).toBe('');
    // The glyph carries its own direction, so the page's direction does not reach it.
    expect(chevron?.getAttribute('dir')).toBe('ltr');
  });
});

describe('NoticePanel', () => {
  // The last column is the expected name: the title when there is one, otherwise the message.
  it.each([
    ['with a title, by its title', 'تنبيه', 'تنبيه'],
    ['without a title, by its message', undefined, 'تم الحفظ'],
  ])('is announced %s', (_case, title, name) => {
    render(
      <KitTestScope>
        <NoticePanel title={title} message="تم الحفظ" icon={<span />} />
      </KitTestScope>,
    );
    // `getByRole` throws when nothing matches, so the lookup is the real check.
    expect(screen.getByRole('group', { name })).toBeTruthy();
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
    // The direction is set on the row around the figure, not on the figure's own span, hence the
    // step to the parent.
    expect(screen.getByText('+12').parentElement?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('الأختام')).toBeTruthy();
    expect(screen.getByText('ختم لكل وجبة')).toBeTruthy();
  });
});
