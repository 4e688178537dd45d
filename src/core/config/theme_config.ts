import type { Theme } from '@mui/material/styles';
import { ValueObject } from '../equality/value_equality.ts';
import type { ThemeModeName } from '../storage/theme_mode_name.ts';

/** The theme mode and the two themes it chooses between; also the theme holder's state. */
export class ThemeConfig extends ValueObject {
  constructor(
    readonly themeMode: ThemeModeName,
    readonly lightTheme: Theme,
    readonly darkTheme: Theme,
  ) {
    super();
  }

  withMode(themeMode: ThemeModeName): ThemeConfig {
    return new ThemeConfig(themeMode, this.lightTheme, this.darkTheme);
  }

  get equalityProps(): readonly unknown[] {
    return [this.themeMode, this.lightTheme, this.darkTheme];
  }
}
