import { serviceToken } from '../di/service_locator.ts';
import { Cubit } from '../state/cubit.ts';
import type { AppSettingsStore } from '../storage/app_settings_store.ts';
import type { ThemeConfig } from '../config/theme_config.ts';

/** The app's theme configuration; its mode comes from the stored settings when there is one. */
export class ThemeCubit extends Cubit<ThemeConfig> {
  constructor(
    private readonly settings: AppSettingsStore,
    initial: ThemeConfig,
  ) {
    super(initial);
  }

  /** The store answers with the current mode when nothing (readable) is stored. */
  async load(): Promise<void> {
    const mode = await this.settings.readThemeMode(this.state.themeMode);
    if (!this.isClosed) this.emit(this.state.withMode(mode));
  }
}

/** The holder as the service locator makes it: loading starts at once, nobody waits for it. */
export function startThemeCubit(settings: AppSettingsStore, initial: ThemeConfig): ThemeCubit {
  const cubit = new ThemeCubit(settings, initial);
  void cubit.load();
  return cubit;
}

export const themeCubitToken = serviceToken<ThemeCubit>('ThemeCubit');
