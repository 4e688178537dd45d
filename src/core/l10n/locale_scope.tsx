import type { ReactNode } from 'react';
import { serviceLocator } from '../di/service_locator.ts';
import { CubitProvider, useCubit } from '../state/cubit_provider.tsx';
import { useCubitState } from '../state/use_cubit_state.ts';
import { LocaleCubit, localeCubitToken } from './locale_cubit.ts';

interface LocaleScopeProps {
  /** Called again on every new locale. */
  readonly builder: (languageCode: string) => ReactNode;
  /** The app-wide holder; the registered one unless given. */
  readonly cubit?: LocaleCubit;
}

/** Provides the app's `LocaleCubit` to everything below and redraws on each new locale. */
export function LocaleScope({ builder, cubit }: LocaleScopeProps): ReactNode {
  const holder = cubit ?? serviceLocator.get(localeCubitToken);
  return (
    <CubitProvider value={holder}>
      <LocaleBuilder cubit={holder} builder={builder} />
    </CubitProvider>
  );
}

function LocaleBuilder({ cubit, builder }: Required<LocaleScopeProps>): ReactNode {
  return builder(useCubitState(cubit));
}

/** The stored language code of the nearest `LocaleScope`. */
export function useStoredLanguageCode(): string {
  return useCubitState(useCubit(LocaleCubit));
}
