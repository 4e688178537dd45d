import { useAppColorScheme } from '../../../core/theme/app_theme_scope.tsx';
import type { AppAssetImageProps } from '../../../core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';

/**
 * The pattern behind the customer screens. It is a light picture: under the dark theme's light
 * texts it would leave them unreadable, so the dark theme shows its plain page colour instead.
 */
export function useCustomerBackground(): AppAssetImageProps | undefined {
  const scheme = useAppColorScheme();
  return scheme.brightness === 'dark'
    ? undefined
    : { assetPath: appAssetNames.loginPattern, fit: 'cover' };
}
