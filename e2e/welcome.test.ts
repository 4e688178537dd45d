import { expect, test } from './support/fixtures.ts';
import {
  expectScreenPasses,
  screenVariants,
  showAppScreen,
  variantName,
} from './support/screen_check.ts';

test.describe('welcome screen as a person sees it', () => {
  for (const variant of screenVariants()) {
    test(variantName(variant), async ({ page, appUrl }) => {
      // Today the title, its line and the lower buttons lie on the hero picture.
      test.fail();
      await expectScreenPasses(page, {
        screen: 'welcome',
        variant,
        show: showAppScreen(appUrl, '/', async (shown) => {
          await expect(shown.getByRole('heading', { name: 'أهلاً بك في عالم 719' })).toBeVisible();
          await expect(shown).toHaveURL(/\/welcome$/);
        }),
      });
    });
  }
});
