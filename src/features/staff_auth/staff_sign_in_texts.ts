/*
 * Holds the sign-in screen's wording in English and Arabic; satisfies makes the compiler reject an
 * entry that is not a valid text pair, while as const keeps the exact keys and literals.
 */
import type { TextPair } from '../../core/l10n/app_localizations.ts';

export const staffSignInTexts = {
  back: { en: 'Back', ar: 'رجوع' },
  title: { en: 'Staff sign in', ar: 'دخول الموظفين' },
  subtitle: { en: 'Sign in to manage the loyalty program', ar: 'سجّل الدخول لإدارة برنامج الولاء' },
  identifierLabel: { en: 'User identifier', ar: 'معرّف المستخدم' },
  identifierHint: { en: 'Enter your user identifier', ar: 'أدخل معرّف المستخدم' },
  passwordLabel: { en: 'Password', ar: 'كلمة المرور' },
  passwordHint: { en: 'Enter your password', ar: 'أدخل كلمة المرور' },
  signIn: { en: 'Sign in', ar: 'تسجيل الدخول' },
} as const satisfies Record<string, TextPair>;
