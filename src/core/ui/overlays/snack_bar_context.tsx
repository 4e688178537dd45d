import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useAppColorScheme } from '../../theme/app_theme_scope.tsx';
import type { AppColorScheme } from '../../theme/app_color_scheme.ts';
import { useMessageHost, type MessageHost } from './message_host.tsx';
import {
  rootColorSchemeKey,
  type ColorSchemeKey,
  showAppSnackBar,
  type SnackBarContext,
  type SnackBarEnvironment,
} from './show_app_snack_bar.ts';

interface Seen {
  mounted: boolean;
  building: boolean;
  host: MessageHost | undefined;
  colorScheme: AppColorScheme | undefined;
}

/**
 * The calling component as a floating-message context: what it offers is read at each
 * attempt, so a message sent from a screen that has since closed goes to the app-wide host.
 */
export function useSnackBarContext(): SnackBarContext {
  const host = useMessageHost();
  const colorScheme = useAppColorScheme();
  const seen = useRef<Seen>({ mounted: false, building: true, host, colorScheme });
  // A call made while this component draws must wait for the frame to end; the flag is
  // raised here and lowered as soon as the draw is committed.
  // eslint-disable-next-line react-hooks/refs
  seen.current.building = true;
  useLayoutEffect(() => {
    seen.current.building = false;
    seen.current.host = host;
    seen.current.colorScheme = colorScheme;
  });
  useLayoutEffect(() => {
    const state = seen.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  return useMemo<SnackBarContext>(
    () => ({
      get mounted() {
        return seen.current.mounted;
      },
      get building() {
        return seen.current.building;
      },
      get host() {
        return seen.current.host;
      },
      get colorScheme() {
        return seen.current.colorScheme;
      },
    }),
    [],
  );
}

/** `showAppSnackBar` bound to the calling component. */
export function useShowAppSnackBar(environment?: SnackBarEnvironment): (message: string) => void {
  const context = useSnackBarContext();
  return useCallback(
    (message: string) => showAppSnackBar(context, message, environment),
    [context, environment],
  );
}

/** Records the root theme's colours, for messages whose screen has already gone. */
export function RootColorSchemeBinding({
  schemeKey = rootColorSchemeKey,
}: {
  readonly schemeKey?: ColorSchemeKey;
}): ReactNode {
  const scheme = useAppColorScheme();
  useEffect(() => schemeKey.attach(scheme), [schemeKey, scheme]);
  return null;
}
