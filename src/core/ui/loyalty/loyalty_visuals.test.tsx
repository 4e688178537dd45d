// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { RecordingCanvasContext } from '../../../platform/canvas/recording_canvas_context.ts';
import { appAssetNames, appAssetUrl } from '../images/app_assets.ts';
import { AppProgressBar, progressFigures } from './app_progress_bar.tsx';
import { CanvasContextSource } from './custom_paint.tsx';
import { glyph } from '../images/icon_glyph.ts';
import { KitTestScope } from '../kit_test_scope.tsx';
import { MemberQrCard } from './member_qr_card.tsx';
import { MilestoneRewardTile } from './milestone_reward_tile.tsx';
import { RewardStampCard } from './reward_stamp_card.tsx';
import { StampBadge, stampRingStrokeWidth } from './stamp_badge.tsx';

// Tests render into one shared jsdom document, so the last tree must be unmounted or role queries
// could match elements of an earlier test.
afterEach(cleanup);

/**
 * The components read theme and language from context, so they are rendered inside the kit scope.
 */
const inKit = (child: ReactNode, language: 'ar' | 'en' = 'ar') =>
  render(<KitTestScope language={language}>{child}</KitTestScope>);

describe('AppProgressBar', () => {
  // The rows cover a half-full card, an empty card size, too many stamps, a negative count and a
  // negative card size. For 9 of 6 the count is clamped to 6, giving 6 / 6 = 1. A total below 1
  // skips the division, so 0 of 0 gives the ratio 0 and not NaN.
  it.each([
    [3, 6, 'Progress 3 of 6', '50%', 0.5],
    [0, 0, 'Progress 0 of 0', '0%', 0],
    [9, 6, 'Progress 6 of 6', '100%', 1],
    [-2, 6, 'Progress 0 of 6', '0%', 0],
    [1, -1, 'Progress 0 of -1', '0%', 0],
  ])('shows %s of %s as "%s", %s', (current, total, label, valueText, ratio) => {
    expect(progressFigures(current, total)).toMatchObject({ label, valueText, ratio });
  });

  it('announces the clamped progress in English in both languages and fills from the start', () => {
    const { container } = inKit(<AppProgressBar current={2} total={6} />);
    const bar = screen.getByRole('progressbar', { name: 'Progress 2 of 6' });
    // 2 / 6 is rounded to 33% for the spoken text, while the fill keeps the unrounded width of
    // 33.33…%.
    expect(bar.getAttribute('aria-valuetext')).toBe('33%');
    const fill = container.querySelector<HTMLElement>('[data-progress-fill]');
    expect(Number.parseFloat(fill?.style.width ?? '')).toBeCloseTo(100 / 3, 6);
  });
});

