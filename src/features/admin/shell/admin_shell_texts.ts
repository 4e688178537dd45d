/*
 * English and Arabic labels of the admin shell, with each pair checked against `TextPair`.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

export const adminShellTexts = {
  home: { en: 'Home', ar: 'الرئيسية' },
  customers: { en: 'Customers', ar: 'العملاء' },
  operations: { en: 'Operations', ar: 'العمليات' },
} as const satisfies Record<string, TextPair>;
