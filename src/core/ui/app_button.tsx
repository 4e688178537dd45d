import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { withOpacity } from '../theme/app_color.ts';
import { useAppColorScheme, useAppTextStyles } from '../theme/app_theme_scope.tsx';
import { minimumTapTarget, overlay } from '../theme/app_component_themes.ts';
import { AppButtonPreset, AppButtonStyle } from './app_button_style.ts';
import { FitLabel } from './fit_label.tsx';

export interface AppButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed: (() => void) | undefined;
  readonly preset: AppButtonPreset;
  /** Fixed width of filled and outlined buttons; absent takes the width they are given. */
  readonly width?: number | undefined;
  /** Busy: the indicator replaces the label and presses are refused. */
  readonly isLoading?: boolean | undefined;
  readonly icon?: ReactNode;
  /** A smaller label that shrinks to fit. */
  readonly fitLabel?: boolean | undefined;
}

const variants = { primary: 'contained', secondary: 'outlined', text: 'text' } as const;

/** The app's one push button, in the look of its preset under the active theme. */
function AppButtonView(props: AppButtonProps) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const style = AppButtonStyle.of(scheme, props.preset);
  const isLoading = props.isLoading ?? false;
  const action = isLoading ? undefined : props.onPressed;
  const textStyle = props.fitLabel === true ? styles.label : styles.button;
  const label = (
    <span
      style={{
        ...textStyle.css,
        color: 'inherit',
        whiteSpace: 'nowrap',
        overflow: 'visible',
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      {props.label}
    </span>
  );
  const fitted = props.fitLabel === true ? <FitLabel>{label}</FitLabel> : label;
  const content = isLoading ? (
    <CircularProgress size={22} thickness={5} sx={{ color: style.foreground }} aria-hidden />
  ) : props.icon === undefined || props.icon === null ? (
    fitted
  ) : (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {props.icon}
      {fitted}
    </span>
  );
  const disabledForeground = withOpacity(scheme.onSurface, 0.38);
  const framed = props.preset !== AppButtonPreset.text;
  const borderShadow =
    style.border === undefined
      ? 'none'
      : `inset 0 0 0 ${style.border.width}px ${style.border.color}`;
  return (
    <Button
      variant={variants[props.preset]}
      disabled={action === undefined}
      onClick={action}
      aria-label={isLoading ? `${props.label}…` : props.label}
      aria-busy={isLoading || undefined}
      disableRipple
      disableElevation
      sx={{
        ...(framed
          ? { width: props.width ?? '100%', height: style.height, minHeight: style.height }
          : // As large as its label, yet never under the theme's tap minimum.
            {
              width: 'auto',
              minWidth: minimumTapTarget,
              minHeight: minimumTapTarget,
              height: 'auto',
            }),
        backgroundColor: style.background,
        color: style.foreground,
        borderRadius: `${style.radius}px`,
        padding: `${style.paddingBlock}px ${style.paddingInline}px`,
        border: 'none',
        boxShadow: borderShadow,
        textTransform: 'none',
        overflow: 'visible',
        whiteSpace: 'nowrap',
        '&:hover': {
          backgroundColor: style.background,
          backgroundImage: overlay(style.foreground, 0.08),
          border: 'none',
        },
        '&:active, &.Mui-focusVisible': { backgroundImage: overlay(style.foreground, 0.1) },
        // A busy button keeps its look, outline included: only the spinner tells it apart.
        '&.Mui-disabled': isLoading
          ? {
              color: style.foreground,
              backgroundColor: style.background,
              border: 'none',
              boxShadow: borderShadow,
            }
          : {
              color: disabledForeground,
              border: 'none',
              ...(props.preset === AppButtonPreset.primary
                ? { backgroundColor: withOpacity(scheme.onSurface, 0.12) }
                : {}),
              ...(props.preset === AppButtonPreset.secondary
                ? { boxShadow: `inset 0 0 0 1.5px ${withOpacity(scheme.onSurface, 0.12)}` }
                : {}),
            },
      }}
    >
      {content}
    </Button>
  );
}

type PresetProps = Omit<AppButtonProps, 'preset'>;

/**
 * `AppButton` takes its preset; `AppButton.primary` and `AppButton.secondary` fix it, and
 * `AppButton.text` is a bare label: not busy, no icon, no width, no fitting.
 */
export const AppButton = Object.assign(AppButtonView, {
  primary: (props: PresetProps) => <AppButtonView {...props} preset={AppButtonPreset.primary} />,
  secondary: (props: PresetProps) => (
    <AppButtonView {...props} preset={AppButtonPreset.secondary} />
  ),
  text: (props: Pick<AppButtonProps, 'label' | 'onPressed'>) => (
    <AppButtonView label={props.label} onPressed={props.onPressed} preset={AppButtonPreset.text} />
  ),
});
