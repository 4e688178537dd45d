/*
 * Checks how screens change when one is pushed or popped. The fade tests record the styles of the
 * welcome and sign-in layers on each animation frame inside the page, then judge the frames caught
 * mid-fade and the one where the change has settled. The closing tests open a screen, start
 * listening for its load request, go back, and expect none by the time its layer has left the
 * document. Both rely on data-page-layer, which ties a layer element to its screen's path, and on
 * the first screen having settled before the next step begins.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome, signInCustomer } from './customer/customer_session.ts';
import { expect, test } from './support/fixtures.ts';
import { signInStaff } from './support/staff_session.ts';

const welcomeTitle = 'أهلاً بك في عالم 719';

/**
 * One animation frame's reading. A screen is undefined when its layer is not in the document,
 * which differs from a layer that is there but not painted.
 */
interface Frame {
  readonly at: number;
  /** Whether each screen's layer is painted, and at which opacity. */
  readonly welcome: { painted: boolean; opacity: number } | undefined;
  readonly signIn: { painted: boolean; opacity: number } | undefined;
}

/**
 * Runs `act` and reads, every frame from before it until the screens are drawn as `settled`
 * says, how the welcome screen's layer and the sign-in screen's layer are drawn (a layer
 * holds one screen of the history).
 */
async function watchFrames(
  page: Page,
  act: () => Promise<void>,
  settled: (frame: Frame) => boolean,
): Promise<Frame[]> {
  // The recorder starts before act so that the first frames of the change are caught. Its state
  // hangs on window because each evaluate call runs separately and has to find it again. A second
  // recording replaces that reference; the first loop has by then been stopped through its own
  // object.
  await page.evaluate(() => {
    const layerOf = (path: string) =>
      document.querySelector<HTMLElement>(`[data-page-layer="${path}"]`) ?? undefined;
    const read = (layer: HTMLElement | undefined) =>
      layer === undefined
        ? undefined
        : {
            painted: getComputedStyle(layer).visibility === 'visible',
            opacity: Number(getComputedStyle(layer).opacity),
          };
    const frames: Frame[] = [];
    const started = performance.now();
    const watch = { frames, stopped: false };
    const tick = () => {
      frames.push({
        at: performance.now() - started,
        welcome: read(layerOf('/welcome')),
        signIn: read(layerOf('/customer/login')),
      });
      // The check comes after the push, so one more frame may be recorded once stopped is set.
      if (!watch.stopped) requestAnimationFrame(tick);
    };
    (window as unknown as { watch_: typeof watch }).watch_ = watch;
    requestAnimationFrame(tick);
  });
  await act();
  const framesSoFar = () =>
    page.evaluate(() => (window as unknown as { watch_: { frames: Frame[] } }).watch_.frames);
  // Watched for as long as the fade takes here, however slowly the machine draws it.
  await expect.poll(async () => (await framesSoFar()).some(settled)).toBe(true);
  await page.evaluate(() => {
    (window as unknown as { watch_: { stopped: boolean } }).watch_.stopped = true;
  });
  const frames = await framesSoFar();
  // Keeps the frames up to and including the first settled one: settled at index 20 gives 21
  // frames. The poll above has proved that such a frame exists, so findIndex does not return -1,
  // which would give an empty list.
  return frames.slice(0, frames.findIndex(settled) + 1);
}

/** The sign-in screen fully drawn over the welcome screen, which is no longer painted. */
const pushSettled = (frame: Frame) =>
  frame.signIn?.painted === true && frame.signIn.opacity === 1 && frame.welcome?.painted === false;

/**
 * Leaves out frames near either end, where a layer is nearly invisible or nearly opaque: 0.5
 * counts, 0.03 and 0.97 do not.
 */
const fading = (layer: Frame['welcome']) =>
  layer !== undefined && layer.painted && layer.opacity > 0.05 && layer.opacity < 0.95;

