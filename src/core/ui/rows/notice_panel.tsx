/*
 * Renders a themed box whose icon sits beside a column of texts. One check for the title decides
 * both whether its line is drawn and which text names the group, so the two cannot disagree.
 */
import type { ReactNode } from 'react';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';

export interface NoticePanelProps {
  readonly message: string;
  /**
   * A ready-made node, drawn as given; its size and colour are up to the caller.
   */
  readonly icon: ReactNode;
  readonly title?: string | undefined;
}

/** A soft panel with an icon, an optional title and a message, announced as one. */
export function NoticePanel(props: NoticePanelProps) {
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Only undefined means no title. The group is then named by the message, which is drawn in
  // either case.
  const hasTitle = props.title !== undefined;
  return (
    <div
      role="group"
      aria-label={hasTitle ? props.title : props.message}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: tokens.softPanel,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
      }}
    >
      {props.icon}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {hasTitle && (
          <span style={{ ...styles.label.css, color: scheme.onSurface, marginBottom: 4 }}>
            {props.title}
          </span>
        )}
        <span style={{ ...styles.body.css, color: scheme.onSurfaceVariant }}>{props.message}</span>
      </div>
    </div>
  );
}
