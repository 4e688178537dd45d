/*
 * Draws one reward as a stamp card in one of two looks, used or not used. CustomerRewardCard reads
 * isUsed once and derives the opacity, badge, status chip and footer from it, so the parts cannot
 * disagree. StatusChip and FooterLine only lay out the icon and text they are given. A cancelled
 * reward is not used, so it gets the same look as an available one.
 */
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { withOpacity } from '../../../core/theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { formatDate } from '../../../core/ui/text/date_formats.ts';
import { glyph, type IconGlyph } from '../../../core/ui/images/icon_glyph.ts';
import { RewardStampCard } from '../../../core/ui/loyalty/reward_stamp_card.tsx';
import { StampBadge } from '../../../core/ui/loyalty/stamp_badge.tsx';
import type { CustomerReward } from './customer_reward.ts';
import { customerRewardsTexts, redeemedOnText } from './customer_rewards_texts.ts';

const glyphs = {
  usedCentre: glyph(0xf636),
  used: glyph(0xe15a),
  lasting: glyph(0xe07e),
  redeemedOn: glyph(0xe314),
  qr: glyph(0xf2d8),
};

/** One reward of the list; a used one is dimmed and says when it was redeemed. */
export function CustomerRewardCard({ reward }: { readonly reward: CustomerReward }) {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const scheme = useAppColorScheme();
  const used = reward.isUsed;
  // There are three outcomes. A used reward with a date says when it was redeemed, a used one
  // without a date has no footer, and one not used shows the QR hint. The date is formatted for
  // the current language before it is put into the text.
  const footer = used
    ? reward.redeemedAt === undefined
      ? undefined
      : { icon: glyphs.redeemedOn, text: text(redeemedOnText(formatDate(l10n, reward.redeemedAt))) }
    : { icon: glyphs.qr, text: text(customerRewardsTexts.qrHint) };
  // The opacity sits on the wrapper, so 0.72 dims the whole card, badge and chip included. Any
  // type other than 'freeMeal' gets the discount title, so a new reward type would be shown as a
  // discount until it has a case here. The used badge replaces the completed mark with its own
  // centre icon and therefore carries a label in words.
  return (
    <div data-reward-id={reward.id} style={{ opacity: used ? 0.72 : 1 }}>
      <RewardStampCard
        title={text(
          reward.type === 'freeMeal'
            ? customerRewardsTexts.freeMealReward
            : customerRewardsTexts.loyaltyDiscount,
        )}
        subtitle={text(customerRewardsTexts.earned)}
        badge={
          used ? (
            <StampBadge
              completed={false}
              size={56}
              centerIcon={
                <AppIcon icon={glyphs.usedCentre} size={24} color={scheme.onSurfaceVariant} />
              }
              semanticLabel={text(customerRewardsTexts.used)}
            />
          ) : (
            <StampBadge completed size={56} />
          )
        }
        status={
          used ? (
            <StatusChip
              icon={glyphs.used}
              text={text(customerRewardsTexts.used)}
              color={scheme.onSurfaceVariant}
            />
          ) : (
            <StatusChip
              icon={glyphs.lasting}
              text={text(customerRewardsTexts.doesNotExpire)}
              color={scheme.primary}
            />
          )
        }
        footer={
          footer === undefined ? undefined : <FooterLine icon={footer.icon} text={footer.text} />
        }
      />
    </div>
  );
}

/**
 * One colour drives the icon, the text and the border, the border at a fifth of its strength; the
 * background comes from the theme and stays the same for both statuses.
 */
function StatusChip(props: {
  readonly icon: IconGlyph;
  readonly text: string;
  readonly color: string;
}) {
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // A radius of 999 is far more than half the chip's height, so the ends stay fully round even
  // when larger text makes it taller.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        paddingInline: 10,
        paddingBlock: 4,
        borderRadius: 999,
        background: tokens.softPanel,
        border: `1px solid ${withOpacity(props.color, 0.2)}`,
      }}
    >
      <AppIcon icon={props.icon} size={16} color={props.color} />
      <span style={{ ...styles.label.css, color: props.color }}>{props.text}</span>
    </span>
  );
}

/**
 * Takes no colour, unlike StatusChip: both kinds of footer share the muted scheme colour, so a
 * difference between them lies in icon and text only.
 */
function FooterLine(props: { readonly icon: IconGlyph; readonly text: string }) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AppIcon icon={props.icon} size={18} color={scheme.onSurfaceVariant} />
      <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>{props.text}</span>
    </span>
  );
}