test.describe('screens fade as the route table says', () => {
  test('a pushed screen fades in over the screen it covers, which stays painted meanwhile', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
    const frames = await watchFrames(
      page,
      () => page.getByRole('button', { name: 'تسجيل الدخول' }).click(),
      pushSettled,
    );
    const mid = frames.filter((frame) => fading(frame.signIn));
    // Without this, an instant change with no fade would pass, since the loop below would have
    // nothing to check.
    expect(mid.length).toBeGreaterThan(0);
    for (const frame of mid) expect(frame.welcome?.painted).toBe(true);
    const last = frames.at(-1);
    expect(last?.signIn).toEqual({ painted: true, opacity: 1 });
    expect(last?.welcome?.painted).toBe(false);
  });

  test('a popped screen fades out over the screen below, shown at once', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(`${appUrl}/customer/login`);
    // Its own fade in over before the pop starts.
    await watchFrames(page, async () => {}, pushSettled);
    const frames = await watchFrames(
      page,
      async () => {
        await page.goBack();
      },
      (frame) =>
        frame.signIn === undefined &&
        frame.welcome?.painted === true &&
        frame.welcome.opacity === 1,
    );
    const mid = frames.filter((frame) => fading(frame.signIn));
    expect(mid.length).toBeGreaterThan(0);
    // Stricter than for the push: the screen below must be fully opaque throughout, not merely
    // painted.
    for (const frame of mid) expect(frame.welcome).toEqual({ painted: true, opacity: 1 });
    const last = frames.at(-1);
    expect(last?.signIn).toBeUndefined();
    expect(last?.welcome).toEqual({ painted: true, opacity: 1 });
    await expect(page.getByRole('heading', { name: welcomeTitle })).toBeVisible();
  });
});

/** The requests the page sends for `path` (method and path, without the query). */
function requestsTo(page: Page, method: string, path: string): string[] {
  // The array is handed back at once and keeps filling as requests are heard, so the caller must
  // read it after the action under test. The path must match exactly, and only the query is
  // stored.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname === path) sent.push(url.search);
  });
  return sent;
}

interface ClosingCase {
  readonly screen: string;
  readonly method: string;
  readonly path: string;
  /** Opens the screen from where a user would and waits until its first load is shown. */
  readonly open: (page: Page, appUrl: string, apiUrl: string) => Promise<void>;
}

const closingCases: readonly ClosingCase[] = [
  {
    screen: '/customer/register',
    method: 'POST',
    path: '/api/customer/register',
    open: async (page, appUrl) => {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'مستخدم جديد' }).click();
      await expect(
        page.getByRole('group', { name: 'معرّف المستخدم' }).getByText(/ZS\d{6}/),
      ).toBeVisible();
    },
  },
  {
    screen: '/customer/notifications',
    method: 'GET',
    path: '/api/customer/notifications',
    open: async (page, appUrl, apiUrl) => {
      await openCustomerHome(page, appUrl, await signInCustomer(apiUrl));
      await page.getByRole('button', { name: 'الإشعارات' }).click();
      await expect(page.locator('[data-event-trailing]').first()).toBeVisible();
    },
  },
  {
    screen: '/admin/history',
    method: 'GET',
    path: '/api/admin/audit-logs',
    open: async (page, appUrl) => {
      await signInStaff(page, appUrl);
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'العملاء' }).click();
      await page.getByRole('textbox', { name: 'البحث عن عميل' }).fill('ZS100004');
      await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
      await page.getByRole('list', { name: 'قائمة العملاء' }).locator('li').first().click();
      await page.getByRole('button', { name: 'عرض الكل' }).click();
      await expect(page).toHaveURL(/\/admin\/history\?customer_id=/);
      const log = page.locator('[data-page-layer="/admin/history"]');
      // Either a log entry or the empty-log text counts as loaded. Several entries can match, and
      // the visibility check accepts only one element, hence first().
      await expect(
        log.locator('article[data-event-type]').or(log.getByText('لا توجد عمليات.')).first(),
      ).toBeVisible();
    },
  },
  {
    screen: '/admin/campaigns',
    method: 'GET',
    path: '/api/admin/campaigns',
    open: async (page, appUrl) => {
      await signInStaff(page, appUrl);
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'الإشعارات' }).click();
      await expect(page).toHaveURL(/\/admin\/campaigns$/);
      await expect(page.locator('[data-page-layer="/admin/campaigns"] li').first()).toBeVisible();
    },
  },
];

test.describe('a closing screen keeps its one instance through its fade-out', () => {
  for (const { screen, method, path, open } of closingCases) {
    test(`back on ${screen} sends no second ${method} ${path}`, async ({
      page,
      appUrl,
      apiUrl,
    }) => {
      await open(page, appUrl, apiUrl);
      // Listening starts only after open has seen the first load shown, so that expected request
      // is not counted.
      const sent = requestsTo(page, method, path);
      const layer = page.locator(`[data-page-layer="${screen}"]`);
      // Proves that the selector finds the layer; otherwise the count of zero after going back
      // would also pass for a layer that was never there.
      await expect(layer).toHaveCount(1);
      await page.goBack();
      // The path must be followed by a query or the end, so /admin/history?customer_id=7 still
      // counts as this screen.
      await expect(page).not.toHaveURL(new RegExp(`${screen}(\\?|$)`));
      // Faded out and gone: a copy built for the fade would have sent its first load by then.
      await expect(layer).toHaveCount(0);
      expect(sent).toEqual([]);
    });
  }
});
