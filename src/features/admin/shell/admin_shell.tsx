import type { ReactNode } from 'react';
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { handleShellBack, rootNavigatorContext } from '../../../core/router/navigation.ts';
import type { NavigationStack } from '../../../core/router/navigation_stack.ts';
import type { NavigationShell } from '../../../core/router/route_definition.ts';
import { withOpacity } from '../../../core/theme/app_color.ts';
import { useAppColorScheme, useAppColorTokens } from '../../../core/theme/app_theme_scope.tsx';
import { AppAssetImage } from '../../../core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppBottomNavBar, type NavDestination } from '../../../core/ui/bars/app_bottom_nav_bar.tsx';
import {
  BackButtonListener,
  PopGuard,
  useCloseApp,
} from '../../../core/ui/back_button/back_button_scope.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { PendingOperationsScope } from '../../pending_operations/pending_operations_scope.tsx';
import { adminShellTexts } from './admin_shell_texts.ts';

// The picture is light: under the dark theme's light texts it is veiled in the page colour,
// as pages over a picture are.
const darkVeilOpacity = 0.88;

/** The staff tabs, in the order of the shell's branches. */
export const adminShellTabs: readonly {
  readonly route: string;
  readonly icon: number;
  readonly label: TextPair;
}[] = [
  { route: '/admin', icon: 0xf107, label: adminShellTexts.home },
  { route: '/admin/customers', icon: 0xe488, label: adminShellTexts.customers },
  { route: '/admin/operations', icon: 0xf2ef, label: adminShellTexts.operations },
];

export interface AdminShellProps {
  readonly shell: NavigationShell;
  /** The current tab's navigator, drawn as the page body. */
  readonly children: ReactNode;
  /** The router's history; the app's root navigator unless a test gives its own. */
  readonly navigator?: () => NavigationStack;
  /** What the shell is drawn inside: the re-check of unconfirmed staff operations. */
  readonly scope?: (shell: ReactNode) => ReactNode;
}

function recheckScope(shell: ReactNode): ReactNode {
  return <PendingOperationsScope>{shell}</PendingOperationsScope>;
}

/** The frame of the three staff tabs: the background picture, the tab bar and the back button. */
export function AdminShell({
  shell,
  children,
  navigator = rootNavigatorContext,
  scope = recheckScope,
}: AdminShellProps) {
  const l10n = useAppLocalizations();
  const closeApp = useCloseApp();
  const tokens = useAppColorTokens();
  const veiled = useAppColorScheme().brightness === 'dark';
  const currentIndex = shell.currentIndex;
  const destinations: NavDestination[] = adminShellTabs.map((tab) => ({
    icon: glyph(tab.icon),
    label: pickText(l10n, tab.label),
  }));

  /** Another tab shows where it was left; the tab already shown returns to its first page. */
  const onTabSelected = (index: number) =>
    shell.goBranch(index, { initialLocation: index === currentIndex });

  /** A back press no listener handled: back in history, else the first tab, else leave the app. */
  const onPopInvoked = (didPop: boolean) => {
    if (didPop) return;
    const history = navigator();
    if (history.canPop()) history.pop();
    else if (currentIndex === 0) void closeApp();
    else shell.goBranch(0);
  };

  return scope(
    <BackButtonListener onBackButtonPressed={() => handleShellBack(navigator(), shell)}>
      <PopGuard canPop={false} onPopInvoked={onPopInvoked}>
        <div
          data-admin-shell=""
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: 'transparent',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <AppAssetImage
              assetPath={appAssetNames.loginPattern}
              fit="cover"
              width="100%"
              height="100%"
              style={{ position: 'absolute', inset: 0 }}
            />
            {veiled && (
              <div
                aria-hidden
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: withOpacity(tokens.pageBackground, darkVeilOpacity),
                }}
              />
            )}
            <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
          </div>
          <AppBottomNavBar
            destinations={destinations}
            selectedIndex={currentIndex}
            onSelect={onTabSelected}
          />
        </div>
      </PopGuard>
    </BackButtonListener>,
  );
}
