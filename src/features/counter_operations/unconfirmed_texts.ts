/*
 * Holds the wording for counter operations whose result is unknown, already recorded or refused
 * for want of a customer, each text in English and Arabic. The unconfirmed dialog picks from the
 * first group: its message is the default when the caller gives none, the session line and sign-in
 * label appear for an ended session, and the not-saved line appears when the operation is held in
 * memory only. The type check on the groups makes a missing language a compile error while keeping
 * the exact keys.
 */
import type { TextPair } from '../../core/l10n/app_localizations.ts';

/** The dialog every balance-changing counter operation opens when its answer was lost. */
export const unconfirmedResultTexts = {
  title: {
    en: 'Result unconfirmed (connection interrupted)',
    ar: 'النتيجة غير مؤكدة (انقطاع الاتصال)',
  },
  message: {
    en: 'The connection was lost after sending the request. Checking the transaction status on the server.',
    ar: 'انقطع الاتصال بعد إرسال الطلب. جاري التحقق من حالة العملية على الخادم.',
  },
  retrySafely: { en: 'Retry safely', ar: 'إعادة آمنة' },
  leaveCheckLater: { en: 'Leave, check later', ar: 'المغادرة والتحقق لاحقاً' },
  sessionEnded: {
    en: 'Your session has ended. Sign in again to check this operation.',
    ar: 'انتهت الجلسة. سجّل الدخول مرة أخرى للتحقق من هذه العملية.',
  },
  signIn: { en: 'Sign in', ar: 'تسجيل الدخول' },
  notSaved: {
    en: 'This operation could not be saved on the device. Do not close the app before it is checked.',
    ar: 'تعذّر حفظ هذه العملية على الجهاز. لا تُغلق التطبيق قبل التحقق منها.',
  },
} as const satisfies Record<string, TextPair>;

/** Said when the server had already recorded an operation under the key. */
export const alreadyProcessedText: TextPair = {
  en: "This stamp request was already processed. The customer's balance was not changed again.",
  ar: 'تمت معالجة طلب الختم مسبقاً. لم يتغير رصيد العميل مرة أخرى.',
};

/**
 * One message covers both an unregistered ID and an inactive account, so it doesn't tell staff
 * which of the two applies.
 */
export const customerNotFoundTexts = {
  title: { en: 'Unable to find the account', ar: 'تعذر العثور على الحساب' },
  message: {
    en: 'This customer ID is not registered or the account is inactive. No loyalty operation can be performed.',
    ar: 'معرّف العميل غير مسجّل أو الحساب غير نشط. لا يمكن تنفيذ أي عملية ولاء.',
  },
} as const satisfies Record<string, TextPair>;
