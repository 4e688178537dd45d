import { expect, type Page } from '@playwright/test';
import type { SessionRole } from '../../src/core/session/session_role.ts';
// Brings the page's window type along.
import type {} from '../pages/session/main.ts';

/** Stores a signed-in session in the app's own encrypted store, on the app's origin. */
export async function seedSession(
  page: Page,
  appUrl: string,
  accessToken: string,
  role: SessionRole,
): Promise<void> {
  await page.goto(`${appUrl}/session/`);
  await expect(page.getByText('ready')).toBeVisible();
  await page.evaluate(
    async ([token, sessionRole]) => {
      const seed = window.sessionSeed;
      if (seed === undefined) throw new Error('the session page is not loaded');
      await seed.save(token, sessionRole);
    },
    [accessToken, role] as const,
  );
}
