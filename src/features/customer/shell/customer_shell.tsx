/*
 * Frames the customer tabs and decides what a tap or a back press does. The bar is built from
 * customerTabs, and a tapped index both finds the tab and names the shell's branch, so the two
 * orders have to match. A back press goes to handleShellBack first, and the app is asked to close
 * only when that returns false.
 */
import type { ReactNode } from 'react';
import { pickText } from '../../../core/l10n/app_localizations';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { goTo, handleShellBack, rootNavigatorContext } from '../../../core/router/navigation';
import type { NavigationShell } from '../../../core/router/route_definition';
import { AppBottomNavBar } from '../../../core/ui/app_bottom_nav_bar';
import { BackButtonListener, useCloseApp } from '../../../core/ui/back_button_scope';
import { customerTabs } from './customer_tabs';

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
  const select = (index: number) => {
    const tab = customerTabs[index];
    // An index without a tab does nothing.
    if (tab === undefined) return;
    // Switching branches is for another tab; the current one is sent to its own location instead.
    if (index === shell.currentIndex) goTo(tab.location);
    else shell.goBranch(index);
  };
  const onBack = async () => {
    // Both paths answer true, so the press counts as handled here even when it ends in closeApp.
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
