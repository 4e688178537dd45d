import type { ReactNode } from 'react';
import { useAppColorScheme, useAppTextStyles } from '../../../src/core/theme/app_theme_scope.tsx';

/** One component in one state, under a small caption naming the state. */
export function KitSample(props: { readonly caption: string; readonly children: ReactNode }) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <section
      aria-label={props.caption}
      style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <span dir="ltr" style={{ ...styles.regular10.css, color: scheme.onSurfaceVariant }}>
        {props.caption}
      </span>
      {props.children}
    </section>
  );
}

/** Samples one under the other with room between them. */
export function KitColumn(props: { readonly children: ReactNode; readonly gap?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: props.gap ?? 14 }}>
      {props.children}
    </div>
  );
}
