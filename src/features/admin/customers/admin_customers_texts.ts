/*
 * Holds the English and Arabic wording of the customers list and the customer detail. The type
 * check at the end of each table demands a complete text pair for every key while keeping the
 * exact keys known to the compiler, so a missing translation or a misspelt key fails the build.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

/**
 * "showing" and "of" are joined directly to the numbers, so their blanks are part of the text:
 * without them the line would read "Showing20of57".
 */
export const adminCustomersTexts = {
  title: { en: 'Customer management', ar: 'إدارة العملاء' },
  subtitle: {
    en: 'Search for a customer to view their loyalty card and rewards',
    ar: 'ابحث عن عميل لعرض بطاقة الولاء والمكافآت الخاصة به',
  },
  totalCustomers: { en: 'Total customers', ar: 'إجمالي العملاء' },
  searchLabel: { en: 'Search for a customer', ar: 'البحث عن عميل' },
  searchHint: { en: 'Enter customer ID', ar: 'أدخل معرف العميل' },
  listTitle: { en: 'Customer list', ar: 'قائمة العملاء' },
  showing: { en: 'Showing ', ar: 'عرض ' },
  of: { en: ' of ', ar: ' من ' },
  empty: { en: 'No customers found.', ar: 'لا يوجد عملاء.' },
  customerId: { en: 'Customer ID', ar: 'معرف العميل' },
} as const satisfies Record<string, TextPair>;

/**
 * Pieces meant to stand next to a number carry their own blank, as in " stamps" and "Cycle total:
 * ", but rewardsUnit has none.
 */
export const adminCustomerDetailTexts = {
  title: { en: 'Customer management', ar: 'إدارة العملاء' },
  back: { en: 'Back', ar: 'رجوع' },
  inactive: { en: 'This customer account is inactive.', ar: 'حساب هذا العميل غير نشط.' },
  customerId: { en: 'Customer ID', ar: 'معرف العميل' },
  cardTitle: { en: 'Current loyalty card', ar: 'بطاقة الولاء الحالية' },
  of: { en: ' of ', ar: ' من ' },
  stamps: { en: ' stamps', ar: ' أختام' },
  goal: { en: 'Goal', ar: 'الهدف' },
  rewards: { en: 'Rewards', ar: 'المكافآت' },
  cycleTotal: { en: 'Cycle total: ', ar: 'إجمالي الدورة: ' },
  available: { en: 'Available for use', ar: 'متاحة للاستخدام' },
  used: { en: 'Used', ar: 'تم استخدامها' },
  rewardsUnit: { en: 'rewards', ar: 'مكافآت' },
  historyTitle: { en: 'Stamps and rewards history', ar: 'سجل الأختام والمكافآت' },
  viewAll: { en: 'View all', ar: 'عرض الكل' },
  cancelStamp: { en: 'Cancel stamp', ar: 'إلغاء الختم' },
} as const satisfies Record<string, TextPair>;
