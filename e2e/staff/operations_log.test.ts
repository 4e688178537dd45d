/*
 * Drives the staff operations log in a browser against a test server: period and type filters,
 * cancelling a stamp from its row, the length limit on the cancellation note, and the customer
 * search. Rows are read through their data-event-type attribute, and outcomes are checked on the
 * page as well as in the server's ledger or in the requests the page sends. List changes arrive
 * asynchronously, so the tests poll or wait for a first row before counting.
 */
import type { Locator } from '@playwright/test';
import { fixClocks } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import { pasteInto } from '../support/paste.ts';
import { signInStaff } from '../support/staff_session.ts';

/** The types of the operations the log shows. */
async function shownTypes(rows: Locator): Promise<Set<string | null>> {
  // All rows are read in one pass inside the page, so the result is one moment of the list.
  // Repeated types collapse, a row without the attribute adds null, and an empty list gives an
  // empty set, which keeps a poll for a named type waiting.
  return new Set(
    await rows.evaluateAll((all) => all.map((row) => row.dataset['eventType'] ?? null)),
  );
}

test.describe('operations log', () => {
  test.beforeEach(async ({ page, server }) => {
    await fixClocks(page, server);
  });

  test('opens on today, filters by period and type, and cancels a stamp from its row with a reason', async ({
    page,
    appUrl,
    server,
    faults,
  }) => {
    await signInStaff(page, appUrl);
    await page.goto(`${appUrl}/`);
    await page.getByRole('button', { name: 'العمليات' }).click();
    await expect(page).toHaveURL(/\/admin\/operations$/);
    await expect(page.getByRole('heading', { name: 'السجل' })).toBeVisible();
    await expect(page.getByText(/^الفترة: اليوم • /)).toBeVisible();
    const rows = page.locator('article[data-event-type]');
    await expect(rows.first()).toBeVisible();
    // A count does not wait for rows, so it is taken after the first row is visible; otherwise it
    // could be zero and make the comparison below meaningless.
    const todayCount = await rows.count();

    await page.getByText(/^الفترة: /).click();
    await page.getByRole('option', { name: 'الكل' }).click();
    await expect(page.getByText('الفترة: الكل')).toBeVisible();
    // Strictly greater, so the test data must hold operations from before today.
    await expect.poll(() => rows.count()).toBeGreaterThan(todayCount);

    await page.getByRole('button', { name: 'اكتساب مكافأة' }).click();
    await expect(page.getByRole('button', { name: 'اكتساب مكافأة' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Exact equality rather than containment: the poll goes on while rows of other types from the
    // previous list are still drawn.
    await expect.poll(() => shownTypes(rows)).toEqual(new Set(['rewardEarned']));

    // The chip's list is held back a little, so the placeholder is surely shown first.
    await faults.arm({
      method: 'GET',
      path: '/api/admin/audit-logs',
      mode: 'delay',
      delay_ms: 600,
    });
    await page.getByRole('button', { name: 'إضافة ختم' }).click();
    // Counted once the chip's own rows are drawn in place of the placeholder.
    await expect.poll(() => shownTypes(rows)).toEqual(new Set(['stampRecorded']));
    // The locator is evaluated anew at each use, so a row drops out of it as soon as its cancel
    // button is gone.
    const cancellable = rows.filter({ has: page.getByRole('button', { name: 'إلغاء الختم' }) });
    await expect(cancellable.first()).toBeVisible();
    const before = await cancellable.count();
    await cancellable.first().getByRole('button', { name: 'إلغاء الختم' }).click();

    const sheet = page.locator('[data-sheet="stamp-cancellation"]');
    await expect(sheet.getByRole('heading', { name: 'إلغاء ختم وتصحيح الاستحقاق' })).toBeVisible();
    // The first confirm is pressed with no reason chosen and no note written, and must be answered
    // by the message about the mandatory note.
    await sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'ملاحظة التدقيق الإداري (إلزامي)' }),
    ).toBeVisible();
    // Read after the message is up: the refused confirm has recorded nothing.
    expect(await server.operations()).toEqual([]);

    await sheet.getByRole('radio', { name: 'أخرى' }).click();
    await expect(sheet.getByRole('radio', { name: 'أخرى' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sheet.getByRole('textbox').fill('  وصل رقم 12  ');
    await sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ }).click();

    await expect(
      page.getByRole('status').filter({ hasText: 'تم إلغاء الختم بنجاح.' }),
    ).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // One row fewer with a cancel button, under the same type filter as when the count was taken.
    await expect.poll(() => cancellable.count()).toBe(before - 1);
    const ledger = await server.operations();
    expect(ledger.map((entry) => entry.kind)).toEqual(['stamp_cancellation']);
  });

  // The note holds what the server takes after the longest reason key: 984 units.
  for (const [what, fillNote, kept] of [
    [
      'emoji, typed',
      async (note: Locator) => {
        // Each emoji is two UTF-16 units, so 600 make 1200 and 984 / 2 = 492 stay. One more is
        // then typed at the full limit, which must add neither a whole emoji nor half of one.
        await note.fill('🔥'.repeat(600));
        await note.pressSequentially('🔥');
      },
      '🔥'.repeat(492),
    ],
    [
      'vowelled Arabic, pasted after a note',
      async (note: Locator) => {
        // The first word and its space take 4 units, and each pasted letter with its vowel mark
        // takes 2: (984 - 4) / 2 = 490 pairs stay after the existing text.
        await note.fill('وصل ');
        await pasteInto(note, 'بَ'.repeat(600));
      },
      `وصل ${'بَ'.repeat(490)}`,
    ],
  ] as const) {
    test(`a long note of ${what} is kept to what can be sent, and sent`, async ({
      page,
      appUrl,
      server,
    }) => {
      await signInStaff(page, appUrl);
      await page.goto(`${appUrl}/`);
      await page.getByRole('button', { name: 'العمليات' }).click();
      const reasons: unknown[] = [];
      // Listening starts before the sheet is opened, and the array is later compared whole, so a
      // second cancellation request would fail the test too.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/admin/stamp-cancellations'))
          reasons.push((request.postDataJSON() as { reason?: unknown }).reason);
      });
      await page.getByRole('button', { name: 'إلغاء الختم' }).first().click();
      const sheet = page.locator('[data-sheet="stamp-cancellation"]');
      await sheet.getByRole('radio', { name: 'تسجيل على حساب عميل غير صحيح عبر الكاشير' }).click();
      const note = sheet.getByRole('textbox');
      await fillNote(note);
      await expect(note).toHaveValue(kept);
      await sheet.getByRole('button', { name: /^تأكيد إلغاء الختم/ }).click();
      await expect(
        page.getByRole('status').filter({ hasText: 'تم إلغاء الختم بنجاح.' }),
      ).toBeVisible();
      // The reason key and the note travel as one string. Here the prefix is 16 units, so the full
      // note brings the reason to 1000.
      expect(reasons).toEqual([`wrong_customer: ${kept.trim()}`]);
      expect((await server.operations()).map((entry) => entry.kind)).toEqual([
        'stamp_cancellation',
      ]);
    });
  }

  test('a search with the "#" the app shows before an identifier finds that customer\'s operations', async ({
    page,
    appUrl,
  }) => {
    await signInStaff(page, appUrl);
    await page.goto(`${appUrl}/`);
    await page.getByRole('button', { name: 'العمليات' }).click();
    // The period is widened from today, so the search does not depend on the customer having
    // operations today.
    await page.getByText(/^الفترة: /).click();
    await page.getByRole('option', { name: 'الكل' }).click();
    const rows = page.locator('article[data-event-type]');
    await expect(rows.first()).toBeVisible();
    const searches: (string | null)[] = [];
    // Attached once the unfiltered list is drawn, so its loading is not recorded. A log request
    // without a q parameter is kept as null.
    page.on('request', (request) => {
      if (request.url().includes('/api/admin/audit-logs'))
        searches.push(new URL(request.url()).searchParams.get('q'));
    });
    await page
      .getByRole('textbox', { name: 'ابحث بمعرّف العميل (مثال: 7191024)' })
      .fill('#ZS100003');
    // While nothing has been sent the last entry is undefined, so the poll keeps waiting.
    await expect.poll(() => searches.at(-1)).toBe('ZS100003');
    await expect(rows.first()).toBeVisible();
    // An empty list would pass this as well, which is why a visible row is required first.
    await expect(rows.filter({ hasNotText: 'ZS100003' })).toHaveCount(0);
    expect(searches).not.toContain('#ZS100003');

    // Typed with a zero-width non-joiner and a soft hyphen, the same customer is searched.
    const before = searches.length;
    await page
      .getByRole('textbox', { name: 'ابحث بمعرّف العميل (مثال: 7191024)' })
      .fill('ZS10\u200c0003\u00ad');
    // The last search already equals the expected identifier, so only a grown count shows that the
    // second one was sent.
    await expect.poll(() => searches.length).toBeGreaterThan(before);
    // Exactly one new request, with both invisible characters removed from the identifier.
    expect(searches.slice(before)).toEqual(['ZS100003']);
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasNotText: 'ZS100003' })).toHaveCount(0);
  });
});
