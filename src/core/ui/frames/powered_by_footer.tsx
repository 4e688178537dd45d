/*
 * Draws a centred pill-shaped button with a small caption above the maker's logo, and passes a tap
 * on to openMakerWebsite. The caption's style and colour come from the surrounding theme scope,
 * while the wording is fixed English. The component keeps no state and does not wait for the
 * launch to finish.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useAppColorScheme, useAppTextStyles } from '../../theme/app_theme_scope.tsx';
import { AppAssetImage } from '../images/app_asset_image.tsx';
import { appAssetNames } from '../images/app_assets.ts';
import { openMakerWebsite } from './open_maker_website.ts';

/** The maker's credit at the foot of the sign-in, registration and home screens. */
export function PoweredByFooter() {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The aria-label replaces the button's contents as its accessible name, which matters because
  // the logo is given no label of its own. The logo is 22 high inside a slot that allows 28.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label="Powered by tarnova"
        onClick={() => void openMakerWebsite()}
        sx={{ borderRadius: 999 }}
      >
        <span
          style={{
            paddingInline: 24,
            paddingBlock: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span
            style={{ ...styles.caption.css, color: scheme.onSurfaceVariant, textAlign: 'center' }}
          >
            Powered by
          </span>
          <span
            style={{
              marginTop: 8,
              maxWidth: 200,
              maxHeight: 28,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <AppAssetImage
              assetPath={appAssetNames.makerLogo}
              height={22}
              fit="contain"
              style={{ maxWidth: '100%' }}
            />
          </span>
        </span>
      </ButtonBase>
    </div>
  );
}
