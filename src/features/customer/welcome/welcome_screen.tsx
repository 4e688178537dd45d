import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { serviceLocator } from '../../../core/di/service_locator';
import { pickText } from '../../../core/l10n/app_localizations';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { withOpacity } from '../../../core/theme/app_color';
import { useAppColorTokens } from '../../../core/theme/app_theme_scope';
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
  const tokens = useAppColorTokens();
  const text = (pair: (typeof welcomeTexts)[keyof typeof welcomeTexts]) => pickText(l10n, pair);
  return (
    <Box component="main" sx={{ height: '100dvh' }}>
      <AppScaffold
        horizontalPadding={24}
        backgroundImage={{ assetPath: appAssetNames.heroWelcome, fit: 'cover' }}
        body={
          // Scrolls only when the screen is too low for it (a phone held sideways).
          // It spans the screen's width, padding and all, so the panel below reaches both edges.
          <Box
            sx={{
              height: '100%',
              mx: -3,
              px: 3,
              display: 'flex',
              flexDirection: 'column',
              overflowY: 'auto',
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4, flexShrink: 0 }}>
              <AppAssetImage assetPath={appAssetNames.logoCrest} height={140} width="auto" />
            </Box>
            <Box sx={{ flex: 1, minHeight: 16 }} />
            <Box
              sx={{
                // The texts and buttons sit on the page colour, which the picture fades into
                // above them: readable whatever part of the picture a screen's shape puts there.
                mx: -3,
                px: 3,
                pt: 6,
                pb: 3,
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: 1.5,
                background: `linear-gradient(to bottom, ${withOpacity(tokens.pageBackground, 0)}, ${tokens.pageBackground} 40px)`,
              }}
            >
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
          </Box>
        }
      />
    </Box>
  );
}
