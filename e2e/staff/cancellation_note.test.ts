/*
 * Tries to cancel a stamp with notes made of invisible characters, then with a readable one. The
 * page must ask again each time, and the server's own record of operations shows whether a
 * cancellation really happened.
 */
import { expect, test } from '../support/fixtures.ts';
import { signInStaff } from '../support/staff_session.ts';
import { openStampCancellationSheet } from '../support/stamp_cancellation_sheet.ts';

const noteRequired = 'ملاحظة التدقيق الإداري (إلزامي)';

test('a cancellation note that shows nothing is asked for again, and nothing is cancelled', async ({
  page,
  appUrl,
  server,
}) => {
  await signInStaff(page, appUrl);
  const sheet = await openStampCancellationSheet(page, appUrl);
  const confirm = sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ });
  for (const note of [
    '\u200f\u200b',
    '\u200c\u200d \u2066\u2069',
    '\ufeff\u200e',
    '\u00ad',
    '\u034f\u3164\u2800',
  ]) {
    await sheet.getByRole('textbox').fill(note);
    await confirm.click();
    await expect(page.getByRole('status').filter({ hasText: noteRequired })).toBeVisible();
    await expect(sheet).toBeVisible();
  }
  // Read after all the blank notes, so one empty record covers every refusal above.
  expect(await server.operations()).toEqual([]);

  // A note that shows something is sent as typed.
  await sheet.getByRole('textbox').fill('\u200fوجبة مرتجعة');
  await confirm.click();
  await expect(page.getByText(/^تم إلغاء الختم بنجاح\./)).toBeVisible();
  // Exactly one entry: the accepted note cancelled once, and no earlier attempt arrived late.
  expect((await server.operations()).map((entry) => entry.kind)).toEqual(['stamp_cancellation']);
});
