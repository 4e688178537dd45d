import type { TextPair } from '../core/l10n/app_localizations.ts';

/** What a screen shows while its code is on the way, or when it did not arrive. */
export const screenLoadTexts = {
  loading: { en: 'Loading…', ar: 'جاري التحميل…' },
  failed: {
    en: 'This screen could not be loaded. Check the connection and try again.',
    ar: 'تعذّر تحميل هذه الشاشة. تحقّق من الاتصال ثم أعد المحاولة.',
  },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
} as const satisfies Record<string, TextPair>;
