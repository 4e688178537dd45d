import type { Page } from '@playwright/test';
import type { ServerControl } from './server_control.ts';

/** The instant screenshot tests fix their clocks at, unless they need another. */
export const pictureInstant = '2026-03-10T09:30:00.000Z';

/**
 * Fixes the page's clock (Date.now and new Date()) at `at`; timers and animations keep
 * running. Call it before the page loads.
 */
export async function fixPageClock(page: Page, at: string | Date = pictureInstant): Promise<void> {
  await page.clock.setFixedTime(new Date(at));
}

/**
 * Fixes both clocks at one instant, so that neither a date the server sends nor one the
 * page computes ("3 hours ago") changes a screenshot from run to run. The server starts
 * again from its demo data dated from that instant: call it before arming faults.
 */
export async function fixClocks(
  page: Page,
  server: ServerControl,
  at: string | Date = pictureInstant,
): Promise<void> {
  await server.fixClock(at);
  await fixPageClock(page, at);
}

/**
 * Pauses the page's clock (installed with `page.clock.install`) where it stands, so that only
 * the test moves its time and timers on (`page.clock.runFor`).
 */
export async function pausePageClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now()));
}
