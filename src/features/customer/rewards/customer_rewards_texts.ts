/*
 * Keeps the wording of the rewards tab as English and Arabic pairs. Fixed texts sit in one record,
 * and texts that carry a count or a date are built by functions. Both give a TextPair, so the view
 * can pass either kind to pickText.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

/**
 * `satisfies` checks that the entries are text pairs, while `as const` keeps their exact keys and
 * values in the type.
 */
export const customerRewardsTexts = {
  title: { en: 'My rewards', ar: 'مكافآتي' },
  subtitle: {
    en: 'Track available and used rewards',
    ar: 'تابع مكافآتك المتاحة والمكافآت التي استخدمتها',
  },
  availableRewards: { en: 'Available rewards', ar: 'المكافآت المتاحة' },
  noAvailable: { en: 'No available rewards yet.', ar: 'لا توجد مكافآت متاحة بعد.' },
  noUsed: { en: 'No used rewards yet.', ar: 'لا توجد مكافآت مستخدمة بعد.' },
  freeMealReward: { en: 'Free meal reward', ar: 'مكافأة وجبة مجانية' },
  loyaltyDiscount: { en: 'Loyalty discount', ar: 'خصم ولاء' },
  earned: { en: 'Reward earned from the loyalty program.', ar: 'مكافأة مكتسبة من برنامج الولاء.' },
  used: { en: 'Used', ar: 'مستخدمة' },
  doesNotExpire: { en: 'Does not expire', ar: 'لا تنتهي صلاحيتها' },
  qrHint: {
    en: 'Show your QR code to Zestra 719 staff when using the reward.',
    ar: 'اعرض رمز QR الخاص بك لموظف Zestra 719 عند استخدام المكافأة.',
  },
} as const satisfies Record<string, TextPair>;

export const rewardsCountText = (count: number): TextPair => ({
  en: `${count} rewards`,
  ar: `${count} مكافآت`,
});
/**
 * The same number goes into both languages: a count of 4 gives "Available (4)" and "المتاحة (4)".
 */
export const availableFilterText = (count: number): TextPair => ({
  en: `Available (${count})`,
  ar: `المتاحة (${count})`,
});
export const usedFilterText = (count: number): TextPair => ({
  en: `Used (${count})`,
  ar: `المستخدمة (${count})`,
});
/**
 * The date is inserted as it comes, so the caller must format it first.
 */
export const redeemedOnText = (date: string): TextPair => ({
  en: `Redeemed on ${date}`,
  ar: `تم الاستخدام في ${date}`,
});
