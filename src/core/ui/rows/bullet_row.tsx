/*
 * Lays out one caption-styled line of text in a flex row, where the bullet and the rule are hidden
 * from assistive technology so that only the text is read.
 */
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';

/** "• text" followed by a thin line over the rest of the width. */
export function BulletRow(props: { readonly text: string }) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Shared by the bullet and the text, so both keep the same size and colour.
  const text = { ...styles.caption.css, color: scheme.onSurfaceVariant };
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingBottom: 8 }}>
      <span aria-hidden style={text}>
        •
      </span>
      <span style={{ ...text, marginInlineStart: 4 }}>{props.text}</span>
      <span
        aria-hidden
        style={{ flex: 1, height: 1, marginInlineStart: 8, background: scheme.outlineVariant }}
      />
    </div>
  );
}
