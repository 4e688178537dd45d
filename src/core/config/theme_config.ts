import type { Theme } from '@mui/material/styles';
import { ValueObject } from '../equality/value_equality.ts';
import type { ThemeModeName } from '../storage/theme_mode_name.ts';

/** A theme, or how to build it the first time it is asked for. */
export type ThemeSource = Theme | (() => Theme);

/**
 * The theme mode and the two themes it chooses between; also the theme holder's state.
 * A theme given as a builder is built on first use: the start-up draws one of the two.
 */
export class ThemeConfig extends ValueObject {
  constructor(
    readonly themeMode: ThemeModeName,
    private readonly lightSource: ThemeSource,
    private readonly darkSource: ThemeSource,
  ) {
    super();
  }

  get lightTheme(): Theme {
    return resolve(this.lightSource);
  }

  get darkTheme(): Theme {
    return resolve(this.darkSource);
  }

  withMode(themeMode: ThemeModeName): ThemeConfig {
    return new ThemeConfig(themeMode, this.lightSource, this.darkSource);
  }

  get equalityProps(): readonly unknown[] {
    return [this.themeMode, this.lightSource, this.darkSource];
  }
}

// Builders hand out themes built once and shared, so asking again costs nothing.
const resolve = (source: ThemeSource): Theme => (typeof source === 'function' ? source() : source);
