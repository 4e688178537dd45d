/*
 * Runs the shared screen check on the welcome screen, with a separate test for each variant built
 * from the phone sizes below.
 */
import { expect, test } from './support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  showAppScreen,
  variantName,
} from './support/screen_check.ts';

test.describe('welcome screen as a person sees it', () => {
  // The common phone shapes, and one held sideways.
  const sizes = [
    { width: 360, height: 800 },
    { width: 393, height: 786 },
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ];
  for (const variant of screenVariants({ sizes })) {
    test(variantName(variant), async ({ page, appUrl }) => {
      await expectScreenPasses(page, {
        screen: 'welcome',
        variant,
        show: showAppScreen(appUrl, '/', async (shown) => {
          // Opening "/" has to end on /welcome with the heading visible before the screen counts
          // as shown.
          await expect(shown.getByRole('heading', { name: 'أهلاً بك في عالم 719' })).toBeVisible();
          await expect(shown).toHaveURL(/\/welcome$/);
        }),
      });
    });
  }
});
