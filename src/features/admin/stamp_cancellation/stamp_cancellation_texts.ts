/*
 * Holds the fixed English and Arabic wording for cancelling a stamp, together with the reasons
 * offered for it. The fixed texts and the reasons are constants; only the cancelled-rewards
 * sentence is built on demand, from a count. Nothing here picks a language: each text is handed
 * over as a pair, and the caller takes the side it needs.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

/**
 * The satisfies check holds every entry to the shape of TextPair, while as const keeps the exact
 * keys known, so a misspelled key fails to compile where it is used.
 */
export const stampCancellationTexts = {
  title: { en: 'Cancel stamp and correct entitlement', ar: 'إلغاء ختم وتصحيح الاستحقاق' },
  close: { en: 'Cancel', ar: 'إلغاء' },
  customerId: { en: 'Customer ID: ', ar: 'معرّف العميل: ' },
  transaction: {
    en: 'Details of the transaction to correct',
    ar: 'تفاصيل المعاملة المستهدفة للتعديل',
  },
  impact: { en: 'Correction impact', ar: 'أثر التصحيح' },
  reasonHeading: { en: 'Reason for cancellation *', ar: 'سبب الإلغاء وتصحيح الرصيد *' },
  noteLabel: {
    en: 'Administrative audit note (required)',
    ar: 'ملاحظة التدقيق الإداري (إلزامي)',
  },
  noteHint: {
    en: 'Describe the correction and any receipt reference',
    ar: 'صف التصحيح وأي رقم إيصال',
  },
  confirm: { en: 'Confirm stamp cancellation', ar: 'تأكيد إلغاء الختم وتسجيل التصحيح' },
  goBack: { en: 'Go back and close', ar: 'تراجع وإغلاق النافذة' },
  succeeded: { en: 'Stamp cancelled successfully.', ar: 'تم إلغاء الختم بنجاح.' },
  preserved: {
    en: 'A redeemed reward linked to this stamp was preserved.',
    ar: 'تم الحفاظ على مكافأة مستخدمة مرتبطة بهذا الختم.',
  },
} as const satisfies Record<string, TextPair>;

/** "2 unused rewards were cancelled." with the count in place. */
export function cancelledRewardsText(count: number): TextPair {
  // The count goes through plain string conversion in both languages, so the Arabic sentence
  // carries the same Western digits: 3 appears as 3 in each.
  return {
    en: `${count} unused rewards were cancelled.`,
    ar: `أُلغيت ${count} مكافآت غير مستخدمة.`,
  };
}

export interface CancellationReason {
  /**
   * Differs in each entry of the list below and does not change with the language.
   */
  readonly key: string;
  readonly text: TextPair;
  /** The reason's icon, by the app's code point. */
  readonly icon: number;
}

/** The four reasons a stamp is cancelled for, in the order they are offered. */
export const cancellationReasons: readonly CancellationReason[] = [
  {
    key: 'duplicate',
    text: {
      en: 'Error scanning the code or duplicate registration',
      ar: 'خطأ في مسح الكود أو تسجيل مكرر',
    },
    icon: 0xe4f6,
  },
  {
    key: 'return',
    text: {
      en: 'Return or cancellation of the qualifying meal',
      ar: 'إرجاع أو إلغاء الوجبة المؤهلة بالكامل',
    },
    icon: 0xe68c,
  },
  {
    key: 'wrong_customer',
    text: {
      en: 'Registered on the wrong customer account',
      ar: 'تسجيل على حساب عميل غير صحيح عبر الكاشير',
    },
    icon: 0xe497,
  },
  { key: 'other', text: { en: 'Other', ar: 'أخرى' }, icon: 0xe402 },
];
