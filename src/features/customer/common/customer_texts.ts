import type { TextPair } from '../../../core/l10n/app_localizations.ts';

/** Texts more than one customer screen shows. */
export const customerCommonTexts = {
  back: { en: 'Back', ar: 'رجوع' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  welcomeBack: { en: 'Welcome back', ar: 'مرحباً بعودتك' },
  copy: { en: 'Copy', ar: 'نسخ' },
} as const satisfies Record<string, TextPair>;
