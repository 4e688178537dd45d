/*
 * Drives the staff campaigns page through its visible controls: composing, resending, filtering,
 * and what shows when a request fails or its answer is lost. Every test enters through
 * openCampaigns, after the clocks have been fixed for page and server. Delivery is followed on the
 * cards, whose data-campaign-status goes from queued to sent. Where the exact text matters,
 * composerFields records the posted bodies, so a test compares what the fields show with what
 * really left the browser.
 */
import type { Locator, Page } from '@playwright/test';
import { fixClocks } from '../support/clock.ts';
import { expect, test } from '../support/fixtures.ts';
import { pasteInto } from '../support/paste.ts';
import { signInStaff } from '../support/staff_session.ts';

/**
 * Takes the staff home and its tab rather than the direct address, and waits for the URL so that
 * later locators are not tried against the home page. A fault for the list's first load must be
 * armed before this call.
 */
async function openCampaigns(page: Page, appUrl: string) {
  await signInStaff(page, appUrl);
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await expect(page).toHaveURL(/\/admin\/campaigns$/);
}

/**
 * boundingBox gives null for an element that is not visible; throwing keeps the position helpers
 * from calculating with a missing box.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
};
/**
 * Page coordinates grow downwards, so the lower edge is top plus height: y 700 and height 56 give
 * 756.
 */
const bottomOf = async (locator: Locator) => {
  const { y, height } = await box(locator);
  return y + height;
};
const topOf = async (locator: Locator) => (await box(locator)).y;

const composer = (page: Page) => page.getByRole('dialog', { name: 'إنشاء إشعار جديد' });
const cards = (page: Page) => page.locator('article[data-campaign-status]');

/** The composer's boxes and button, and the campaigns the page creates from now on. */
function composerFields(page: Page) {
  // The listener keeps pushing into this same array, so a test that destructured it early still
  // sees later posts.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // endsWith leaves out posts whose address goes on after "campaigns", so the array holds
    // creations alone.
    if (request.method() === 'POST' && request.url().endsWith('/api/admin/campaigns'))
      sent.push(request.postDataJSON());
  });
  // Locators are resolved at each use, so these can be built before the composer opens and still
  // work after it closes and opens again.
  return {
    sent,
    title: composer(page).getByRole('textbox', { name: 'عنوان الإشعار / العرض *' }),
    body: composer(page).getByRole('textbox', { name: 'محتوى الإشعار *' }),
    submit: composer(page).getByRole('button', { name: 'إرسال للعملاء الآن' }),
  };
}

/**
 * Stops at the click on send without waiting for a result, because callers expect different ones:
 * the composer stays for blank texts and closes for accepted ones.
 */
async function compose(page: Page, title: string, body: string) {
  await page.getByRole('button', { name: 'إشعار جديد' }).click();
  await composer(page).getByRole('textbox', { name: 'عنوان الإشعار / العرض *' }).fill(title);
  await composer(page).getByRole('textbox', { name: 'محتوى الإشعار *' }).fill(body);
  await composer(page).getByRole('button', { name: 'إرسال للعملاء الآن' }).click();
}

