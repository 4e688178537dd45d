/*
 * Holds the wording of the staff home screen, each entry a pair of English and Arabic text. The
 * const assertion makes the entries readonly to the type checker, and the satisfies check demands
 * a full pair for each key without widening the object, so a misspelt key is still a compile error
 * where the table is used.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

export const adminHomeTexts = {
  welcome: { en: 'Welcome', ar: 'مرحباً بك' },
  tagline: {
    en: 'Loyalty program management and customer operations',
    ar: 'إدارة برنامج الولاء ومتابعة عمليات العملاء',
  },
  notifications: { en: 'Notifications', ar: 'الإشعارات' },
  addStamp: { en: 'Add stamp', ar: 'إضافة ختم' },
  addStampSubtitle: { en: "Scan the customer's QR code", ar: 'امسح رمز QR الخاص بالعميل' },
  redeem: { en: 'Redeem reward', ar: 'استخدام مكافأة' },
  redeemSubtitle: { en: 'Scan QR to verify rewards', ar: 'امسح رمز QR للتحقق من المكافآت' },
  backToTop: { en: 'Back to top', ar: 'العودة للأعلى' },
  systemSummary: { en: 'System summary', ar: 'ملخص النظام' },
  availableRewards: { en: 'Available rewards', ar: 'المكافآت المتاحة' },
  registeredCustomers: { en: 'Registered customers', ar: 'العملاء المسجلون' },
  recentOperations: { en: 'Recent operations', ar: 'آخر العمليات' },
  viewAll: { en: 'View all', ar: 'عرض الكل' },
  noRecentOperations: { en: 'No recent operations.', ar: 'لا توجد عمليات حديثة.' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
} as const satisfies Record<string, TextPair>;
