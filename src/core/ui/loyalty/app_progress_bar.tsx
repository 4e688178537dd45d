import { useAppColorScheme, useAppColorTokens } from '../../theme/app_theme_scope.tsx';

export interface ProgressFigures {
  readonly ratio: number;
  readonly shown: number;
  readonly label: string;
  readonly valueText: string;
}

/** Stamps collected out of the card size, clamped to the card; an empty card size is 0 %. */
export function progressFigures(current: number, total: number): ProgressFigures {
  const shown = total < 1 ? 0 : Math.min(Math.max(current, 0), total);
  const ratio = total < 1 ? 0 : shown / total;
  // These texts are the same in both languages.
  return {
    ratio,
    shown,
    label: `Progress ${shown} of ${total}`,
    valueText: `${Math.round(ratio * 100)}%`,
  };
}

/** A 9-high rounded bar filled from the start edge. */
export function AppProgressBar(props: { readonly current: number; readonly total: number }) {
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  const figures = progressFigures(props.current, props.total);
  const percent = Math.round(figures.ratio * 100);
  return (
    <div
      role="progressbar"
      aria-label={figures.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={figures.valueText}
      style={{
        width: '100%',
        height: 9,
        borderRadius: 999,
        overflow: 'hidden',
        background: tokens.progressTrack,
        display: 'flex',
      }}
    >
      <div
        data-progress-fill=""
        style={{ width: `${figures.ratio * 100}%`, height: '100%', background: scheme.primary }}
      />
    </div>
  );
}
