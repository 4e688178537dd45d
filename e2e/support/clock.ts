import type { Page } from '@playwright/test';
import type { ServerControl } from './server_control.ts';
import { requestArrivalWindowMs } from '../../src/core/config/network_config.ts';
import { keyLifetimeMs } from '../../src/features/counter_operations/keyed_timing.ts';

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
 * How long the app waits for a request it sent to arrive before a "not found" proves the
 * operation was never recorded, and the age past which it no longer trusts the server to
 * remember a key: the app's own figures.
 */
export const arrivalWindowMs = requestArrivalWindowMs;
export { keyLifetimeMs };

/** Moves the page's clock on past the arrival window, running the timers due meanwhile. */
export async function passArrivalWindow(page: Page): Promise<void> {
  await page.clock.fastForward(arrivalWindowMs + 1_000);
}

/** The page's time `ms` ago, as an ISO-8601 text: an entry's time as the page would write it. */
export function pageTimeAgo(page: Page, ms: number): Promise<string> {
  return page.evaluate((ago) => new Date(Date.now() - ago).toISOString(), ms);
}

/**
 * Pauses the page's clock (installed with `page.clock.install`) a moment ahead of where it
 * stands, so that only the test moves its time and timers on (`page.clock.runFor`). Ahead,
 * since the clock runs on while the call travels: a busy machine took it past the time read.
 */
export async function pausePageClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + pauseMarginMs);
}

const pauseMarginMs = 5_000;

/**
 * Gives the page a device clock the test can move (`moveDeviceClock`): `Date` alone shifts,
 * as a network-time correction moves it, while `performance.now()` and the timers run on.
 * The shift outlives a reload of the page. Call it after `page.clock.install`, so that it
 * shifts the installed clock's `Date`, and before the page loads.
 */
export async function shiftableDeviceClock(page: Page): Promise<void> {
  await page.addInitScript((storageKey) => {
    const readShift = (): number => {
      try {
        return Number(sessionStorage.getItem(storageKey) ?? 0) || 0;
      } catch {
        return 0;
      }
    };
    let shift = readShift();
    const Original = Date;
    const shiftedNow = () => Original.now() + shift;
    globalThis.Date = new Proxy(Original, {
      construct: (target, args, newTarget) =>
        Reflect.construct(target, args.length === 0 ? [shiftedNow()] : args, newTarget),
      apply: () => new Original(shiftedNow()).toString(),
      get: (target, property, receiver) =>
        property === 'now' ? shiftedNow : Reflect.get(target, property, receiver),
    });
    Object.defineProperty(globalThis, '__moveDeviceClock', {
      value: (ms: number) => {
        shift += ms;
        sessionStorage.setItem(storageKey, String(shift));
      },
    });
  }, deviceClockShiftKey);
}

/** Moves the page's device clock by `ms` (back when negative); see `shiftableDeviceClock`. */
export async function moveDeviceClock(page: Page, ms: number): Promise<void> {
  await page.evaluate((by) => {
    (globalThis as unknown as { __moveDeviceClock(ms: number): void }).__moveDeviceClock(by);
  }, ms);
}

const deviceClockShiftKey = 'e2e.deviceClockShiftMs';
