/*
 * Draws the row components of the UI kit one below another, each inside a captioned sample, so
 * that their variants can be seen together on one page. Visible texts are given as an English and
 * an Arabic wording to the function from useKitText, while the captions are plain English.
 * RowsSection reads the text function, colour scheme and colour tokens once per render and hands
 * plain values down to the samples. The only state is the tap count inside TappableEventRow; the
 * other tappable samples share a handler that does nothing.
 */
import { useState } from 'react';
import { useAppColorScheme } from '../../../../src/core/theme/app_theme_scope.tsx';
import { ActionTile } from '../../../../src/core/ui/rows/action_tile.tsx';
import { AppEventRow, AppEventRowVariant } from '../../../../src/core/ui/rows/app_event_row.tsx';
import { AppIcon } from '../../../../src/core/ui/images/app_icon.tsx';
import { BulletRow } from '../../../../src/core/ui/rows/bullet_row.tsx';
import { CircleIconButton } from '../../../../src/core/ui/buttons/circle_icon_button.tsx';
import { DirectionalChevron } from '../../../../src/core/ui/rows/directional_chevron.tsx';
import { glyph } from '../../../../src/core/ui/images/icon_glyph.ts';
import { NoticePanel } from '../../../../src/core/ui/rows/notice_panel.tsx';
import { StatPairCard } from '../../../../src/core/ui/rows/stat_pair_card.tsx';
import { StatTile } from '../../../../src/core/ui/rows/stat_tile.tsx';
import { useAppColorTokens } from '../../../../src/core/theme/app_theme_scope.tsx';
import { KitColumn, KitSample } from '../kit_sample.tsx';
import { useKitText } from '../kit_text.ts';

/**
 * Fills the onTap of the circle button and the action tile, whose samples show looks only. A tap
 * there changes nothing on the page.
 */
const noop = () => {};
/**
 * Built once when the module loads and shared by the samples. Changing one entry can therefore
 * change several of them: addStamp is drawn by both the action tile and the tappable event row,
 * and stars by both stat samples.
 */
const glyphs = {
  notifications: glyph(0xe451),
  addStamp: glyph(0xf47c),
  redeem: glyph(0xef2d),
  discount: glyph(0xf01d4),
  stars: glyph(0xf61a),
  info: glyph(0xe33d),
  verified: glyph(0xf275),
};

/** An event row that counts its taps, so a tap on the card is visible. */
function TappableEventRow() {
  const t = useKitText();
  // At 0 the row shows the fixed time 09:05 as its trailing text. The first tap turns that into
  // 1×, the second into 2×. The count lives here and not in RowsSection, so a tap renders this row
  // again without the rest of the section, and a fresh mount starts from 0.
  const [taps, setTaps] = useState(0);
  // onTap passes an updater function and not taps + 1, so two taps handled before the next render
  // still count as 2.
  return (
    <AppEventRow
      title={t('Stamp added', 'تمت إضافة ختم')}
      subtitle={t(
        'A new stamp was added to your loyalty card.',
        'تمت إضافة ختم جديد إلى بطاقة الولاء الخاصة بك.',
      )}
      trailing={taps === 0 ? '09:05' : `${taps}×`}
      icon={glyphs.addStamp}
      onTap={() => setTaps((count) => count + 1)}
    />
  );
}

export function RowsSection() {
  const t = useKitText();
  // The second chevron swaps the scheme's pair: it is drawn in onPrimary on a primary background,
  // where the first is primary with no background given. The tokens are needed for one colour
  // only, the success tint of the custom leading icon.
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  // Four event rows reuse this word. Three show it alone, and the alert with a subtitle joins it
  // to a time, giving "Today • 21:40" in English.
  const today = t('Today', 'اليوم');
  // The event rows differ by the props they leave out, so adding a missing subtitle, icon or
  // leading to one of them would make it repeat a neighbouring sample and lose the default it
  // shows.
  return (
    <KitColumn gap={12}>
      <KitSample caption="circle icon button; chevron default and on background">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <CircleIconButton
            icon={glyphs.notifications}
            onTap={noop}
            label={t('Notifications', 'الإشعارات')}
          />
          <DirectionalChevron color={scheme.primary} />
          <DirectionalChevron color={scheme.onPrimary} background={scheme.primary} />
        </div>
      </KitSample>
      <KitSample caption="action tile">
        <ActionTile
          title={t('Add stamp', 'إضافة ختم')}
          subtitle={t("Scan the customer's QR code", 'امسح رمز QR الخاص بالعميل')}
          icon={glyphs.addStamp}
          onTap={noop}
        />
      </KitSample>
      <KitSample caption="event row: subtitle, icon, tap">
        <TappableEventRow />
      </KitSample>
      <KitSample caption="event row: no subtitle, default icon">
        <AppEventRow title={t('Reward used', 'تم استخدام مكافأة')} trailing={today} />
      </KitSample>
      <KitSample caption="event row: custom leading">
        <AppEventRow
          title={t('New reward', 'مكافأة جديدة')}
          subtitle={t('A new reward was added to your balance.', 'أضيفت مكافأة جديدة إلى رصيدك.')}
          trailing={today}
          leading={<AppIcon icon={glyphs.verified} size={36} color={tokens.success} />}
        />
      </KitSample>
      <KitSample caption="alert row: subtitle">
        <AppEventRow
          variant={AppEventRowVariant.alert}
          title={t('Reward cancelled', 'تم إلغاء مكافأة')}
          subtitle={t(
            'A reward was cancelled after a loyalty correction.',
            'أُلغيت مكافأة بعد تصحيح على الولاء.',
          )}
          trailing={`${today} • 21:40`}
          icon={glyphs.notifications}
        />
      </KitSample>
      <KitSample caption="alert row: no subtitle">
        <AppEventRow
          variant={AppEventRowVariant.alert}
          title={t('Loyalty card completed', 'اكتملت بطاقة الولاء')}
          trailing={today}
        />
      </KitSample>
      <KitSample caption="stat tile; stat pair card">
        <StatTile value="12" label={t('Rewards used', 'المكافآت المستخدمة')} icon={glyphs.stars} />
        <StatPairCard
          firstValue="18"
          firstLabel={t('Total stamps earned', 'إجمالي الأختام المكتسبة')}
          firstIcon={glyphs.discount}
          secondValue="3"
          secondLabel={t('Rewards used', 'المكافآت المستخدمة')}
          secondIcon={glyphs.stars}
          semanticLabel={t('Your activity', 'سجل نشاطك')}
        />
      </KitSample>
      <KitSample caption="notice panel: title; no title">
        <NoticePanel
          title={t('Correction impact', 'أثر التصحيح')}
          message={t(
            'A redeemed reward linked to this stamp was preserved.',
            'تم الحفاظ على مكافأة مستخدمة مرتبطة بهذا الختم.',
          )}
          icon={<AppIcon icon={glyphs.info} size={22} color={scheme.primary} />}
        />
        <NoticePanel
          message={t(
            'Show your QR code to Zestra 719 staff when using the reward.',
            'اعرض رمز QR الخاص بك لموظف Zestra 719 عند استخدام المكافأة.',
          )}
          icon={<AppIcon icon={glyphs.info} size={22} color={scheme.primary} />}
        />
      </KitSample>
      <KitSample caption="bullet row">
        <BulletRow text={t('Yesterday', 'أمس')} />
      </KitSample>
    </KitColumn>
  );
}
