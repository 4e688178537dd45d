import type { Page } from '@playwright/test';
import type { FaultMode } from '../server/control/faults.ts';
import { customerWithStamps, openCustomerHome } from './customer/customer_session.ts';
import { expect, test } from './support/fixtures.ts';
import { signInStaff } from './support/staff_session.ts';

// Texts a server could send: an English title whose "!" belongs at its end, and a title
// holding a right-to-left override that must neither reorder its own letters nor reach past
// its element.
const englishTitle = 'Double stamps!';
const overrideTitle = 'Win \u202Eevil';
const arabicBody = 'ختم مضاعف اليوم';

/** Rewrites the first two items of a list answer from the real server. */
async function serveTitles(page: Page, path: RegExp): Promise<void> {
  await page.route(path, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    const [first, second, ...rest] = body.data;
    const data = [
      { ...first, title: englishTitle, body: arabicBody },
      { ...second, title: overrideTitle, body: arabicBody },
      ...rest,
    ];
    await route.fulfill({ response: answer, json: { ...body, data } });
  });
}

/** Where two characters of the first drawn text that holds `text` sit, left to right. */
async function drawnX(page: Page, text: string, at: readonly number[]) {
  return page.evaluate(
    ({ text, at }) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const start = node.textContent?.indexOf(text) ?? -1;
        if (start < 0) continue;
        return at.map((offset) => {
          const range = document.createRange();
          range.setStart(node, start + offset);
          range.setEnd(node, start + offset + 1);
          const box = range.getBoundingClientRect();
          return box.x + box.width / 2;
        });
      }
      throw new Error(`"${text}" is not drawn`);
    },
    { text, at: [...at] },
  );
}

interface Screen {
  readonly name: string;
  readonly list: RegExp;
  /** The path of the list's request, for a fault armed on it. */
  readonly path: string;
  readonly open: (page: Page, urls: { appUrl: string; apiUrl: string }) => Promise<void>;
}

const screens: readonly Screen[] = [
  {
    name: 'customer notifications',
    list: /\/api\/customer\/notifications(\?|$)/,
    path: '/api/customer/notifications',
    open: async (page, { appUrl, apiUrl }) => {
      const customer = await customerWithStamps(apiUrl, 2);
      await openCustomerHome(page, appUrl, customer.token);
      await page.getByRole('button', { name: 'الإشعارات' }).click();
    },
  },
  {
    name: 'staff campaigns',
    list: /\/api\/admin\/campaigns(\?|$)/,
    path: '/api/admin/campaigns',
    open: async (page, { appUrl }) => {
      await signInStaff(page, appUrl);
      await page.goto(`${appUrl}/`);
      await page.getByRole('button', { name: 'الإشعارات' }).click();
    },
  },
];

test.describe('texts from the server keep their own direction', () => {
  for (const screen of screens) {
    test(`on the ${screen.name}`, async ({ page, appUrl, apiUrl }) => {
      await serveTitles(page, screen.list);
      await screen.open(page, { appUrl, apiUrl });
      await expect(page.getByText(englishTitle)).toBeVisible();
      await expect(page.getByText(arabicBody)).toHaveCount(2);

      // An English title reads left to right, its "!" at its end.
      const [d, bang] = await drawnX(page, englishTitle, [0, englishTitle.length - 1]);
      expect(bang).toBeGreaterThan(d ?? Infinity);

      // The override redraws nothing: "Win evil" reads left to right, "evil" too, and the
      // Arabic body under it still reads right to left.
      const [w, n, e, l] = await drawnX(page, 'Win evil', [0, 2, 4, 7]);
      expect(n).toBeGreaterThan(w ?? Infinity);
      expect(l).toBeGreaterThan(e ?? Infinity);
      const isolated = await page
        .getByText('Win')
        .evaluate((element) => getComputedStyle(element).unicodeBidi);
      expect(isolated).toBe('isolate');
      const [first, last] = await drawnX(page, arabicBody, [0, arabicBody.length - 1]);
      expect(first).toBeGreaterThan(last ?? Infinity);
    });
  }
});

// The stand-in server's own words (it answers in the language the app asks for), and the
// wait the app adds to a refused burst's.
const refusals: readonly { readonly mode: FaultMode; readonly text: string }[] = [
  { mode: 'error_500_before_commit', text: 'حدث خطأ، يرجى المحاولة لاحقاً' },
  {
    mode: 'too_many',
    text: 'طلبات كثيرة جداً. يرجى الانتظار ثم المحاولة. (أعد المحاولة بعد 30 ثانية)',
  },
];

test.describe("a refused answer's message is shown as the server wrote it", () => {
  for (const screen of screens) {
    for (const { mode, text } of refusals) {
      test(`on the ${screen.name}, refused with ${mode}`, async ({
        page,
        appUrl,
        apiUrl,
        faults,
      }) => {
        await faults.arm({ method: 'GET', path: screen.path, mode, times: 5 });
        await screen.open(page, { appUrl, apiUrl });
        await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
        await expect(page.getByText(text, { exact: true })).toBeVisible();
      });
    }
  }
});
