/*
 * Stacks a round glyph badge and a figure over a centred caption. The upper row fixes its own
 * direction, while the caption below follows the page.
 */
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import type { IconGlyph } from '../images/icon_glyph.ts';

export interface StatTileProps {
  /**
   * Shown exactly as given, so any sign or formatting, as in "+12", has to be in the string
   * already.
   */
  readonly value: string;
  readonly label: string;
  readonly icon: IconGlyph;
}

/** A figure with its glyph and caption; the figure row stays left-to-right. */
export function StatTile(props: StatTileProps) {
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The fixed direction on the inner row keeps the badge to the left of the figure and a leading
  // sign before its digits: in a right-to-left row, "+12" would be drawn with the plus after the
  // 12. `minWidth: 0` lets the tile shrink inside a narrow flex parent.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingInline: 8,
        minWidth: 0,
      }}
    >
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            background: tokens.badgeBackground,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={props.icon} size={15.4} color={scheme.primary} />
        </span>
        <span style={{ ...styles.title.css, color: scheme.onSurface }}>{props.value}</span>
      </div>
      <span
        style={{
          ...styles.caption.css,
          color: scheme.onSurfaceVariant,
          marginTop: 4,
          textAlign: 'center',
        }}
      >
        {props.label}
      </span>
    </div>
  );
}
