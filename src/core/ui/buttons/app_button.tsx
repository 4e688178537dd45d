import './app_button.css';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from '../../theme/app_color.ts';
import type { AppColorScheme } from '../../theme/app_color_scheme.ts';
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import { disabledContentColor, disabledOutlineColor } from './disabled_look.ts';
import {
  buttonBoxFont,
  minimumTapTarget,
  stateLayerOpacity,
} from '../../theme/app_component_themes.ts';
import { AppButtonPreset, AppButtonStyle } from './app_button_style.ts';
import { BusyRing } from '../skeletons/busy_ring.tsx';
import { FitLabel } from '../text/fit_label.tsx';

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

type ButtonState = 'idle' | 'busy' | 'disabled';

const variants = { primary: 'contained', secondary: 'outlined', text: 'text' } as const;

/** The least width of a filled or outlined button, however short its label. */
const minimumPillWidth = 64;
const busyRingSize = 22;

/**
 * The colours app_button.css draws with. A busy button keeps its look, outline included: only
 * the indicator tells it apart. A disabled one fades its label, fill and outline.
 */
function colourProperties(
  scheme: AppColorScheme,
  preset: AppButtonPreset,
  style: AppButtonStyle,
  state: ButtonState,
): Record<`--app-button-${string}`, string> {
  const outline = (color: string) => `inset 0 0 0 ${style.border?.width ?? 0}px ${color}`;
  const faded = disabledOutlineColor(scheme);
  const disabled = state === 'disabled';
  return {
    '--app-button-foreground': disabled ? disabledContentColor(scheme) : style.foreground,
    '--app-button-background':
      disabled && preset === AppButtonPreset.primary ? faded : style.background,
    '--app-button-outline':
      style.border === undefined ? 'none' : outline(disabled ? faded : style.border.color),
    '--app-button-hover': withOpacity(style.foreground, stateLayerOpacity.hovered),
    '--app-button-pressed': withOpacity(style.foreground, stateLayerOpacity.pressed),
  };
}

/** Filled and outlined buttons are pills of a fixed height; text buttons as large as the label. */
function boxProperties(style: AppButtonStyle, width: number | undefined): CSSProperties {
  const spacing = {
    borderRadius: style.radius,
    paddingBlock: style.paddingBlock,
    paddingInline: style.paddingInline,
  };
  return style.height === undefined
    ? // Never under the tap minimum.
      { ...spacing, minWidth: minimumTapTarget, minHeight: minimumTapTarget }
    : {
        ...spacing,
        width: width ?? '100%',
        minWidth: minimumPillWidth,
        height: style.height,
        minHeight: style.height,
      };
}

/** The app's one push button, in the look of its preset under the active theme. */
function AppButtonView(props: AppButtonProps) {
  const theme = useTheme();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const style = AppButtonStyle.of(scheme, props.preset);
  const isLoading = props.isLoading ?? false;
  const action = isLoading ? undefined : props.onPressed;
  const state: ButtonState = isLoading ? 'busy' : action === undefined ? 'disabled' : 'idle';
  const textStyle = props.fitLabel === true ? styles.label : styles.button;
  const label = (
    <span className="app-button__label" style={textStyle.css}>
      {props.label}
    </span>
  );
  const fitted = props.fitLabel === true ? <FitLabel>{label}</FitLabel> : label;
  const content = isLoading ? (
    <BusyRing size={busyRingSize} />
  ) : props.icon === undefined || props.icon === null ? (
    fitted
  ) : (
    <span className="app-button__content">
      {props.icon}
      {fitted}
    </span>
  );
  return (
    <button
      type="button"
      className="app-button"
      disabled={action === undefined}
      onClick={action}
      aria-label={isLoading ? `${props.label}…` : props.label}
      aria-busy={isLoading || undefined}
      style={{
        ...buttonBoxFont(theme, variants[props.preset]),
        ...boxProperties(style, props.width),
        ...colourProperties(scheme, props.preset, style, state),
      }}
    >
      {content}
    </button>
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
