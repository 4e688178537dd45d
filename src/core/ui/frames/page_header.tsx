import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import { BackPill } from '../buttons/back_pill.tsx';

export interface PageHeaderProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Shows the back button. */
  readonly onBack?: (() => void) | undefined;
  readonly backLabel?: string | undefined;
  /** False draws the back button disabled (while the page may not be left). */
  readonly backEnabled?: boolean | undefined;
  /** A tighter header with a larger back button. */
  readonly compact?: boolean | undefined;
}

/** The title block of a page, with an optional subtitle and back button at the end. */
export function PageHeader({
  title,
  subtitle,
  onBack,
  backLabel,
  backEnabled = true,
  compact = false,
}: PageHeaderProps) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: onBack === undefined ? 0 : compact ? 12 : 8,
        paddingBottom: compact ? 12 : 24,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <h1 style={{ ...styles.title.css, margin: 0, color: scheme.onSurface, textAlign: 'start' }}>
          {title}
        </h1>
        {subtitle === undefined ? null : (
          <p
            style={{
              ...styles.caption.css,
              margin: 0,
              color: scheme.onSurfaceVariant,
              textAlign: 'start',
            }}
          >
            {subtitle}
          </p>
        )}
      </div>
      {onBack === undefined ? null : (
        <BackPill
          onTap={backEnabled ? onBack : undefined}
          label={backLabel ?? 'Back'}
          large={compact}
        />
      )}
    </div>
  );
}
