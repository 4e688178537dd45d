/*
 * Builds the Arabic and English title and body of customer notifications. Each builder returns
 * both languages at once, in the shape LoyaltyStore.notify takes, so the language is chosen when a
 * notification is read.
 */
import type { LocalText, RewardType } from './model.ts';
import { STAMPS_REQUIRED } from './model.ts';

/**
 * Any type other than 'free_meal' is named a discount, so a new RewardType needs its own case
 * here. The English names carry their article, which is why the sentences below add none.
 */
const rewardName = (type: RewardType): LocalText =>
  type === 'free_meal' ? { ar: 'وجبة مجانية', en: 'a free meal' } : { ar: 'خصم', en: 'a discount' };

/**
 * The count is the total after the stamp was added: 4 gives "You now have 4 of 6 stamps."
 */
export const stampAddedText = (count: number): { title: LocalText; body: LocalText } => ({
  title: { ar: 'تمت إضافة ختم', en: 'Stamp added' },
  body: {
    ar: `لديك الآن ${count} من ${STAMPS_REQUIRED} أختام.`,
    en: `You now have ${count} of ${STAMPS_REQUIRED} stamps.`,
  },
});

export const rewardEarnedText = (type: RewardType): { title: LocalText; body: LocalText } => ({
  title: { ar: 'مكافأة جديدة', en: 'New reward' },
  body: {
    ar: `حصلت على ${rewardName(type).ar}. أظهر رمزك للموظف لاستخدامها.`,
    en: `You earned ${rewardName(type).en}. Show your code to the staff to use it.`,
  },
});

export const rewardRedeemedText = (type: RewardType): { title: LocalText; body: LocalText } => ({
  title: { ar: 'تم استخدام مكافأة', en: 'Reward used' },
  body: { ar: `تم استخدام ${rewardName(type).ar}.`, en: `You used ${rewardName(type).en}.` },
});

/**
 * Expects the count left after the cancellation, not the number of the cancelled stamp.
 */
export const stampCancelledText = (count: number): { title: LocalText; body: LocalText } => ({
  title: { ar: 'تم إلغاء ختم', en: 'Stamp cancelled' },
  body: {
    ar: `تم تصحيح بطاقتك، لديك الآن ${count} من ${STAMPS_REQUIRED} أختام.`,
    en: `Your card was corrected; you now have ${count} of ${STAMPS_REQUIRED} stamps.`,
  },
});

export const rewardCancelledText = (type: RewardType): { title: LocalText; body: LocalText } => ({
  title: { ar: 'تم إلغاء مكافأة', en: 'Reward cancelled' },
  body: {
    ar: `تم إلغاء ${rewardName(type).ar} بعد تصحيح البطاقة.`,
    en: `${rewardName(type).en} was cancelled after a card correction.`,
  },
});
