/*
 * Opens one section of the component kit at a time and checks it in two ways: photographs compared
 * with kept records, and behaviour read through roles, names and computed styles. Tests start with
 * openKit, which picks the section, language and theme through the address and returns once
 * section, fonts and pictures are ready. Many samples are then found by their captions, which the
 * kit exposes as region names, so rewording a caption breaks the lookup. Assertions on locators
 * retry, while a single evaluate or boundingBox reads the state of that moment unless it is
 * wrapped in a poll.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { compareWithRecord } from './support/screen_record.ts';

type Language = 'ar' | 'en';
type Brightness = 'light' | 'dark';

const sections = ['buttons', 'forms', 'frame', 'rows', 'bars', 'loyalty', 'skeletons', 'images'];

/**
 * Resolves only when the section can be measured. The defaults are Arabic and light, so a test
 * names only what differs from them.
 */
async function openKit(
  page: Page,
  pagesUrl: string,
  section: string,
  language: Language = 'ar',
  brightness: Brightness = 'light',
): Promise<void> {
  await page.goto(`${pagesUrl}/kit/?lang=${language}&theme=${brightness}&section=${section}`);
  // The page falls back to the buttons section when it doesn't know the requested name. Waiting
  // for the requested name in the attribute turns such a fallback into a failure here instead of a
  // test of the wrong section.
  await expect(page.locator(`[data-kit-section="${section}"]`)).toBeVisible();
  // Pictures and the two fonts in place before anything is measured or photographed.
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Images already complete are passed over; the others are awaited through decode(), whose
    // rejection fails the test.
    await Promise.all(
      [...document.images].map((image) => (image.complete ? undefined : image.decode())),
    );
  });
}

test.describe('kit screenshots', () => {
  // Shimmer held still, so the record shows the bones rather than a moment of the sweep.
  test.use({ reducedMotion: 'reduce' });

  // Each section is taken in Arabic light and English dark, and two sections also in the opposite
  // pairs: 8 × 2 + 2 × 2 = 20 photographs.
  const shots: [string, Language, Brightness][] = [
    ...sections.flatMap((section): [string, Language, Brightness][] => [
      [section, 'ar', 'light'],
      [section, 'en', 'dark'],
    ]),
    ...['buttons', 'loyalty'].flatMap((section): [string, Language, Brightness][] => [
      [section, 'en', 'light'],
      [section, 'ar', 'dark'],
    ]),
  ];

  for (const [section, language, brightness] of shots) {
    test(`${section} in ${language} ${brightness}`, async ({ page, pagesUrl }) => {
      await openKit(page, pagesUrl, section, language, brightness);
      const shot = await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide' });
      // Undefined is the passing answer; any other result from the comparison fails the test and
      // shows up in its message. The record's name carries all three parameters, so no two shots
      // share a record.
      expect(
        await compareWithRecord(`kit/${section}-${language}-${brightness}`, shot),
      ).toBeUndefined();
    });
  }
});

