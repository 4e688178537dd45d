import type { ReactNode } from 'react';
import { defineEnum, enumText, type EnumMember } from '../../equality/enum_text.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';
import { AppCard } from '../frames/app_card.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import { IconBadge } from '../images/icon_badge.tsx';
import { ServerText } from '../text/server_text.tsx';
import { glyph, type IconGlyph } from '../images/icon_glyph.ts';

/** `event`: the time at the row end (activity); `alert`: under the text in gold (notifications). */
export const AppEventRowVariant = defineEnum('AppEventRowVariant', ['event', 'alert']);
export type AppEventRowVariant = EnumMember<typeof AppEventRowVariant>;

export function appEventRowVariantText(variant: AppEventRowVariant): string {
  return enumText(AppEventRowVariant, variant);
}

const defaultGlyph = glyph(0xf235);
const breakLongWords = { overflowWrap: 'anywhere' } as const;

/**
 * A row is announced by its title and then the rest it shows, in the order shown: a name
 * that starts with the visible title and holds every visible text.
 */
export function announcedTexts(...texts: readonly (string | undefined)[]): string {
  return texts.filter((text) => text !== undefined && text !== '').join(' ');
}

export interface AppEventRowProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly trailing: string;
  readonly icon?: IconGlyph | undefined;
  readonly leading?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  readonly variant?: AppEventRowVariant | undefined;
}

/** One row of the activity and notification lists, as a card. */
export function AppEventRow(props: AppEventRowProps) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  const variant = props.variant ?? AppEventRowVariant.event;
  const isEvent = variant === AppEventRowVariant.event;
  const leading = props.leading ?? (
    <IconBadge
      size={48}
      child={<AppIcon icon={props.icon ?? defaultGlyph} size={22} color={scheme.primary} />}
    />
  );
  const trailing = (
    <span
      data-event-trailing={variant}
      style={{
        ...styles.caption.css,
        // The gold accent reads on the dark theme's cards only; the light theme's take the
        // brand brown.
        color: isEvent
          ? scheme.onSurfaceVariant
          : scheme.brightness === 'dark'
            ? tokens.accent
            : scheme.primary,
        ...(isEvent ? { marginInlineStart: 8, flexShrink: 0 } : { marginTop: 8 }),
      }}
    >
      {props.trailing}
    </span>
  );
  return (
    <AppCard
      onTap={props.onTap}
      semanticLabel={announcedTexts(props.title, props.subtitle, props.trailing)}
      padding={isEvent ? '8px 12px' : 16}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {leading}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginInlineStart: 12,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {/* Notification titles and texts come from the server: each keeps its own direction,
              and a word longer than the line (an address) breaks rather than leave the card. */}
          <span style={{ ...styles.cardTitle.css, color: scheme.onSurface, ...breakLongWords }}>
            <ServerText text={props.title} />
          </span>
          {/* The spaces are not drawn in the flex boxes; they keep the texts apart when they
              are read as one. */}
          {props.subtitle !== undefined && ' '}
          {props.subtitle !== undefined && (
            <span
              style={{
                ...styles.caption.css,
                color: scheme.onSurfaceVariant,
                marginTop: 4,
                ...breakLongWords,
              }}
            >
              <ServerText text={props.subtitle} />
            </span>
          )}
          {!isEvent && ' '}
          {!isEvent && trailing}
        </div>
        {isEvent && ' '}
        {isEvent && trailing}
      </div>
    </AppCard>
  );
}
