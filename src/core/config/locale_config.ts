import { AppLocalizationsDelegate } from '../l10n/app_localizations.ts';

/**
 * The app's locales. The UI toolkit here has no localization delegates of its own (its
 * component texts come with the theme), so the app's delegate is the only one.
 */
export interface LocaleConfig {
  readonly supportedLocales: readonly string[];
  readonly localizationsDelegates: readonly (typeof AppLocalizationsDelegate)[];
  readonly defaultLocale: string;
}

export const localeConfig: LocaleConfig = Object.freeze({
  supportedLocales: Object.freeze(['ar']),
  localizationsDelegates: Object.freeze([AppLocalizationsDelegate]),
  defaultLocale: 'ar',
});