test.describe('kit as the user sees it', () => {
  const layouts = [
    { language: 'ar', direction: 'rtl', title: 'سجل نشاطك', back: 'رجوع' },
    { language: 'en', direction: 'ltr', title: 'Your activity', back: 'Back' },
  ] as const;

  for (const { language, direction, title, back } of layouts) {
    test(`${language} lays the page out ${direction}, the back button at the header's end, its arrow left`, async ({
      page,
      pagesUrl,
    }) => {
      await openKit(page, pagesUrl, 'frame', language);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      const heading = page.getByRole('heading', { name: title });
      expect(await heading.evaluate((element) => getComputedStyle(element).direction)).toBe(
        direction,
      );
      const header = page.getByRole('region', { name: 'page header, subtitle, back' });
      // Box positions count from the left edge in both directions, so the expected order flips. In
      // Arabic the back button's right edge must not pass the title's left edge; in English its
      // left edge must lie at or beyond the title's right edge.
      const titleBox = await heading.boundingBox();
      const backBox = await header.getByRole('button', { name: back }).boundingBox();
      // boundingBox gives null for an element that isn't visible; stopping here also lets the
      // comparisons below use plain numbers.
      if (titleBox === null || backBox === null) throw new Error('header not laid out');
      // The title starts at the reading start; the back button sits at the other end.
      if (direction === 'rtl') expect(backBox.x + backBox.width).toBeLessThanOrEqual(titleBox.x);
      else expect(backBox.x).toBeGreaterThanOrEqual(titleBox.x + titleBox.width);
      // The arrow glyph is never mirrored, in either direction.
      const arrow = header.locator('[data-code-point="e092"]');
      expect(await arrow.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
    });
  }

  test('identifiers stay left to right inside Arabic text', async ({ page, pagesUrl }) => {
    await openKit(page, pagesUrl, 'loyalty', 'ar');
    const identifier = page.getByText('ZX-7191024');
    await expect(identifier).toBeVisible();
    // The computed direction is checked on the identifier's own element, since inside a
    // right-to-left page it would otherwise inherit rtl.
    expect(await identifier.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    await expect(page.getByText('معرف المستخدم:')).toBeVisible();
  });

  test('progress bars and stamps are announced with their English texts in Arabic too', async ({
    page,
    pagesUrl,
  }) => {
    await openKit(page, pagesUrl, 'loyalty', 'ar');
    // Three of six gives 3 / 6 = 50%. The last pair covers a total of zero, which must read 0% and
    // not the result of dividing by zero.
    const bars = [
      ['Progress 0 of 6', '0%'],
      ['Progress 3 of 6', '50%'],
      ['Progress 6 of 6', '100%'],
      ['Progress 0 of 0', '0%'],
    ] as const;
    for (const [label, value] of bars) {
      await expect(page.getByRole('progressbar', { name: label })).toHaveAttribute(
        'aria-valuetext',
        value,
      );
    }
    await expect(page.getByRole('img', { name: 'Stamp completed' })).toHaveCount(2);
    await expect(page.getByRole('img', { name: 'Stamp pending' })).toHaveCount(3);
    await expect(page.getByRole('img', { name: 'الختم 3' })).toBeVisible();
  });

  test('the powered-by credit is English in Arabic and opens the maker site outside', async ({
    page,
    pagesUrl,
  }) => {
    await openKit(page, pagesUrl, 'images', 'ar');
    await expect(page.getByText('Powered by', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Powered by tarnova' }).click();
    // The kit page registers an opener that only writes the address to this attribute, so the
    // press can be checked without leaving the page.
    await expect(page.locator('body')).toHaveAttribute('data-opened-url', 'https://tarnova.com/');
  });

  test('a tap on an input puts the caret in it, and Tab moves on to the next', async ({
    page,
    pagesUrl,
  }) => {
    await openKit(page, pagesUrl, 'forms', 'en');
    // Several inputs in the section can match this name, and an action on a locator needs exactly
    // one element, hence the first.
    const identifier = page.getByRole('textbox', { name: 'User identifier' }).first();
    await identifier.click();
    await expect(identifier).toBeFocused();
    // Keyboard typing goes to whatever holds the focus, so the value below proves that the click
    // put the caret there; fill() would set the value without proving it.
    await page.keyboard.type('7191024');
    await expect(identifier).toHaveValue('7191024');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  });

  test('the eye button shows and hides the password', async ({ page, pagesUrl }) => {
    await openKit(page, pagesUrl, 'forms', 'ar');
    const password = page.getByRole('textbox', { name: 'كلمة المرور' });
    await password.fill('secret-719');
    await expect(password).toHaveAttribute('type', 'password');
    // The locator is looked up again at the second click, so the button has to keep this name
    // while the password is shown. The region narrows the search to one sample.
    const eye = page
      .getByRole('region', { name: 'password, label, prefix icon' })
      .getByRole('button', { name: 'إظهار كلمة المرور' });
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('secret-719');
    // Pressing a button normally moves the focus to it; the input must still hold the focus so
    // that typing can go on.
    await expect(password).toBeFocused();
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a busy button shows its spinner and refuses presses; a disabled one is disabled', async ({
    page,
    pagesUrl,
  }) => {
    await openKit(page, pagesUrl, 'buttons', 'ar');
    const presses = page.getByTestId('busy-presses');
    // Names match as substrings by default, so without exact this would also match the busy
    // button, whose name is the same text with an ellipsis.
    await page.getByRole('button', { name: 'تأكيد الختم', exact: true }).click();
    await expect(presses).toHaveText('presses: 1');
    const busy = page.getByRole('button', { name: 'تأكيد الختم…' });
    await expect(busy).toBeDisabled();
    // The spinner may be hidden from assistive technology, and a role lookup passes over such
    // elements unless told to include them.
    await expect(busy.getByRole('progressbar', { includeHidden: true })).toBeVisible();
    // The button was found by a name holding this label, yet its text must not contain it: while
    // busy, the label lives on in the accessible name only.
    await expect(busy).not.toContainText('تأكيد الختم');
    // A normal click would wait for the button to become enabled and time out; force skips that
    // wait, and the dispatched event below goes to the element without the mouse.
    await busy.click({ force: true });
    await busy.dispatchEvent('click');
    await expect(presses).toHaveText('presses: 1');
    await expect(page.getByRole('button', { name: 'إعادة آمنة' })).toBeDisabled();
  });

  test('a button lays a light layer over itself when hovered, a stronger one when focused by keyboard', async ({
    page,
    pagesUrl,
  }) => {
    await openKit(page, pagesUrl, 'buttons', 'en', 'dark');
    const button = page.getByRole('button', { name: 'Cancel and return' });
    // A function and not a value, because the background is read again after every change of
    // state.
    const layer = () => button.evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(await layer()).toBe('none');
    await button.hover();
    expect(await layer()).toMatch(/^linear-gradient\(rgba\(215, 162, 86, 0\.08\)/);
    // Moving the pointer to the corner ends the hover, so the focus layer is later measured alone.
    await page.mouse.move(0, 0);
    expect(await layer()).toBe('none');
    // Focus is placed on an earlier button and then moved by a key, so it reaches the button under
    // test the way a keyboard user brings it there.
    await page.getByRole('button', { name: 'Send again', exact: true }).focus();
    // The busy button between the two is skipped.
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    expect(await layer()).toMatch(/^linear-gradient\(rgba\(215, 162, 86, 0\.1\)/);
  });

  test('a label longer than its button stays on one line', async ({ page, pagesUrl }) => {
    await openKit(page, pagesUrl, 'buttons', 'en');
    const label = page
      .locator('section[aria-label="secondary, long label, width 240"]')
      .getByText('Understood, back to home and view customer details');
    // One line of the button style's height, running past the button's end.
    expect((await label.boundingBox())?.height).toBe(28);
    // scrollWidth includes the text running past the box, so it exceeds clientWidth when the label
    // overflows instead of wrapping.
    expect(await label.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  });

  test('loading placeholders are announced as busy and hold no text', async ({
    page,
    pagesUrl,
  }) => {
    await openKit(page, pagesUrl, 'skeletons', 'ar');
    const surfaces = page.locator('[aria-busy="true"][data-shimmer-surface]');
    // This must come before the loop: all() returns whatever is present at that moment without
    // waiting, and the loop would pass over an empty list.
    await expect(surfaces).toHaveCount(9);
    for (const surface of await surfaces.all()) {
      await expect(surface).toHaveText('');
      const bone = surface.locator('[data-shimmer-bone]').first();
      const box = await bone.boundingBox();
      // A bone without a box counts as 0 wide and so fails, just like one that has collapsed.
      expect(box?.width ?? 0).toBeGreaterThan(0);
      expect(box?.height ?? 0).toBeGreaterThan(0);
    }
    // Without a request for less motion the shimmer sweeps.
    const sweep = await surfaces
      .first()
      .locator('[data-shimmer-bone]')
      .first()
      .evaluate((element) => getComputedStyle(element).animationName);
    expect(sweep).toBe('app-shimmer-sweep');
    // Asked for less motion, the bones hold still in their base colour.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const still = surfaces.first().locator('[data-shimmer-bone]').first();
    // The preference changes on a page that is already open, so the styles are polled until both
    // the animation and the gradient are gone.
    await expect
      .poll(() =>
        still.evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.animationName, style.backgroundImage];
        }),
      )
      .toEqual(['none', 'none']);
  });

  test('a tapped tab and a tapped filter segment become the selected ones', async ({
    page,
    pagesUrl,
  }) => {
    await openKit(page, pagesUrl, 'bars', 'en');
    const bar = page.getByRole('region', { name: 'bottom bar, first tab' });
    // Widths come in document order, one per tab, so [30, 0, 0] puts the indicator under the first
    // and [0, 0, 30] under the third. Polling lets a width still in motion reach its end value.
    const indicatorWidths = () =>
      bar
        .locator('[data-nav-indicator]')
        .evaluateAll((bars) => bars.map((element) => element.getBoundingClientRect().width));
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await expect.poll(indicatorWidths).toEqual([30, 0, 0]);
    await bar.getByRole('button', { name: 'Activity' }).click();
    await expect(bar.getByRole('button', { name: 'Activity' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The attribute has to be absent, not merely set to another value.
    await expect(bar.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
    await expect.poll(indicatorWidths).toEqual([0, 0, 30]);

    const filter = page.getByRole('region', { name: 'filter bar, first segment' });
    await filter.getByRole('button', { name: 'Used (5)' }).click();
    await expect(filter.getByRole('button', { name: 'Used (5)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(filter.getByRole('button', { name: 'Available (2)' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('the back-to-top button appears past 240 and takes the list home', async ({
    page,
    pagesUrl,
  }) => {
    await openKit(page, pagesUrl, 'bars', 'ar');
    const sample = page.getByRole('region', { name: 'back to top: list at the top (hidden)' });
    const list = sample.getByTestId('list-at-top');
    const button = sample.getByRole('button', { name: 'العودة للأعلى' });
    await expect(button).toBeHidden();
    // Exactly 240 is still too little; the button needs an offset beyond it, as 300 is below.
    await list.evaluate((element) => element.scrollTo({ top: 240 }));
    await expect(button).toBeHidden();
    await list.evaluate((element) => element.scrollTo({ top: 300 }));
    await expect(button).toBeVisible();
    await button.click();
    // The way back to the top may take several frames, so the offset is polled until it reaches 0.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(button).toBeHidden();
  });
});
