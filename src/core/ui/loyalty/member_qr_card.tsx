/*
 * Lays out a member card as a column inside AppCard: title, subtitle, a framed box for the QR
 * picture, and a pill with the identifier and a copy button. The caller's qrBuilder makes the
 * picture and is called on each render, and copying is left to the caller's onCopy, so the card
 * keeps no state. Colours and text styles come from the theme hooks.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { withOpacity } from '../../theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';
import { AppCard, boxShadowCss } from '../frames/app_card.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import { glyph } from '../images/icon_glyph.ts';
import { ltrText } from '../text/ltr_isolate.tsx';
import { paddedTapTarget } from '../buttons/padded_tap_target.ts';

const copyGlyph = glyph(0xef7f);
/**
 * The numbers must match what is drawn: an 18 px icon with 4 px of padding on both sides gives 18
 * + 2 × 4 = 26. Change them together with the icon size or the padding.
 */
const copyTapTarget = paddedTapTarget({ width: 26, height: 26 });

export interface MemberQrCardProps {
  /** Builds the QR picture shown in the 220 by 220 box. */
  readonly qrBuilder: () => ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Passed through ltrText for display: in an Arabic line, an identifier such as 12-ZX could
   * otherwise appear with its two parts swapped.
   */
  readonly identifier: string;
  readonly identifierLabel: string;
  readonly onCopy: () => void;
  /**
   * The copy button's accessible name; it has no visible text.
   */
  readonly copyLabel: string;
}

/** The member's QR code over a pill with the identifier, kept left to right, and a copy button. */
export function MemberQrCard(props: MemberQrCardProps) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // The 244 px frame includes its padding and border, so about 244 − 2 × 12 − 2 × 1.5 = 217 px
  // remain inside, and the 100% maximums shrink the 220 px box to fit. In the copy button's
  // styles, marginInlineStart must come after the spread tap target, because it replaces the start
  // side of that margin with the same value plus 8 px.
  return (
    <AppCard semanticLabel={props.title}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <span style={{ ...styles.sectionTitle.css, color: scheme.onSurface, textAlign: 'start' }}>
          {props.title}
        </span>
        <span
          style={{
            ...styles.caption.css,
            color: scheme.onSurfaceVariant,
            textAlign: 'start',
            marginTop: 4,
          }}
        >
          {props.subtitle}
        </span>
        <div
          style={{
            alignSelf: 'center',
            marginTop: 16,
            width: 244,
            height: 244,
            boxSizing: 'border-box',
            padding: 12,
            background: scheme.onPrimary,
            border: `1.5px solid ${withOpacity(scheme.primary, 0.28)}`,
            borderRadius: 16,
            boxShadow: boxShadowCss([
              {
                color: withOpacity(scheme.primary, 0.08),
                offsetX: 0,
                offsetY: 4,
                blurRadius: 12,
                spreadRadius: 0,
              },
            ]),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: 220, height: 220, maxWidth: '100%', maxHeight: '100%' }}>
            {props.qrBuilder()}
          </div>
        </div>
        <div
          style={{
            alignSelf: 'center',
            marginTop: 12,
            borderRadius: 999,
            background: tokens.softPanel,
            border: `1px solid ${tokens.cardBorder}`,
            padding: '8px 12px',
            display: 'flex',
            alignItems: 'baseline',
          }}
        >
          <span style={{ ...styles.label.css, color: scheme.onSurface }}>
            {props.identifierLabel} {ltrText(props.identifier)}
          </span>
          <ButtonBase
            aria-label={props.copyLabel}
            onClick={props.onCopy}
            sx={{
              // The glyph and its padding of 4 draw 26 by 26; the tap box is the theme's.
              ...copyTapTarget,
              marginInlineStart: `calc(8px + ${copyTapTarget.marginInline})`,
              padding: '4px',
              borderRadius: 999,
              alignSelf: 'center',
            }}
          >
            <AppIcon icon={copyGlyph} size={18} color={scheme.primary} />
          </ButtonBase>
        </div>
      </div>
    </AppCard>
  );
}
