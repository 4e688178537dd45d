import AxeBuilder from '@axe-core/playwright';
import { kitSections } from './pages/kit/kit_query.ts';
import { expect, test } from './support/fixtures.ts';

// Contrast is judged from the pixels by the screen check (kit_screen.test.ts), which also
// decides text over a picture; axe judges everything else of WCAG 2.x A and AA.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

test.describe('kit sections under axe', () => {
  for (const section of kitSections) {
    for (const language of ['ar', 'en'] as const) {
      test(`${section} in ${language} has no serious or critical violation`, async ({
        page,
        pagesUrl,
      }) => {
        await page.goto(`${pagesUrl}/kit/?lang=${language}&theme=light&section=${section}`);
        await expect(page.locator(`[data-kit-section="${section}"]`)).toBeVisible();
        const results = await new AxeBuilder({ page })
          .withTags(wcagTags)
          .disableRules(['color-contrast'])
          .analyze();
        const grave = results.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map((violation) => ({
            rule: violation.id,
            where: violation.nodes.map((node) => node.target.join(' ')),
          }));
        expect(grave).toEqual([]);
      });
    }
  }
});
