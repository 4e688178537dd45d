import { useEffect, useState, type ReactNode } from 'react';
import { ConnectivityScope } from '../core/connectivity/connectivity_scope.tsx';
import { serviceLocator } from '../core/di/service_locator.ts';
import {
  AppLocalizationsAr,
  pickText,
  type AppLocalizations,
} from '../core/l10n/app_localizations.ts';
import { AppLocalizationsScope } from '../core/l10n/app_localizations_scope.tsx';
import { LocaleScope } from '../core/l10n/locale_scope.tsx';
import { appRouterToken } from '../core/router/app_router_token.ts';
import { AppThemeScope, type AppBrightness } from '../core/theme/app_theme_scope.tsx';
import type { ThemeConfig } from '../core/config/theme_config.ts';
import { ThemeScope } from '../core/theme/theme_scope.tsx';
import { useSystemDark } from '../core/theme/use_system_dark.ts';
import { systemBackButtonToken } from '../core/di/platform_tokens.ts';
import { BackButtonScope } from '../core/ui/back_button/back_button_scope.tsx';
import { OverlayStackView } from '../core/ui/overlays/overlay_stack_view.tsx';
import { appScaffoldMessengerKey, MessageHostView } from '../core/ui/overlays/message_host.tsx';
import { appMessageLayers } from '../core/ui/overlays/message_layers.tsx';
import { RootColorSchemeBinding } from '../core/ui/overlays/snack_bar_context.tsx';
import { RootErrorBoundary } from './root_error_boundary.tsx';
import './text_scale.css';

const appTitleText = { en: 'Zestra719', ar: 'زسترا 719' };

/** The app's title, shown by the task switcher. */
export function appTitle(l10n: AppLocalizations): string {
  return pickText(l10n, appTitleText);
}

// The app speaks Arabic whatever the stored language says: the stored code is only read.
const arabic = new AppLocalizationsAr();

/** The root component: theme, language, router and the app-wide message host and overlays. */
export function RootApp() {
  const [appRouter] = useState(() => serviceLocator.get(appRouterToken));
  const [backButton] = useState(() => serviceLocator.get(systemBackButtonToken));
  useEffect(() => {
    document.title = appTitle(arabic);
  }, []);
  return (
    <ThemeScope
      builder={(theme) => (
        <LocaleScope
          builder={() => (
            <ThemedApp theme={theme}>
              <RootColorSchemeBinding />
              <RootErrorBoundary>
                <BackButtonScope backButton={backButton} history={appRouter.navigator}>
                  <MessageHostView hostKey={appScaffoldMessengerKey} layers={appMessageLayers}>
                    <OverlayStackView>{appBuilder(appRouter.view())}</OverlayStackView>
                  </MessageHostView>
                </BackButtonScope>
              </RootErrorBoundary>
            </ThemedApp>
          )}
        />
      )}
    />
  );
}

/**
 * Wraps the router's screen in the connectivity watch; the clamped text size is the app's
 * own style sheet. The right-to-left direction around it is the theme scope's, fixed to
 * "rtl" by `ThemedApp`.
 */
export function appBuilder(screen: ReactNode | undefined): ReactNode {
  if (screen === undefined || screen === null) return null;
  return <ConnectivityScope>{screen}</ConnectivityScope>;
}

function ThemedApp({ theme, children }: { theme: ThemeConfig; children: ReactNode }) {
  const systemDark = useSystemDark();
  const brightness: AppBrightness =
    theme.themeMode === 'dark' || (theme.themeMode === 'system' && systemDark) ? 'dark' : 'light';
  return (
    <AppLocalizationsScope value={arabic}>
      <AppThemeScope brightness={brightness} direction="rtl">
        {children}
      </AppThemeScope>
    </AppLocalizationsScope>
  );
}
