import type { TextPair } from './app_localizations.ts';

/** The day names of recent dates, shown before the time of an event. */
export const relativeDayTexts = {
  today: { en: 'Today', ar: 'اليوم' },
  yesterday: { en: 'Yesterday', ar: 'أمس' },
} as const satisfies Record<string, TextPair>;