test.describe('campaigns', () => {
  test.beforeEach(async ({ page, server }) => {
    await fixClocks(page, server);
  });

  test('a composed campaign is queued, then listed as sent once delivered', async ({
    page,
    appUrl,
  }) => {
    await openCampaigns(page, appUrl);
    // Three campaigns exist at the start: one sent, one draft, and a failed one that has no count
    // checked here.
    await expect(page.getByRole('button', { name: 'الكل (3)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'تم الإرسال (1)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'المسودات (1)' })).toBeVisible();

    // Blank texts are refused without a word, and the composer stays.
    await compose(page, '   ', '   ');
    await expect(composer(page)).toBeVisible();
    // The composer has to be closed before the next compose call, which starts by pressing the
    // page's own button.
    await composer(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(composer(page)).toBeHidden();

    const newCampaign = page.getByRole('button', { name: 'إشعار جديد' });
    // Measured before any message appears; this is the height the button must return to at the
    // end.
    const restingBottom = await bottomOf(newCampaign);
    // The padded title is accepted where the blank one was not, since it has visible text between
    // its spaces.
    await compose(page, '  عرض الجمعة  ', 'ختم مضاعف يوم الجمعة');
    await expect(composer(page)).toBeHidden();
    const message = page.getByText('تمت جدولة الحملة للإرسال.');
    await expect(message).toBeVisible();
    // Queued until delivered, a few seconds later: read before the message's own seconds pass.
    const created = cards(page).filter({ hasText: 'عرض الجمعة' });
    // The status is checked as queued first; otherwise the later wait for sent could pass without
    // the campaign ever having waited.
    await expect(created).toHaveAttribute('data-campaign-status', 'queued');
    await expect(created.locator('[data-status-pill]')).toHaveText('قيد الإرسال');
    // The floating button moves above the message instead of lying under it, and comes back.
    await expect
      .poll(async () => (await bottomOf(newCampaign)) <= (await topOf(page.getByRole('status'))))
      .toBe(true);
    // A trial click runs the checks of a real one, including that nothing covers the button, but
    // does not press it, so the composer stays closed.
    await newCampaign.click({ trial: true });
    await expect(message).toBeHidden({ timeout: 8_000 });
    // Polled because the button may still be moving, and rounded so that a fraction of a pixel
    // does not count: 743.6 and 744.2 are both 744.
    await expect
      .poll(async () => Math.round(await bottomOf(newCampaign)))
      .toBe(Math.round(restingBottom));
    // The list is read again every 4 seconds while a campaign is queued.
    await expect(created).toHaveAttribute('data-campaign-status', 'sent', { timeout: 15_000 });
    // A sent card carries no status pill, so the pill must go, not change its text.
    await expect(created.locator('[data-status-pill]')).toHaveCount(0);
    // The new campaign raises the sent count from 1 to 2.
    await expect(page.getByRole('button', { name: 'تم الإرسال (2)' })).toBeVisible();
  });

  test('the body counts what a person sees, typed and pasted, and is sent as the counter shows', async ({
    page,
    appUrl,
  }) => {
    await openCampaigns(page, appUrl);
    const { sent, title, body, submit } = composerFields(page);
    const counter = composer(page).locator('[data-body-counter]');
    const voweled = 'بَ'; // a letter with its haraka: one character, two units

    // Emoji, two units each: a hundred of them are a hundred characters, and are sent.
    await page.getByRole('button', { name: 'إشعار جديد' }).click();
    // 250 filled and 7 typed make 257, and the field keeps 255. Those are 510 UTF-16 units, so a
    // limit counted in units would have cut the text at about half.
    await title.fill('🔥'.repeat(250));
    await title.pressSequentially('🔥🔥🔥🔥🔥🔥🔥');
    await expect(title).toHaveValue('🔥'.repeat(255));
    // 99 filled plus one typed make 100 characters. Counted in units they would be 200, over the
    // limit of 160.
    await body.fill('🔥'.repeat(99));
    await body.pressSequentially('🔥');
    await expect(counter).toHaveText('100/160');
    await submit.click();
    await expect(page.getByText('تمت جدولة الحملة للإرسال.')).toBeVisible();

    // A paste past the limit keeps what was there and as much of itself as fits.
    await page.getByRole('button', { name: 'إشعار جديد' }).click();
    await title.fill('عرض');
    // Three letters are already there, so 252 of the 300 pasted pairs fit: 3 + 252 = 255. No
    // letter may lose its haraka at the cut.
    await pasteInto(title, voweled.repeat(300));
    await expect(title).toHaveValue(`عرض${voweled.repeat(252)}`);
    await body.fill('عرض: ');
    // The existing text is five characters with its colon and space, which leaves room for 155 of
    // the 200: 5 + 155 = 160.
    await pasteInto(body, voweled.repeat(200));
    await expect(body).toHaveValue(`عرض: ${voweled.repeat(155)}`);
    await expect(counter).toHaveText('160/160');
    // One more letter at the full limit must be dropped; the body compared at the end shows that
    // it was.
    await body.pressSequentially('ب');
    await expect(counter).toHaveText('160/160');
    await submit.click();
    await expect(composer(page)).toBeHidden();
    // Requests arrive through an event, so the count is polled before the contents are compared in
    // sending order.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent).toMatchObject([
      { title: '🔥'.repeat(255), body: '🔥'.repeat(100) },
      { title: `عرض${voweled.repeat(252)}`, body: `عرض: ${voweled.repeat(155)}` },
    ]);
  });

  test('a title or body that shows nothing is not sent, and the composer stays open', async ({
    page,
    appUrl,
  }) => {
    await openCampaigns(page, appUrl);
    const { sent, title, body, submit } = composerFields(page);
    await page.getByRole('button', { name: 'إشعار جديد' }).click();
    // Either field alone must be enough to refuse: two pairs are blank in both, two only in the
    // title and two only in the body.
    for (const [typedTitle, typedBody] of [
      ['\u200f', '\u200f\u200e'],
      ['عرض', '\u200b'],
      ['\u200c\u200d ', 'نص'],
      // Soft hyphens alone would reach every customer as a blank card.
      ['\u00ad', '\u00ad\u00ad'],
      ['\u034f\u3164', 'نص'],
      ['عرض', '\u2800\u115f\u1160\uffa0'],
    ] as const) {
      await title.fill(typedTitle);
      await body.fill(typedBody);
      await submit.click();
      // An open composer is half the proof; the other half is the comparison of sent below, which
      // would hold extra entries had any of these pairs been posted.
      await expect(composer(page)).toBeVisible();
    }
    // Joined Arabic keeps its joiner: the first campaign sent is this one.
    await title.fill('عرض\u200cخاص');
    await body.fill('نص');
    await submit.click();
    await expect(page.getByText('تمت جدولة الحملة للإرسال.')).toBeVisible();
    // The array must match in length too, so exactly one campaign was posted in the whole test.
    expect(sent).toMatchObject([{ title: 'عرض\u200cخاص', body: 'نص' }]);
  });

  test('a failed campaign is sent again, and the drafts filter lists only drafts', async ({
    page,
    appUrl,
  }) => {
    await openCampaigns(page, appUrl);
    // Found by its text, not its status, so the same locator follows the card from failed to sent.
    const failed = cards(page).filter({ hasText: 'ساعات العمل في العيد' });
    await expect(failed.locator('[data-status-pill]')).toHaveText('فشل');
    await failed.getByRole('button', { name: 'إعادة الإرسال' }).click();
    await expect(page.getByText('تمت جدولة الحملة للإرسال.')).toBeVisible();
    await expect(failed).toHaveAttribute('data-campaign-status', 'sent', { timeout: 15_000 });

    await page.getByRole('button', { name: 'المسودات (1)' }).click();
    // The card count is checked first, so the attribute check that follows concerns a single card,
    // matching the 1 on the filter.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('data-campaign-status', 'draft');
  });

  test('a create whose answer is lost is not offered again until the list shows it', async ({
    page,
    appUrl,
    faults,
  }) => {
    await openCampaigns(page, appUrl);
    // The campaign is stored but the browser gets a 500, so the page cannot tell whether it was
    // created. Offering the composer at once would invite a duplicate.
    await faults.arm({
      method: 'POST',
      path: '/api/admin/campaigns',
      mode: 'error_500_after_commit',
    });
    await compose(page, 'عرض الخميس', 'وجبة مجانية مع كل بطاقة مكتملة');
    const message = page.getByRole('status').filter({ hasText: / إعادة المحاولة$/ });
    await expect(message).toBeVisible();
    // The message lies over the floating button for its 4 seconds (and stays while hovered).
    await page.mouse.move(1, 1);
    await expect(message).toBeHidden({ timeout: 10_000 });
    // "New notification" now reads the list again, which shows the campaign that got through.
    await page.getByRole('button', { name: 'إشعار جديد' }).click();
    await expect(composer(page)).toBeHidden();
    // Exactly one card: the create went through once and was not repeated.
    await expect(cards(page).filter({ hasText: 'عرض الخميس' })).toHaveCount(1);
    // With the list read again the doubt is settled, so the second press opens the composer as
    // usual.
    await page.getByRole('button', { name: 'إشعار جديد' }).click();
    await expect(composer(page)).toBeVisible();
  });

  test('a session that ends on the list shows its failure and stays', async ({
    page,
    appUrl,
    faults,
  }) => {
    // Armed before the page opens, so the list's first read is the one refused.
    await faults.arm({ method: 'GET', path: '/api/admin/campaigns', mode: 'unauthorized' });
    await openCampaigns(page, appUrl);
    await expect(page.getByRole('alert')).toBeVisible();
    // The address must not change to the sign-in page; the failure is shown in place with its
    // retry.
    await expect(page).toHaveURL(/\/admin\/campaigns$/);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(cards(page)).toHaveCount(3);
  });
});
