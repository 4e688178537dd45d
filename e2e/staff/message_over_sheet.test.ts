import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { holdPost } from '../support/held_request.ts';
import { cancelStamp } from '../support/counter_operation_cases.ts';

const cancelledText = /^تم إلغاء الختم بنجاح\./;
const sendingText = 'جارٍ إرسال العملية. انتظر نتيجتها.';

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The part of the control its scrolling sheet shows; none when scrolled out of view. */
async function visibleBox(control: Locator): Promise<Box | undefined> {
  return control.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const frame = element.closest('[role="dialog"]')?.getBoundingClientRect();
    const top = Math.max(own.top, frame?.top ?? own.top);
    const bottom = Math.min(own.bottom, frame?.bottom ?? own.bottom);
    return bottom <= top ? undefined : { x: own.x, y: top, width: own.width, height: bottom - top };
  });
}

/**
 * The floating message with `text` is on screen, readable above the sheet: it covers none of
 * `controls` and no other message on screen.
 */
async function expectClearOf(page: Page, text: string | RegExp, controls: Locator[]) {
  const message = page.locator('.MuiSnackbar-root').filter({ hasText: text });
  await expect(message).toBeVisible();
  await expect
    .poll(async () => {
      const bar = await message.boundingBox();
      if (bar === null) return ['no message'];
      const others = page.locator('.MuiSnackbar-root').filter({ hasNotText: text });
      const covered: string[] = [];
      for (const other of await others.all()) {
        const box = await other.boundingBox();
        if (box !== null && overlap(bar, box)) covered.push(`message ${await other.innerText()}`);
      }
      for (const control of controls) {
        const box = await visibleBox(control);
        if (box !== undefined && overlap(bar, box)) covered.push(await control.innerText());
      }
      return covered;
    })
    .toEqual([]);
  // Drawn above the sheet: the message, not the sheet, takes a tap at its centre.
  const bar = await message.boundingBox();
  if (bar === null) throw new Error('the message went');
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.MuiSnackbar-root') !== null,
    { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
  );
  expect(onTop).toBe(true);
}

test("the page's message and the sheet's go through one queue above the sheet, clear of its buttons", async ({
  page,
  appUrl,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  const operation = cancelStamp(appUrl);
  await operation.open(page);
  await operation.confirm(page);
  await expect(page.locator('.MuiSnackbar-root').filter({ hasText: cancelledText })).toBeVisible();

  // Another stamp's sheet opens while the page's message is still shown.
  await page
    .locator('article[data-event-type="stampRecorded"]')
    .getByRole('button', { name: 'إلغاء الختم' })
    .first()
    .click();
  const sheet = page.locator('[data-sheet="stamp-cancellation"]');
  const confirm = sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ });
  const buttons = [confirm, sheet.getByRole('button', { name: 'تراجع وإغلاق النافذة' })];
  await expect(confirm).toBeVisible();
  // The staff member scrolls to the sheet's end, where its buttons are.
  await sheet.evaluate((element) => {
    const scroller = element.closest('[role="dialog"]');
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
  await expectClearOf(page, cancelledText, buttons);

  // A refused back while the cancellation is on its way says why, after the page's message.
  await sheet.getByRole('textbox').fill('إرجاع الوجبة');
  const request = await holdPost(page, '/api/admin/stamp-cancellations');
  await confirm.click();
  await request.sent;
  await page.goBack();
  await expectClearOf(page, sendingText, buttons);
  request.release();
});
