/*
 * Takes a page from the app's start through the staff sign-in form to the staff home. The language
 * argument only chooses which texts to look for; it does not switch the app, so it must agree with
 * the language the app shows.
 */
import { expect, type Page } from '@playwright/test';

/** The demo staff account of the stand-in server. */
export const demoStaff = { login: 'staff', password: 'Staff719!' } as const;

export const staffSignInTexts = {
  ar: { identifier: 'معرّف المستخدم', password: 'كلمة المرور', signIn: 'تسجيل الدخول' },
  en: { identifier: 'User identifier', password: 'Password', signIn: 'Sign in' },
} as const;

/** The app always starts at its splash: the staff sign-in is reached from the welcome screen. */
export async function openStaffSignIn(page: Page, appUrl: string, language: 'ar' | 'en' = 'ar') {
  await page.goto(`${appUrl}/`);
  await page
    .getByRole('button', { name: language === 'ar' ? 'دخول الموظفين' : 'Staff sign in' })
    .click();
  await expect(page).toHaveURL(/\/admin\/login$/);
  await expect(
    page.getByRole('textbox', { name: staffSignInTexts[language].identifier }),
  ).toBeVisible();
}

export async function signInAsStaff(page: Page, appUrl: string, language: 'ar' | 'en' = 'ar') {
  const texts = staffSignInTexts[language];
  await openStaffSignIn(page, appUrl, language);
  await page.getByRole('textbox', { name: texts.identifier }).fill(demoStaff.login);
  // exact keeps the lookup from also matching a control whose label merely contains this text.
  await page.getByLabel(texts.password, { exact: true }).fill(demoStaff.password);
  await page.getByRole('button', { name: texts.signIn }).click();
  // The end anchor matters: /admin/login does not match, so this waits until sign-in has gone
  // through.
  await expect(page).toHaveURL(/\/admin$/);
}
