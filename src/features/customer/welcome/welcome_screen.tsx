import { useTheme } from '@mui/material/styles';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { withOpacity } from '../../../core/theme/app_color.ts';
import { useAppColorTokens } from '../../../core/theme/app_theme_scope.tsx';
import { AppAssetImage } from '../../../core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import type { WelcomeNavigator } from './welcome_navigator.ts';
import { welcomeNavigatorToken } from './welcome_navigator.ts';
import { welcomeTexts } from './welcome_texts.ts';

const signInIcon = glyph(0xe09b);

const pagePadding = 24;
// Out to the screen's edges through the scaffold's padding, and the padding back inside.
const bleed = { marginInline: -pagePadding, paddingInline: pagePadding } as const;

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
  const { typography, palette } = useTheme();
  return (
    // Plain elements with inline styles: the first screen adds no style rules to compile.
    <main style={{ height: '100dvh' }}>
      <AppScaffold
        horizontalPadding={pagePadding}
        backgroundImage={{ assetPath: appAssetNames.heroWelcome, fit: 'cover' }}
        body={
          // Scrolls only when the screen is too low for it (a phone held sideways).
          // It spans the screen's width, padding and all, so the panel below reaches both edges.
          <div
            style={{
              ...bleed,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              overflowY: 'auto',
            }}
          >
            <div
              style={{ display: 'flex', justifyContent: 'center', paddingTop: 32, flexShrink: 0 }}
            >
              <AppAssetImage assetPath={appAssetNames.logoCrest} height={140} width="auto" />
            </div>
            <div style={{ flex: 1, minHeight: 16 }} />
            <div
              style={{
                // The texts and buttons sit on the page colour, which the picture fades into
                // above them: readable whatever part of the picture a screen's shape puts there.
                ...bleed,
                paddingTop: 48,
                paddingBottom: 24,
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: 12,
                background: `linear-gradient(to bottom, ${withOpacity(tokens.pageBackground, 0)}, ${tokens.pageBackground} 40px)`,
              }}
            >
              <h1
                style={{
                  ...typography.h5,
                  margin: 0,
                  textAlign: 'center',
                  fontWeight: 700,
                  color: palette.text.primary,
                }}
              >
                {text(welcomeTexts.title)}
              </h1>
              <p
                style={{
                  ...typography.body1,
                  margin: '0 0 16px',
                  textAlign: 'center',
                  color: palette.text.secondary,
                }}
              >
                {text(welcomeTexts.tagline)}
              </p>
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
            </div>
          </div>
        }
      />
    </main>
  );
}
