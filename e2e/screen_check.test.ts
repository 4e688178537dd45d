/*
 * Tries the screen check on small case pages, most of them holding one known fault, and compares
 * its findings with the expected ones. Each test gives checkScreen a show callback from showCase,
 * which opens the case page, and then reads the report that comes back. Later tests cover the
 * contrast figures, the comparison with the recorded photograph and the set of variants.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { renewingRecords } from './support/screen_record.ts';
import {
  checkScreen,
  screenVariants,
  variantName,
  type ScreenVariant,
} from './support/screen_check.ts';
import { expect, test } from './support/fixtures.ts';

const variant: ScreenVariant = {
  language: 'en',
  brightness: 'light',
  size: { width: 360, height: 800 },
};

/**
 * Builds the callback that checkScreen uses to bring up a case. It waits for the case's element,
 * so nothing is judged before the case is drawn.
 */
function showCase(pagesUrl: string, name: string) {
  return async (page: Page) => {
    await page.goto(`${pagesUrl}/screen_cases/?case=${name}`);
    await expect(page.locator(`[data-case="${name}"]`)).toBeAttached();
  };
}

test.describe('the screen check', () => {
  // Patterns are matched to findings by position, so a case with several faults must list them in
  // the order they are reported. Digits that may vary stay open: 2.8\d accepts 2.80 to 2.89.
  const cases: [string, RegExp[]][] = [
    ['sound', []],
    ['faint', [/^contrast 2\.8\d:1 .* under 4\.5:1 for p "Grey on white/]],
    ['over-picture', [/^contrast 1\.00:1 .* under 4\.5:1 for p "Text over a picture/]],
    ['faint-icon', [/^contrast 1\.\d+:1 .* under 3:1 for span "i"/]],
    ['small-target', [/^touch target \d+×28 under 44×44: button "Too short"/]],
    ['cut-off', [/^div "A line far too long.*" is cut off by div/]],
    ['too-wide', [/^the page is 6\d\d px wide on a 360 px screen/]],
    ['scrolled-list', []],
  ];
  for (const [name, expected] of cases) {
    test(`finds ${expected.length === 0 ? 'nothing' : 'the fault'} in the ${name} case`, async ({
      page,
      pagesUrl,
    }) => {
      const report = await checkScreen(page, {
        screen: `screen_check/${name}`,
        variant,
        show: showCase(pagesUrl, name),
        skip: ['record'],
      });
      // For the cases that expect nothing, the loop below has no pattern to try, so this length is
      // the whole test. Elsewhere it catches extra findings.
      expect(report.findings).toHaveLength(expected.length);
      expected.forEach((pattern, index) => expect(report.findings[index]).toMatch(pattern));
    });
  }

  test('measures the text against what is behind it, the photograph otherwise unchanged', async ({
    page,
    pagesUrl,
  }) => {
    const report = await checkScreen(page, {
      screen: 'screen_check/sound',
      variant,
      show: showCase(pagesUrl, 'sound'),
    });
    // The record is not skipped here, so an empty list covers the photograph too.
    expect(report.findings).toEqual([]);
    const title = report.contrast.find((text) => text.label.includes('A readable title'));
    // A title missing from the report gives undefined and fails here.
    expect(title?.required).toBe(3);
    // #111 on white.
    expect(title?.figures.judged).toBeCloseTo(18.88, 1);
  });

  test('a screen that no longer looks like its record fails until the record is renewed', async ({
    page,
    pagesUrl,
  }) => {
    test.skip(renewingRecords, 'renewing would take the changed screen as the record');
    // The changed page is shown under the name of the sound one, so it is compared with the sound
    // screen's photograph.
    const report = await checkScreen(page, {
      screen: 'screen_check/sound',
      variant,
      show: showCase(pagesUrl, 'changed'),
    });
    expect(report.findings).toEqual([
      expect.stringMatching(
        /^e2e\/screenshots\/screen_check\/sound\/en-light-360x800\.png differs in/,
      ),
    ]);
  });

  // The app shows Arabic whatever the language setting, so an English photograph of one of
  // its screens repeats the Arabic one; only the kit page, and this check's own case, differ.
  test('judges app screens in Arabic and keeps English records only where a screen differs', () => {
    expect(screenVariants().map(variantName)).toEqual([
      'ar-light-360x800',
      'ar-light-412x915',
      'ar-dark-360x800',
      'ar-dark-412x915',
    ]);
    const root = join(import.meta.dirname, 'screenshots');
    // A file such as staff_customers/en-light-360x800.png would be listed here and fail the test;
    // the same name under kit/ or screen_check/ is allowed.
    const english = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .map((file) => relative(root, join(root, file)))
      .filter((file) => /(^|\/)en-[^/]*\.png$/.test(file))
      .filter((file) => !file.startsWith('kit/') && !file.startsWith('screen_check/'));
    expect(english).toEqual([]);
  });
});
