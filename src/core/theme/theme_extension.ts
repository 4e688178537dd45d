/**
 * A slot of app data carried by the theme. Components read a slot by its class and fall
 * back to a built-in default when the theme lacks it.
 */
export interface ThemeExtension {
  /** Interpolates towards another extension; another kind leaves the receiver as it is. */
  lerp(other: ThemeExtension | null, t: number): ThemeExtension;
}

declare module '@mui/material/styles' {
  interface Theme {
    appExtensions?: readonly ThemeExtension[];
  }
  interface ThemeOptions {
    appExtensions?: readonly ThemeExtension[];
  }
}

export function findExtension<E extends ThemeExtension>(
  extensions: readonly ThemeExtension[] | undefined,
  kind: abstract new (...args: never[]) => E,
): E | undefined {
  return extensions?.find((extension): extension is E => extension instanceof kind);
}