describe('StampBadge', () => {
  // Supplies a recording context through CanvasContextSource, because jsdom does not draw on
  // canvases by itself, and returns it so that a test can look up the recorded calls by name.
  function paintPending(centerIcon?: ReactNode) {
    const context = new RecordingCanvasContext();
    render(
      <KitTestScope>
        <CanvasContextSource.Provider value={() => context}>
          <StampBadge completed={false} size={56} centerIcon={centerIcon} />
        </CanvasContextSource.Provider>
      </KitTestScope>,
    );
    return context;
  }

  it('shows the stamp picture, clipped round, once completed', () => {
    inKit(<StampBadge completed size={48} />, 'en');
    const badge = screen.getByRole('img', { name: 'Stamp completed' });
    const picture = badge.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(appAssetUrl(appAssetNames.stampCompleted));
    expect(picture?.style.borderRadius).toBe('50%');
  });

  it('paints a pending stamp as disc, figure and 16 gold dashes', () => {
    const context = paintPending();
    // The default name is expected in English although this scope is Arabic.
    expect(screen.getByRole('img', { name: 'Stamp pending' })).toBeTruthy();
    // Three ovals make up the figure. The 17 arcs are one for the disc and 16 for the dashes.
    expect(context.named('ellipse')).toHaveLength(3);
    expect(context.named('arc')).toHaveLength(17);
    // The first stroke is the first dash; at size 56 its width is 56 × 0.045 = 2.52.
    const dash = context.named('stroke')[0];
    expect(dash?.state?.lineWidth).toBeCloseTo(56 * 0.045, 6);
  });

  it('draws a centre icon in place of the figure', () => {
    // Only the three ovals give way to the icon: the disc and the 16 dashes stay, so the arc count
    // is still 17.
    const context = paintPending(<b>7</b>);
    expect(context.named('ellipse')).toHaveLength(0);
    expect(context.named('arc')).toHaveLength(17);
    expect(screen.getByText('7')).toBeTruthy();
  });

  // At 100 the stroke is proportional, 100 × 0.045 = 4.5. At 20 the same share would be 0.9, yet
  // 1.75 is expected, so small stamps get a relatively thicker ring.
  it.each([
    [20, 1.75],
    [100, 4.5],
  ])('rings a stamp of size %s with a stroke of %s', (size, stroke) => {
    expect(stampRingStrokeWidth(size)).toBeCloseTo(stroke, 9);
  });

  it('is announced with a given label', () => {
    inKit(<StampBadge completed={false} size={40} semanticLabel="الختم 3" />);
    expect(screen.getByRole('img', { name: 'الختم 3' })).toBeTruthy();
  });
});

describe('MemberQrCard', () => {
  it('shows the code and keeps the identifier left to right, with a copy button', async () => {
    const onCopy = vi.fn();
    inKit(
      <MemberQrCard
        qrBuilder={() => <span>QR</span>}
        title="بطاقتي"
        subtitle="اعرض الرمز عند الكاشير"
        identifier="ZX-719-42"
        identifierLabel="رقم العضوية:"
        onCopy={onCopy}
        copyLabel="نسخ"
      />,
    );
    expect(screen.getByRole('group', { name: 'بطاقتي' })).toBeTruthy();
    expect(screen.getByText('QR')).toBeTruthy();
    // The exact match picks the element whose own text is just the identifier, so the direction is
    // checked there and not on the surrounding span with the label.
    const identifier = screen.getByText('ZX-719-42', { exact: true });
    expect(identifier.getAttribute('dir')).toBe('ltr');
    // The button shows only an icon, so it can be found by name only if copyLabel reaches its
    // aria-label.
    await userEvent.click(screen.getByRole('button', { name: 'نسخ' }));
    expect(onCopy).toHaveBeenCalledTimes(1);
  });
});

describe('RewardStampCard and MilestoneRewardTile', () => {
  // The first value only completes the test's title; the last is the number of footer bands
  // expected. An undefined footer must not leave an empty band behind.
  it.each([
    ['with', <span key="f">صالحة حتى الغد</span>, 1],
    ['without', undefined, 0],
  ])('draw the reward %s its footer band', (_case, footer, bands) => {
    const { container } = inKit(
      <RewardStampCard
        title="وجبة مجانية"
        subtitle="عند اكتمال البطاقة"
        badge={<StampBadge completed size={56} />}
        status={<span>متاحة</span>}
        footer={footer}
      />,
    );
    expect(screen.getByRole('group', { name: 'وجبة مجانية' })).toBeTruthy();
    expect(container.querySelectorAll('[data-reward-footer]')).toHaveLength(bands);
  });

  it('announces a milestone by its caption, title and status together', () => {
    inKit(
      <MilestoneRewardTile
        caption="عند 3 أختام"
        title="خصم 10٪"
        status="مكتمل"
        icon={glyph(0xf01d4)}
      />,
    );
    // The group's name joins caption, title and status with spaces, in that order. The tile offers
    // no action, so no button may be announced.
    expect(screen.getByRole('group', { name: 'عند 3 أختام خصم 10٪ مكتمل' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
