import type { ReactNode } from 'react';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { handleShellBack, rootNavigatorContext } from '../../../core/router/navigation.ts';
import type { NavigationShell } from '../../../core/router/route_definition.ts';
import { AppBottomNavBar } from '../../../core/ui/bars/app_bottom_nav_bar.tsx';
import {
  BackButtonListener,
  useCloseApp,
} from '../../../core/ui/back_button/back_button_scope.tsx';
import { customerTabs } from './customer_tabs.ts';

/**
 * The frame around the customer tabs: the current tab's history over the bottom bar. The
 * system back action pops, else closes the app on Home, else returns to Home.
 */
export function CustomerShell({
  shell,
  branches,
}: {
  readonly shell: NavigationShell;
  readonly branches: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const closeApp = useCloseApp();
  // Another tab shows where it was left; the tab already shown goes to its first page, where
  // the screen already standing there stays as it is.
  const select = (index: number) =>
    shell.goBranch(index, { initialLocation: index === shell.currentIndex });
  const onBack = async () => {
    if (await handleShellBack(rootNavigatorContext(), shell)) return true;
    await closeApp();
    return true;
  };
  return (
    <BackButtonListener onBackButtonPressed={onBack}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{branches}</div>
        <AppBottomNavBar
          destinations={customerTabs.map((tab) => ({
            icon: tab.icon,
            label: pickText(l10n, tab.label),
          }))}
          selectedIndex={shell.currentIndex}
          onSelect={select}
        />
      </div>
    </BackButtonListener>
  );
}
