/** The theme modes a setting can name, by their stored names. */
export const themeModeNames = ['system', 'light', 'dark'] as const;
export type ThemeModeName = (typeof themeModeNames)[number];

/** The mode whose name equals the text exactly, else undefined. */
export function themeModeFromName(name: unknown): ThemeModeName | undefined {
  return themeModeNames.find((mode) => mode === name);
}
