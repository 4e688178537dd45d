// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { externalUrlOpenerToken } from '../../di/platform_tokens.ts';
import { serviceLocator } from '../../di/service_locator.ts';
import type { ExternalUrlOpener } from '../../../platform/external_url/external_url_opener.ts';
import { appAssetNames, appAssetUrl } from '../images/app_assets.ts';
import { KitTestScope } from '../kit_test_scope.tsx';
import { makerWebsiteUrl, openMakerWebsite } from './open_maker_website.ts';
import { PoweredByFooter } from './powered_by_footer.tsx';

/**
 * One mock serves the whole file: the registered opener hands it out, and the last test passes it
 * in directly, so calls from either route are counted here.
 */
const open = vi.fn<ExternalUrlOpener['open']>();

// The reset drops recorded calls as well as queued results. Without it the count of 2 and the "not
// called" check below would depend on which tests ran before.
beforeEach(() => {
  open.mockReset();
  serviceLocator.registerLazySingleton(externalUrlOpenerToken, () => ({ open }));
});

// The tree is unmounted while the opener is still registered, and the removal is awaited so that
// the next registration finds the token free.
afterEach(async () => {
  cleanup();
  await serviceLocator.unregister(externalUrlOpenerToken);
});

describe('PoweredByFooter', () => {
  it.each(['ar', 'en'] as const)(
    'credits the maker in English with its logo (%s) and opens its site outside the app',
    async (language) => {
      open.mockResolvedValue(true);
      const { container } = render(
        <KitTestScope language={language}>
          <PoweredByFooter />
        </KitTestScope>,
      );
      expect(screen.getByText('Powered by')).toBeTruthy();
      expect(container.querySelector('img')?.getAttribute('src')).toBe(
        appAssetUrl(appAssetNames.makerLogo),
      );
      // The button is found by its English name in both languages, because that name is a fixed
      // label and not a translated text.
      await userEvent.click(screen.getByRole('button', { name: 'Powered by tarnova' }));
      expect(open).toHaveBeenCalledWith(makerWebsiteUrl);
    },
  );
});

describe('openMakerWebsite', () => {
  it('ends quietly when the platform refuses or fails the launch', async () => {
    // Results are used up in order: the first call below gets false, the second the rejection.
    open.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no browser'));
    await expect(openMakerWebsite()).resolves.toBeUndefined();
    await expect(openMakerWebsite()).resolves.toBeUndefined();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('opens nothing for an address that does not parse', async () => {
    await openMakerWebsite({ open }, 'not a url');
    expect(open).not.toHaveBeenCalled();
  });
});
