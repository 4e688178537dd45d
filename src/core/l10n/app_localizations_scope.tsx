/*
 * Passes the current localization object down the React tree by context, so components below can
 * read it without props.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations.ts';

/**
 * Null stands for "no scope above", which lets the hook tell a missing scope from a real value.
 */
const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export function AppLocalizationsScope(props: { value: AppLocalizations; children: ReactNode }) {
  return (
    <AppLocalizationsContext.Provider value={props.value}>
      {props.children}
    </AppLocalizationsContext.Provider>
  );
}

/** The localization of the nearest scope; a missing scope is a programmer error. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (l10n === null) throw new Error('useAppLocalizations called outside an AppLocalizationsScope');
  return l10n;
}
