import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { serviceLocator } from '../../../core/di/service_locator';
import { nativeSplashScreenToken } from '../../../core/di/platform_tokens';
import { pickText } from '../../../core/l10n/app_localizations';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { goTo } from '../../../core/router/navigation';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider';
import type { SplashScreen as NativeSplashScreen } from '../../../platform/splash_screen/splash_screen';
import { SplashCubit, splashCubitToken } from './splash_cubit';
import { splashDestinationLocations } from './splash_destination';

export const restoringSessionText = { en: 'Restoring session…', ar: 'جاري استعادة الجلسة…' };

/** The screen of "/": builds the splash page. */
export function SplashScreen() {
  return <SplashPage />;
}

interface SplashPageProps {
  readonly createCubit?: () => SplashCubit;
  readonly nativeSplash?: NativeSplashScreen;
}

/** Restores the session once, then removes the native splash and opens the chosen screen. */
export function SplashPage({
  createCubit = () => serviceLocator.get(splashCubitToken),
  nativeSplash,
}: SplashPageProps) {
  return (
    <CubitProvider create={createCubit}>
      <SplashDecision nativeSplash={nativeSplash} />
      <SplashView />
    </CubitProvider>
  );
}

function SplashDecision({ nativeSplash }: { nativeSplash: NativeSplashScreen | undefined }) {
  const cubit = useCubit(SplashCubit);
  const started = useRef(false);
  useEffect(() => {
    const unsubscribe = cubit.subscribe((destination) => {
      if (destination === undefined) return;
      const splash = nativeSplash ?? serviceLocator.get(nativeSplashScreenToken);
      void splash.hide();
      goTo(splashDestinationLocations[destination]);
    });
    // A development double mount must not ask the store twice.
    if (!started.current) {
      started.current = true;
      void cubit.restoreSession();
    }
    return unsubscribe;
  }, [cubit, nativeSplash]);
  return null;
}

function SplashView() {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <CircularProgress aria-hidden="true" />
      <Typography role="status">{pickText(l10n, restoringSessionText)}</Typography>
    </Box>
  );
}
