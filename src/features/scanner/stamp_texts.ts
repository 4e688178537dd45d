/*
 * Holds the wording for adding a stamp after a scan, each text as a pair of English and Arabic.
 * Fixed wording sits in one constant object, while texts that carry a time, a count or a stamp
 * number come from functions that build a new pair on each call. Both forms hand back the whole
 * pair, so nothing here depends on the current language and the choice between the two sides is
 * left to the caller.
 */
import type { TextPair } from '../../core/l10n/app_localizations.ts';

/**
 * `satisfies` checks each entry against TextPair without widening the object, and `as const` keeps
 * its exact keys, so a misspelled key is a compile error at the place of use.
 */
export const addStampTexts = {
  title: { en: 'Add stamp', ar: 'نافذة إضافة ختم' },
  subtitle: {
    en: "Adding a stamp after scanning the customer's QR code",
    ar: 'إضافة ختم بعد مسح رمز QR الخاص بالعميل',
  },
  back: { en: 'Back', ar: 'رجوع' },
  customerId: { en: 'Customer ID (UID)', ar: 'معرّف العميل (UID)' },
  registrationDate: { en: 'Registration date', ar: 'تاريخ التسجيل' },
  cardTitle: { en: 'Zestra 719 loyalty card', ar: 'بطاقة ولاء Zestra 719' },
  unlocksReward: {
    en: 'Confirming this stamp unlocks a new reward that can be used immediately or kept for later.',
    ar: 'بتأكيد هذا الختم يحصل العميل على مكافأة جديدة يمكن استخدامها فوراً أو حفظها لاحقاً.',
  },
  recordedImmediately: {
    en: 'On confirmation, the stamp is credited and the transaction is recorded immediately.',
    ar: 'عند التأكيد يُحتسب الختم وتُسجّل العملية فوراً.',
  },
  confirm: { en: 'Confirm stamp', ar: 'تأكيد الختم' },
  confirmAndUse: { en: 'Confirm and use reward', ar: 'تأكيد واستخدام المكافأة' },
  rescan: { en: 'Rescan', ar: 'إعادة المسح' },
  cancelAndReturn: { en: 'Cancel and return', ar: 'إلغاء والعودة' },
  alreadyRecorded: { en: 'Already recorded', ar: 'تم تسجيل العملية مسبقاً' },
  backToHome: { en: 'Understood, back to home', ar: 'فهمت، العودة للرئيسية' },
  viewCustomer: { en: 'View customer details', ar: 'عرض تفاصيل سجل العميل' },
  recorded: { en: 'Stamp recorded successfully.', ar: 'تم تسجيل الختم بنجاح.' },
  recordNewStamp: { en: 'Record a new stamp', ar: 'تسجيل ختم جديد' },
  recordNewQuestion: {
    en: 'The earlier stamp may have been recorded; then both count. Continue?',
    ar: 'قد يكون الختم السابق قد سُجّل، فيُحتسب الختمان. متابعة؟',
  },
  continue: { en: 'Continue', ar: 'متابعة' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  unconfirmedElsewhere: {
    en: 'A stamp for this customer is unconfirmed in another window.',
    ar: 'عملية ختم لهذا العميل غير مؤكدة في نافذة أخرى.',
  },
} as const satisfies Record<string, TextPair>;

/** The earlier stamp of the customer, taken over by the screen, at `time`. */
export function earlierStampUnconfirmedText(time: string): TextPair {
  // The time goes into both texts exactly as given, so the caller must pass it already formatted
  // for display.
  return {
    en: `An earlier stamp for this customer is not confirmed yet (${time}). Check it before recording a new one.`,
    ar: `ختم سابق لهذا العميل لم يُؤكَّد بعد (${time}). تحقّق منه قبل تسجيل ختم جديد.`,
  };
}

export function earlierStampRecordedText(time: string): TextPair {
  return {
    en: `This customer's earlier stamp (${time}) is recorded. If this is a new purchase, confirm a new stamp.`,
    ar: `سُجّل الختم السابق لهذا العميل (${time}). إن كانت هذه عملية شراء جديدة فأكّد ختماً جديداً.`,
  };
}

/**
 * Both numbers are inserted as plain decimal digits in either language: `cardSubtitle(3, 10)`
 * gives "3 of 10 stamps" in English, with the same 3 and 10 in the Arabic text.
 */
export function cardSubtitle(stamps: number, required: number): TextPair {
  return { en: `${stamps} of ${required} stamps`, ar: `${stamps} من ${required} أختام` };
}

export function stampRewardLine(number: number): TextPair {
  return { en: `Stamp ${number} reward`, ar: `مكافأة الختم ${number}` };
}
