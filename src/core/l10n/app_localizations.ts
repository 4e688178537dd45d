/**
 * The localization objects. Every user text is an inline Arabic/English pair chosen by
 * `pickText`; only the stamp label goes through the object itself.
 */
export abstract class AppLocalizations {
  abstract readonly languageCode: 'ar' | 'en';
  abstract stampLabel(n: number): string;
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly languageCode = 'ar' as const;
  stampLabel(n: number): string {
    return `الختم ${n}`;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = 'en' as const;
  stampLabel(n: number): string {
    return `Stamp ${n}`;
  }
}

export const supportedLanguageCodes = ['ar', 'en'] as const;

/** The localization of a locale tag such as "ar", "ar-EG" or "en_US": only the language counts. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  if (language === 'ar') return new AppLocalizationsAr();
  if (language === 'en') return new AppLocalizationsEn();
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
}

export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const language = locale.split(/[-_]/)[0]?.toLowerCase();
    return language === 'ar' || language === 'en';
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

export interface TextPair {
  readonly en: string;
  readonly ar: string;
}

/** The inline bilingual rule: English under the English localization, Arabic otherwise. */
export function pickText(l10n: AppLocalizations, pair: TextPair): string {
  return l10n instanceof AppLocalizationsEn ? pair.en : pair.ar;
}
