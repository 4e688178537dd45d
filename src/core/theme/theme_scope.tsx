import type { ReactNode } from 'react';
import { serviceLocator } from '../di/service_locator.ts';
import { CubitProvider, useCubit } from '../state/cubit_provider.tsx';
import { useCubitSelector } from '../state/use_cubit_state.ts';
import type { ThemeConfig } from '../config/theme_config.ts';
import { ThemeCubit, themeCubitToken } from './theme_cubit.ts';

const sameMode = (a: ThemeConfig, b: ThemeConfig): boolean => a.themeMode === b.themeMode;
const whole = (config: ThemeConfig): ThemeConfig => config;

interface ThemeScopeProps {
  /** Called again only when the theme mode changes. */
  readonly builder: (config: ThemeConfig) => ReactNode;
  /** The app-wide holder; the registered one unless given. */
  readonly cubit?: ThemeCubit;
}

/** Provides the app's `ThemeCubit` to everything below and redraws on a new theme mode. */
export function ThemeScope({ builder, cubit }: ThemeScopeProps): ReactNode {
  const holder = cubit ?? serviceLocator.get(themeCubitToken);
  return (
    <CubitProvider value={holder}>
      <ThemeBuilder cubit={holder} builder={builder} />
    </CubitProvider>
  );
}

function ThemeBuilder({ cubit, builder }: Required<ThemeScopeProps>): ReactNode {
  return builder(useCubitSelector(cubit, whole, sameMode));
}

/** The theme configuration of the nearest `ThemeScope`. */
export function useThemeConfig(): ThemeConfig {
  return useCubitSelector(useCubit(ThemeCubit), whole, sameMode);
}
