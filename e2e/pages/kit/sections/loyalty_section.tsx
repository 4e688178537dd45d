/*
 * Shows the loyalty components: stamps, progress bars, milestone tiles, reward cards, the member
 * card with its QR code, and the scanner overlay. Status and Footer are small styled texts passed
 * into slots of the reward cards. The one piece of state is the copy count in MemberCardSample;
 * everything else follows from fixed values, the theme and the page's language.
 */
import { useState } from 'react';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../../src/core/theme/app_theme_scope.tsx';
import { AppAssetImage } from '../../../../src/core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../../../src/core/ui/images/app_assets.ts';
import { AppIcon } from '../../../../src/core/ui/images/app_icon.tsx';
import { AppProgressBar } from '../../../../src/core/ui/loyalty/app_progress_bar.tsx';
import { CustomPaint } from '../../../../src/core/ui/loyalty/custom_paint.tsx';
import { glyph } from '../../../../src/core/ui/images/icon_glyph.ts';
import { MemberQrCard } from '../../../../src/core/ui/loyalty/member_qr_card.tsx';
import { MilestoneRewardTile } from '../../../../src/core/ui/loyalty/milestone_reward_tile.tsx';
import { RewardStampCard } from '../../../../src/core/ui/loyalty/reward_stamp_card.tsx';
import { ScannerOverlayPainter } from '../../../../src/core/ui/loyalty/scanner_overlay_painter.ts';
import { StampBadge } from '../../../../src/core/ui/loyalty/stamp_badge.tsx';
import { KitColumn, KitSample } from '../kit_sample.tsx';
import { useKitText } from '../kit_text.ts';
import { KitQr } from './kit_qr.tsx';

/**
 * A milestone tile takes the glyph itself, while a stamp takes a finished AppIcon element, which
 * is why redeem is wrapped in an icon further down and the other two are passed as they are.
 */
const glyphs = { redeem: glyph(0xef2d), discount: glyph(0xf01d4), meal: glyph(0xf61a) };

/**
 * Text in the success colour for a reward that can be used. The data-kit-status attribute is empty
 * on purpose of matching: its presence is enough for a selector.
 */
function Status(props: { readonly text: string }) {
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  return (
    <span data-kit-status="" style={{ ...styles.label.css, color: tokens.success }}>
      {props.text}
    </span>
  );
}

/**
 * Muted caption text. Besides the footer slot it also fills the status slot of the used reward,
 * where the success colour of Status would suggest that the reward is still available.
 */
function Footer(props: { readonly text: string }) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>{props.text}</span>
  );
}

/** The member card with a copy button that says how often it was pressed. */
function MemberCardSample() {
  const t = useKitText();
  const scheme = useAppColorScheme();
  // Goes up by one for each onCopy call. This handler writes nothing to the clipboard; the count
  // only shows that the press arrived.
  const [copies, setCopies] = useState(0);
  // The output is hidden while the count is 0, so the untouched card shows no extra line, and the
  // first press brings up "copies: 1". The card calls qrBuilder to get the code; KitQr draws at
  // 100% width and height, so the card's slot decides its size. The encoded text and the printed
  // identifier are separate strings, and changing one does not change the other.
  return (
    <>
      <MemberQrCard
        qrBuilder={() => (
          <KitQr text="7191024" color={scheme.primary} background={scheme.onPrimary} />
        )}
        title={t('Your loyalty code', 'رمز الولاء الخاص بك')}
        subtitle={t(
          'Please show this code when completing your purchase',
          'يرجى عرض هذا الرمز عند إتمام عملية الشراء',
        )}
        identifier="ZX-7191024"
        identifierLabel={t('User ID:', 'معرف المستخدم:')}
        onCopy={() => setCopies((count) => count + 1)}
        copyLabel={t('Copy', 'نسخ')}
      />
      <output data-testid="copies" dir="ltr" hidden={copies === 0}>
        {`copies: ${copies}`}
      </output>
    </>
  );
}

