import type { ReactNode } from 'react';
import { serviceLocator } from '../di/service_locator.ts';
import { CubitProvider, useCubit } from '../state/cubit_provider.tsx';
import { useCubitState } from '../state/use_cubit_state.ts';
import type { ConnectionStatus } from './connection_status.ts';
import { ConnectivityCubit, connectivityCubitToken } from './connectivity_cubit.ts';

interface ConnectivityScopeProps {
  readonly children?: ReactNode;
  /** The app-wide holder; the registered one unless given. */
  readonly cubit?: ConnectivityCubit;
}

/**
 * Provides the app's `ConnectivityCubit` (whose creation starts network monitoring) to
 * everything below. Nothing is shown on a change of status: screens read it if they need it.
 */
export function ConnectivityScope({ children, cubit }: ConnectivityScopeProps): ReactNode {
  const holder = cubit ?? serviceLocator.get(connectivityCubitToken);
  return <CubitProvider value={holder}>{children}</CubitProvider>;
}

/** The reachability status of the nearest `ConnectivityScope`. */
export function useConnectionStatus(): ConnectionStatus {
  return useCubitState(useCubit(ConnectivityCubit));
}
