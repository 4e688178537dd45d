import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { serviceLocator } from '../../../core/di/service_locator';
import { pickText } from '../../../core/l10n/app_localizations';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { AppAssetImage } from '../../../core/ui/app_asset_image';
import { appAssetNames } from '../../../core/ui/app_assets';
import { AppButton } from '../../../core/ui/app_button';
import { AppIcon } from '../../../core/ui/app_icon';
import { AppScaffold } from '../../../core/ui/app_scaffold';
import { glyph } from '../../../core/ui/icon_glyph';
import type { WelcomeNavigator } from './welcome_navigator';
import { welcomeNavigatorToken } from './welcome_navigator';
import { welcomeTexts } from './welcome_texts';

const signInIcon = glyph(0xe09b);

interface WelcomeScreenProps {
  readonly navigator?: WelcomeNavigator;
}

/** The entry for anyone without a session: customer sign-in, registration, staff sign-in. */
export function WelcomeScreen({
  navigator = serviceLocator.get(welcomeNavigatorToken),
}: WelcomeScreenProps) {
  const l10n = useAppLocalizations();
  const text = (pair: (typeof welcomeTexts)[keyof typeof welcomeTexts]) => pickText(l10n, pair);
  return (
    <Box component="main" sx={{ height: '100dvh' }}>
      <AppScaffold
        horizontalPadding={24}
        backgroundImage={{ assetPath: appAssetNames.heroWelcome, fit: 'cover' }}
        body={
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              gap: 1.5,
              pt: 4,
              pb: 3,
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AppAssetImage assetPath={appAssetNames.logoCrest} height={140} width="auto" />
            </Box>
            <Box sx={{ flex: 1 }} />
            <Typography variant="h5" component="h1" sx={{ textAlign: 'center', fontWeight: 700 }}>
              {text(welcomeTexts.title)}
            </Typography>
            <Typography sx={{ textAlign: 'center', color: 'text.secondary', mb: 2 }}>
              {text(welcomeTexts.tagline)}
            </Typography>
            <AppButton.primary
              label={text(welcomeTexts.signIn)}
              icon={<AppIcon icon={signInIcon} size={20} />}
              onPressed={() => navigator.openSignIn()}
            />
            <AppButton.secondary
              label={text(welcomeTexts.newUser)}
              onPressed={() => navigator.openRegistration()}
            />
            <AppButton.text
              label={text(welcomeTexts.staffSignIn)}
              onPressed={() => navigator.openStaffSignIn()}
            />
          </Box>
        }
      />
    </Box>
  );
}
