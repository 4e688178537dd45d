import { useLayoutEffect, useRef } from 'react';
import './splash_page.css';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { nativeSplashScreenToken } from '../../../core/di/platform_tokens.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { goTo } from '../../../core/router/navigation.ts';
import { BusyRing } from '../../../core/ui/skeletons/busy_ring.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import type { SplashScreen as NativeSplashScreen } from '../../../platform/splash_screen/splash_screen.ts';
import { SplashCubit, splashCubitToken } from './splash_cubit.ts';
import { splashDestinationLocations } from './splash_destination.ts';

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
  // Before the splash is painted: a session the start-up has already restored opens its
  // screen at once, without a frame of the splash in between.
  useLayoutEffect(() => {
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

/** Drawn without the component library: it is on screen only while a slow store answers. */
function SplashView() {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const text = useAppTextStyles().body;
  return (
    <div className="app-splash" style={{ color: scheme.onSurface }}>
      <span style={{ color: scheme.primary }}>
        <BusyRing size={40} />
      </span>
      <p role="status" style={text.css}>
        {pickText(l10n, restoringSessionText)}
      </p>
    </div>
  );
}
