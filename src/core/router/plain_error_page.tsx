/*
 * Draws a full-height error screen from plain HTML elements, with the message centred under a
 * header bar. Colours and text styles come from the two theme hooks, and each `margin: 0` follows
 * the spread style so that it wins over any margin there.
 */
import type { ReactNode } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../theme/app_theme_scope.tsx';

/** The error page drawn while its toolkit code is not there: the same title and reason. */
export function PlainErrorPage({ message }: { readonly message: string }): ReactNode {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <header style={{ padding: '16px', background: scheme.primary, color: scheme.onPrimary }}>
        <h1 style={{ ...styles.title.css, margin: 0 }}>Error</h1>
      </header>
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 16 }}>
        <p style={{ ...styles.body.css, margin: 0 }}>{message}</p>
      </div>
    </div>
  );
}
