import type { Browser, BrowserContext, Page } from '@playwright/test';
import { phoneContext } from './browser_options.ts';
import { launchWithCameraShowing } from './camera.ts';
import { shiftableDeviceClock } from './clock.ts';
import { test } from './fixtures.ts';
import { signInStaff } from './staff_session.ts';

export interface StaffPageOptions {
  /** The page's clock installed before the app loads, for tests that move its time on. */
  readonly fakeClock?: boolean;
  /** A device clock the test moves with `moveDeviceClock`, over the page's clock. */
  readonly deviceClock?: boolean;
  /** Run in every page of the context before the app's own scripts. */
  readonly initScript?: () => void;
}

export interface CameraStaffPages {
  /** A new phone page with the camera allowed, nobody signed in. */
  cameraPage(): Promise<Page>;
  /** A new phone page with the camera allowed and staff signed in. */
  staffPage(appUrl: string, options?: StaffPageOptions): Promise<Page>;
}

/**
 * For the tests of one file: one browser whose fake camera shows the member code of
 * `token`, launched before them and closed after them, and the pages they open in it.
 */
export function cameraStaffPages(token: string): CameraStaffPages {
  let browser: Browser;
  const opened: BrowserContext[] = [];
  test.beforeAll(async () => {
    browser = await launchWithCameraShowing(token);
  });
  // Each test's pages go with it, so that no page of an earlier test holds a camera or runs
  // its timers beside the next test's in the one browser.
  test.afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close()));
  });
  test.afterAll(async () => {
    await browser.close();
  });

  const openPage = async (initScript?: () => void): Promise<Page> => {
    const context = await browser.newContext({ ...phoneContext, permissions: ['camera'] });
    opened.push(context);
    if (initScript !== undefined) await context.addInitScript(initScript);
    return context.newPage();
  };
  return {
    cameraPage: () => openPage(),
    async staffPage(appUrl, { fakeClock = false, deviceClock = false, initScript } = {}) {
      const page = await openPage(initScript);
      if (fakeClock) await page.clock.install();
      if (deviceClock) await shiftableDeviceClock(page);
      await signInStaff(page, appUrl);
      return page;
    },
  };
}
