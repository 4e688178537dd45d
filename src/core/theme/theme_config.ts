import type { Theme } from '@mui/material/styles';
import { ValueObject } from '../equality/value_equality.ts';
import type { ThemeModeName } from '../storage/theme_mode_name.ts';

/** The theme mode (system, light or dark) with the two themes it chooses between. */
export class ThemeConfig extends ValueObject {
  constructor(
    readonly themeMode: ThemeModeName,
    readonly lightTheme: Theme,
    readonly darkTheme: Theme,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.themeMode, this.lightTheme, this.darkTheme];
  }

  withMode(themeMode: ThemeModeName): ThemeConfig {
    return new ThemeConfig(themeMode, this.lightTheme, this.darkTheme);
  }
}
