/*
 * Holds the home tab's wording as English and Arabic pairs: fixed texts in one record, texts with
 * numbers built by functions. No language is chosen here; the view does that by passing a pair to
 * pickText.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

/**
 * `satisfies` makes the compiler reject an entry that is not a TextPair, while the exact keys stay
 * known to callers.
 */
export const customerHomeTexts = {
  tagline: {
    en: 'Track your stamps and enjoy your rewards with Zestra 719',
    ar: 'تابع أختامك واستمتع بمكافآتك مع Zestra 719',
  },
  notifications: { en: 'Notifications', ar: 'الإشعارات' },
  account: { en: 'My account', ar: 'حسابي' },
  loyaltyCard: { en: 'Loyalty card', ar: 'بطاقة الولاء' },
  cardSubtitle: {
    en: 'Collect stamps and unlock great rewards',
    ar: 'اجمع أختامك واحصل على مكافآت رائعة',
  },
  cardProgress: { en: 'Card progress', ar: 'تقدم البطاقة' },
  loyaltyCode: { en: 'Your loyalty code', ar: 'رمز الولاء الخاص بك' },
  loyaltyCodeLine: {
    en: 'Please show this code when completing your purchase',
    ar: 'يرجى عرض هذا الرمز عند إتمام عملية الشراء',
  },
  userId: { en: 'User ID:', ar: 'معرف المستخدم:' },
  discount: { en: 'Discount', ar: 'خصم' },
  freeMeal: { en: 'Free meal', ar: 'وجبة مجانية' },
  availableForUse: { en: 'Available for use', ar: 'متاحة للاستخدام' },
  alreadyUsed: { en: 'Already used', ar: 'تم استخدامها' },
  inactive: { en: 'This account is not active.', ar: 'هذا الحساب غير نشط.' },
} as const satisfies Record<string, TextPair>;

/**
 * With 3 and 10 the English reads "3 of 10 stamps completed"; both numbers go in as given,
 * unclamped.
 */
export const progressText = (stamps: number, required: number): TextPair => ({
  en: `${stamps} of ${required} stamps completed`,
  ar: `${stamps} من ${required} أختام مكتملة`,
});
export const milestoneCaption = (threshold: number): TextPair => ({
  en: `Stamp ${threshold}`,
  ar: `الختم ${threshold}`,
});
/**
 * Names no reward after "to reach"; the tile showing this line carries the reward's title
 * separately.
 */
export const stampsLeftText = (remaining: number): TextPair => ({
  en: `${remaining} stamps left to reach`,
  ar: `متبقي ${remaining} أختام للوصول`,
});
