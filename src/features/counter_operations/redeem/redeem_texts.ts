/*
 * Holds the wording of the redeem page and of the manual customer search in English and Arabic.
 * `as const satisfies` checks that every entry is a `TextPair` while keeping the exact keys, so a
 * mistyped key fails to compile where it is used.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

/**
 * The space at the end of `totalStamps` and the one at the start of `registeredRewards` belong to
 * the text: they keep it apart from a value placed beside it.
 */
export const redeemTexts = {
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  redeemed: { en: 'Reward redeemed successfully.', ar: 'تم صرف المكافأة بنجاح.' },
  title: { en: 'Redeem reward', ar: 'إجراء صرف القسيمة' },
  subtitle: {
    en: 'Choose the reward to redeem for this customer',
    ar: 'اختر المكافأة المطلوب خصمها لحساب العميل',
  },
  back: { en: 'Back', ar: 'رجوع' },
  scanned: { en: 'Code scanned successfully', ar: 'تم مسح الرمز بنجاح' },
  readyToVerify: { en: 'Ready to verify', ar: 'جاهز للتحقق' },
  digitalId: { en: 'Digital customer ID', ar: 'معرّف العميل الرقمي' },
  totalStamps: { en: 'Total completed stamps: ', ar: 'مجموع الأختام المكتملة: ' },
  registeredRewards: { en: ' registered rewards', ar: ' مكافآت مسجلة' },
  chooseHeading: {
    en: 'Registered rewards (choose one)',
    ar: 'المكافآت المسجلة للعميل (اختر مكافأة واحدة)',
  },
  noRewards: {
    en: 'No available rewards for this customer.',
    ar: 'لا توجد مكافآت متاحة لهذا العميل.',
  },
  noPurchase: {
    en: 'No redeemable purchase is available for this customer.',
    ar: 'لا توجد عملية شراء قابلة للصرف لهذا العميل.',
  },
  confirm: { en: 'Confirm selected reward', ar: 'تأكيد استخدام المكافأة المحددة' },
  cancelHome: { en: 'Cancel and return home', ar: 'إلغاء والعودة للرئيسية' },
  freeMeal: { en: 'Reward: free meal', ar: 'مكافأة: وجبة مجانية' },
  available: { en: 'Available', ar: 'متاحة للاستخدام' },
} as const satisfies Record<string, TextPair>;

/**
 * A function because the number stands inside the sentence, at a different place in each language;
 * a threshold of 5 gives "Reward: discount (stamp 5)" in English.
 */
export function discountRewardText(threshold: number): TextPair {
  return { en: `Reward: discount (stamp ${threshold})`, ar: `مكافأة: خصم ختم ${threshold}` };
}

export const manualLookupTexts = {
  title: { en: 'Manual customer search', ar: 'البحث اليدوي عن العميل' },
  hint: { en: 'Enter customer identifier', ar: 'أدخل معرّف العميل' },
  back: { en: 'Back', ar: 'رجوع' },
  label: { en: 'User identifier', ar: 'معرّف المستخدم' },
  lookUp: { en: 'Look up', ar: 'بحث' },
} as const satisfies Record<string, TextPair>;