/**
 * The progress samples cover both ends, the middle and an empty total: 3 of 6 is half, while 0 of
 * 0 has no ratio (0 / 0 is NaN in JavaScript), so the last bar shows how the component treats a
 * total of 0. The milestone tiles split their row evenly with flex 1; minWidth 0 lets a tile
 * shrink below the width of its content, without which a long text could push the row wider than
 * the page.
 */
export function LoyaltySection() {
  const t = useKitText();
  const scheme = useAppColorScheme();
  // The accent colours both the centre icon and the scanner overlay. The painter is created on
  // each render, so it picks up a change of theme.
  const tokens = useAppColorTokens();
  // One element placed in two samples, a pending stamp on the texture and the used reward. React
  // elements are immutable descriptions, so the same one can appear in several places.
  const centre = <AppIcon icon={glyphs.redeem} size={22} color={tokens.accent} />;
  // Order and positioning matter in the stamp sample. The texture is absolutely positioned and
  // fills the nearest positioned box, here the coloured one, whose overflow hidden trims it to the
  // rounded corners. The row of stamps comes after it and is position relative, so it paints on
  // top; as a plain block it would end up under the picture.
  return (
    <KitColumn>
      <KitSample caption="stamp: completed, pending, pending with centre icon, custom label">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <StampBadge completed size={56} />
          {/* Pending stamps are drawn for the loyalty card, so they sit on its texture here. */}
          <div
            style={{
              position: 'relative',
              overflow: 'hidden',
              background: scheme.primary,
              borderRadius: 12,
              padding: 8,
            }}
          >
            <AppAssetImage
              assetPath={appAssetNames.loyaltyCardTexture}
              fit="fill"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
            <div style={{ position: 'relative', display: 'flex', gap: 8 }}>
              <StampBadge completed={false} size={56} />
              <StampBadge completed={false} size={56} centerIcon={centre} />
            </div>
          </div>
          <StampBadge completed size={40} semanticLabel={t('Stamp 3', 'الختم 3')} />
        </div>
      </KitSample>
      <KitSample caption="progress 0/6, 3/6, 6/6, 0/0">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <AppProgressBar current={0} total={6} />
          <AppProgressBar current={3} total={6} />
          <AppProgressBar current={6} total={6} />
          <AppProgressBar current={0} total={0} />
        </div>
      </KitSample>
      <KitSample caption="milestone tiles">
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <MilestoneRewardTile
              caption={t('Stamp 3', 'الختم 3')}
              title={t('Discount', 'خصم')}
              status={t('Available for use', 'متاحة للاستخدام')}
              icon={glyphs.discount}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <MilestoneRewardTile
              caption={t('Stamp 6', 'الختم 6')}
              title={t('Free meal', 'وجبة مجانية')}
              status={t('3 stamps left to reach', 'متبقي 3 أختام للوصول')}
              icon={glyphs.meal}
            />
          </div>
        </div>
      </KitSample>
      <KitSample caption="reward card with footer">
        <RewardStampCard
          title={t('Free meal reward', 'مكافأة وجبة مجانية')}
          subtitle={t('Reward earned from the loyalty program.', 'مكافأة مكتسبة من برنامج الولاء.')}
          badge={<StampBadge completed size={56} />}
          status={<Status text={t('Available', 'متاحة للاستخدام')} />}
          footer={<Footer text={t('Does not expire', 'لا تنتهي صلاحيتها')} />}
        />
      </KitSample>
      <KitSample caption="reward card without footer">
        <RewardStampCard
          title={t('Loyalty discount', 'خصم ولاء')}
          subtitle={t('Reward earned from the loyalty program.', 'مكافأة مكتسبة من برنامج الولاء.')}
          badge={<StampBadge completed={false} size={56} centerIcon={centre} />}
          status={<Footer text={t('Used', 'مستخدمة')} />}
        />
      </KitSample>
      <KitSample caption="member QR card">
        <MemberCardSample />
      </KitSample>
      <KitSample caption="scanner overlay">
        {/* The painting fills the nearest positioned box, as over the camera view. */}
        <div style={{ position: 'relative', height: 160, background: '#202020', borderRadius: 12 }}>
          <CustomPaint painter={new ScannerOverlayPainter(tokens.accent)} />
        </div>
      </KitSample>
    </KitColumn>
  );
}
