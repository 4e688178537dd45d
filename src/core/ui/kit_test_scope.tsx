import type { ReactNode } from 'react';
import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  type AppLocalizations,
} from '../l10n/app_localizations.ts';
import { AppLocalizationsScope } from '../l10n/app_localizations_scope.tsx';
import { AppThemeScope, type AppBrightness } from '../theme/app_theme_scope.tsx';

export interface KitTestScopeProps {
  readonly language?: 'ar' | 'en';
  readonly brightness?: AppBrightness;
  readonly children: ReactNode;
}

const localizations: Record<'ar' | 'en', AppLocalizations> = {
  ar: new AppLocalizationsAr(),
  en: new AppLocalizationsEn(),
};

/**
 * The theme and localization that kit components expect from the root app: Arabic right to
 * left by default, English left to right on request. For component tests and the kit page.
 */
export function KitTestScope({
  language = 'ar',
  brightness = 'light',
  children,
}: KitTestScopeProps) {
  return (
    <AppLocalizationsScope value={localizations[language]}>
      <AppThemeScope brightness={brightness} direction={language === 'ar' ? 'rtl' : 'ltr'}>
        {children}
      </AppThemeScope>
    </AppLocalizationsScope>
  );
}
