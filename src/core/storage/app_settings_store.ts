import { boxText } from './box_value_type.ts';
import type { LocalCache } from './local_cache.ts';
import { themeModeFromName, type ThemeModeName } from './theme_mode_name.ts';

export const coreConfigBoxName = 'coreConfig';

export const AppSettingsKeys = {
  languageCode: 'languageCode',
  themeMode: 'themeMode',
} as const;

/**
 * The language and theme settings of the "coreConfig" box. The app only reads them; a
 * missing or unreadable value gives the default, never a failure.
 */
export class AppSettingsStore {
  constructor(private readonly coreConfig: LocalCache) {}

  async readLanguageCode(): Promise<string> {
    const read = await this.coreConfig.read(AppSettingsKeys.languageCode, boxText);
    return read.kind === 'success' ? (read.value ?? '') : '';
  }

  /** A stored name that is no theme mode also gives the fallback. */
  async readThemeMode(fallback: ThemeModeName): Promise<ThemeModeName> {
    const read = await this.coreConfig.read(AppSettingsKeys.themeMode, boxText);
    if (read.kind === 'failure') return fallback;
    return themeModeFromName(read.value) ?? fallback;
  }
}
