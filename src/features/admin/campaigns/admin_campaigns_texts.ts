/*
 * Holds the English and Arabic wording of the campaigns screen, its cards and its composer as
 * plain constants. A component passes one pair to pickText with the current localizations and gets
 * the text for the active language.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

/**
 * The satisfies check makes a pair of the wrong shape a compile error, while as const keeps the
 * exact keys, so a mistyped key fails to compile too. The recipients text begins with a space
 * because it is meant to follow a number directly: 12 joined with it reads "12 recipients".
 */
export const adminCampaignsTexts = {
  title: { en: 'Notifications and offers', ar: 'الإشعارات والعروض' },
  subtitle: {
    en: 'Log of notifications and offers sent to customers',
    ar: 'سجل الإشعارات والعروض المرسلة للعملاء',
  },
  back: { en: 'Back', ar: 'رجوع' },
  newNotification: { en: 'New notification', ar: 'إشعار جديد' },
  all: { en: 'All', ar: 'الكل' },
  sent: { en: 'Sent', ar: 'تم الإرسال' },
  drafts: { en: 'Drafts', ar: 'المسودات' },
  empty: { en: 'No campaigns yet.', ar: 'لا توجد حملات بعد.' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  recipients: { en: ' recipients', ar: ' مستلم' },
  sendAgain: { en: 'Send again', ar: 'إعادة الإرسال' },
  queued: { en: 'Campaign queued for delivery.', ar: 'تمت جدولة الحملة للإرسال.' },
  composerTitle: { en: 'Create new notification', ar: 'إنشاء إشعار جديد' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  composerSubtitle: {
    en: 'Send an offer or notice to all restaurant customers',
    ar: 'إرسال عرض أو تنبيه لجميع عملاء المطعم',
  },
  titleLabel: { en: 'Notification / offer title *', ar: 'عنوان الإشعار / العرض *' },
  titleHint: { en: 'Example: A reward is waiting for you', ar: 'مثال: مكافأة بانتظارك' },
  bodyLabel: { en: 'Notification content *', ar: 'محتوى الإشعار *' },
  bodyHint: {
    en: 'Write the notification or offer details here…',
    ar: 'اكتب تفاصيل الإشعار أو العرض هنا...',
  },
  submit: { en: 'Send to customers now', ar: 'إرسال للعملاء الآن' },
} as const satisfies Record<string, TextPair>;

/**
 * Labels by campaign status, kept apart from the filter labels above. A status of unknown reads
 * the same as a draft, so the two can't be told apart by label.
 */
export const campaignStatusTexts = {
  draft: { en: 'Draft', ar: 'مسودة' },
  queued: { en: 'Queued', ar: 'قيد الإرسال' },
  sent: { en: 'Sent', ar: 'تم الإرسال' },
  failed: { en: 'Failed', ar: 'فشل' },
  unknown: { en: 'Draft', ar: 'مسودة' },
} as const satisfies Record<string, TextPair>;
