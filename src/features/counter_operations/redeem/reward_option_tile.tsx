/*
 * Draws one reward as a button that acts as a radio option. It keeps no selection itself: the
 * parent says whether it is selected, and a tap only calls the parent's handler. Whether that
 * handler is present also decides between the enabled and the disabled look.
 */
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import {
  disabledContentColor,
  disabledOutlineColor,
} from '../../../core/ui/buttons/disabled_look.ts';
import type { CardReward } from '../../loyalty_card/loyalty_card.ts';
import { RewardType } from '../../loyalty_card/reward_enums.ts';
import { discountRewardText, redeemTexts } from './redeem_texts.ts';

export interface RewardOptionTileProps {
  readonly reward: CardReward;
  /**
   * The parent compares ids to set this, which keeps a single tile marked as long as the ids
   * differ.
   */
  readonly selected: boolean;
  /** Absent while the redemption is on its way: drawn disabled. */
  readonly onTap: (() => void) | undefined;
}

/** One eligible reward as a choice: its radio mark, its title and number, and its pill. */
export function RewardOptionTile({ reward, selected, onTap }: RewardOptionTileProps) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // There is no separate disabled prop, so the look and the behaviour cannot disagree.
  const enabled = onTap !== undefined;
  const content = enabled ? scheme.onSurface : disabledContentColor(scheme);
  // Colours the outline only while the tile is enabled; a disabled tile takes disabledOutlineColor
  // instead.
  const mark = selected ? scheme.primary : scheme.outline;
  // Any type other than freeMeal is worded as a discount, built from the reward's threshold.
  const title = pickText(
    l10n,
    reward.type === RewardType.freeMeal
      ? redeemTexts.freeMeal
      : discountRewardText(reward.threshold),
  );
  // In the style, all: 'unset' has to stay first, as it would wipe out whatever was set before it.
  // The outline is an inset shadow, so going from 1px to 2px on selection moves nothing in the
  // layout. A selected tile keeps its 2px and its filled-in mark even when disabled; only the
  // colours change. The aria-label makes the title alone the button's accessible name, without the
  // number and the pill.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={title}
      disabled={!enabled}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 64,
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 16,
        background: tokens.cardSurface,
        boxShadow: `inset 0 0 0 ${selected ? 2 : 1}px ${enabled ? mark : disabledOutlineColor(scheme)}`,
        transition: 'box-shadow 120ms',
      }}
    >
      <AppIcon
        icon={glyph(selected ? 0xe503 : 0xe504)}
        size={24}
        color={enabled ? (selected ? scheme.primary : scheme.onSurfaceVariant) : content}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...styles.label.css, color: content }}>{title}</span>
        <span
          dir="ltr"
          style={{
            ...styles.caption.css,
            color: enabled ? scheme.onSurfaceVariant : content,
            textAlign: 'start',
          }}
        >
          {`#RW-${reward.id}`}
        </span>
      </span>
      <span
        style={{
          ...styles.caption.css,
          color: content,
          background: tokens.successSurface,
          borderRadius: 999,
          padding: '4px 10px',
          whiteSpace: 'nowrap',
        }}
      >
        {pickText(l10n, redeemTexts.available)}
      </span>
    </button>
  );
}
