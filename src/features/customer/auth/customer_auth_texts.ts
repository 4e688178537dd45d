/*
 * Holds the wording of the sign-in and registration screens as pairs of English and Arabic, from
 * which the views pick one through the current localization.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

/**
 * The satisfies clause checks that each entry is a TextPair while the exact keys are kept, so a
 * misspelt key fails to compile where it is used. The registration view's test finds its buttons
 * by the Arabic wording of generatedPassword and continue, so a change to those has to be made
 * there as well.
 */
export const customerAuthTexts = {
  signInLine: {
    en: 'Sign in to your account to track your stamps and enjoy your rewards.',
    ar: 'سجّل الدخول إلى حسابك لمتابعة أختامك والاستفادة من مكافآتك.',
  },
  identifierLabel: { en: 'User identifier', ar: 'معرّف المستخدم' },
  identifierHint: { en: 'Enter your user identifier', ar: 'أدخل معرّف المستخدم' },
  passwordLabel: { en: 'Password', ar: 'كلمة المرور' },
  passwordHint: { en: 'Enter your password', ar: 'أدخل كلمة المرور' },
  signIn: { en: 'Sign in', ar: 'تسجيل الدخول' },
  noAccount: { en: "Don't have an account?", ar: 'ليس لديك حساب؟' },
  createAccount: { en: 'Create a new account', ar: 'إنشاء حساب جديد' },
  registrationTitle: { en: 'Your new account details', ar: 'بيانات حسابك الجديد' },
  registrationLine: {
    en: 'Your identifier and password were generated automatically. Save them now — they are shown only once.',
    ar: 'تم إنشاء معرّف المستخدم وكلمة المرور تلقائياً. احفظهما الآن — تُعرض مرة واحدة فقط.',
  },
  generatedPassword: { en: 'Generated password', ar: 'كلمة المرور المُنشأة' },
  importantNote: { en: 'Important note', ar: 'ملاحظة مهمة' },
  importantNoteText: {
    en: 'Copy and keep these credentials in a safe place so you can sign in later and track your stamps.',
    ar: 'انسخ واحتفظ بهذه البيانات في مكان آمن لتسجيل الدخول لاحقاً ومتابعة أختامك.',
  },
  continue: { en: 'Continue', ar: 'متابعة' },
} as const satisfies Record<string, TextPair>;
