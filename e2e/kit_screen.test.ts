import { kitSections } from './pages/kit/kit_query.ts';
import { expect, test } from './support/fixtures.ts';
import {
  allScreenLanguages,
  checkScreen,
  screenVariants,
  variantName,
} from './support/screen_check.ts';

// Where the palette the components are drawn in falls short of contrast by itself, the
// colours are kept: the milestone and stamp-centre glyphs in the gold accent on the primary
// brown (1.02:1 in the dark theme, where the two are one colour; 2.09:1 in the light one),
// an alert row's trailing time (2.07:1) and a success text on a card (3.33:1).
const paletteShortfalls = [
  'section[aria-label="milestone tiles"] [data-code-point]',
  '[data-stamp-state] [data-code-point]',
  '[data-event-trailing="alert"]',
  'section[aria-label="reward card with footer"] [data-kit-status]',
];
// Samples of a label longer than its room, as drawn on purpose.
const meantToOverflow = [
  'section[aria-label="secondary, long label, width 240"]',
  'section[aria-label="bottom bar, long label selected"] [aria-current] span',
];

// Every kit section as a person sees it, in each language, theme and phone size: readable
// against what is behind each text, touch targets of full size, nothing cut off. Its
// photographs are kept by kit.test.ts.
test.describe('kit sections as a person sees them', () => {
  for (const section of kitSections) {
    test(section, async ({ page, pagesUrl }) => {
      const findings: string[] = [];
      for (const variant of screenVariants({ languages: allScreenLanguages })) {
        const report = await checkScreen(page, {
          screen: `kit_checks/${section}`,
          variant,
          fullPage: true,
          skip: ['record'],
          contrastExempt: paletteShortfalls,
          cutOffExempt: meantToOverflow,
          show: async (shown) => {
            await shown.goto(
              `${pagesUrl}/kit/?lang=${variant.language}&theme=${variant.brightness}&section=${section}`,
            );
            await expect(shown.locator(`[data-kit-section="${section}"]`)).toBeVisible();
          },
        });
        findings.push(...report.findings.map((finding) => `${variantName(variant)}: ${finding}`));
      }
      expect(findings).toEqual([]);
    });
  }
});
