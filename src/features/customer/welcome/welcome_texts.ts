/*
 * The English and Arabic wording of the welcome screen, one pair for each text; the screen hands a
 * pair to `pickText` when it renders.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';

export const welcomeTexts = {
  title: { en: 'Welcome to the world of 719', ar: 'أهلاً بك في عالم 719' },
  tagline: {
    en: 'Distinct flavor, and a loyalty experience worth coming back for.',
    ar: 'نكهة مميزة، وتجربة ولاء تستحق العودة.',
  },
  signIn: { en: 'Sign in', ar: 'تسجيل الدخول' },
  newUser: { en: 'New user', ar: 'مستخدم جديد' },
  staffSignIn: { en: 'Staff sign in', ar: 'دخول الموظفين' },
} as const satisfies Record<string, TextPair>;
