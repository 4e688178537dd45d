import { serviceToken } from '../di/service_locator.ts';
import { Cubit } from '../state/cubit.ts';
import type { AppSettingsStore } from '../storage/app_settings_store.ts';

/** What the holder keeps of the locale configuration. */
export interface SupportedLocales {
  readonly supportedLocales: readonly string[];
}

export const defaultLanguageCode = 'ar';

/**
 * The app's locale as stored in the settings, by its language code. The root app keeps its
 * own locale fixed to Arabic whatever this holds.
 */
export class LocaleCubit extends Cubit<string> {
  constructor(
    private readonly settings: AppSettingsStore,
    readonly localeConfig: SupportedLocales,
  ) {
    super(defaultLanguageCode);
  }

  /** A stored code is taken as it is; a missing or unreadable one gives Arabic. */
  async load(): Promise<void> {
    const code = await this.settings.readLanguageCode();
    if (!this.isClosed) this.emit(code === '' ? defaultLanguageCode : code);
  }
}

/** The holder as the service locator makes it: loading starts at once, nobody waits for it. */
export function startLocaleCubit(
  settings: AppSettingsStore,
  localeConfig: SupportedLocales,
): LocaleCubit {
  const cubit = new LocaleCubit(settings, localeConfig);
  void cubit.load();
  return cubit;
}

export const localeCubitToken = serviceToken<LocaleCubit>('LocaleCubit');
