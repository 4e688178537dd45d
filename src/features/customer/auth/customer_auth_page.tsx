/*
 * Gives one cubit to the screen passed as child, and turns the effects in its state into
 * navigation or a message. For the registration screen it also starts the request on opening. The
 * starter and the effect listener both look the cubit up from context, so they must stay inside
 * the provider.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { pushRegistrationServiceToken } from '../../../core/push/push_tokens.ts';
import { goTo } from '../../../core/router/navigation.ts';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import {
  standardMessageDurationMs,
  useMessageHost,
} from '../../../core/ui/overlays/message_host.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';
import { CustomerAuthCubit, customerAuthCubitToken } from './customer_auth_cubit.ts';
import type { CustomerAuthEffect, CustomerAuthState } from './customer_auth_state.ts';

interface CustomerAuthPageProps {
  readonly child: ReactNode;
  /** The registration screen asks the server for a new account as soon as it opens. */
  readonly startsRegistration: boolean;
  /**
   * When given, replaces the lookup in the service locator, so a caller can mount the page with a
   * cubit of its own.
   */
  readonly createCubit?: () => CustomerAuthCubit;
}

/** One state holder for the sign-in or registration screen, and the effects it raises. */
export function CustomerAuthPage({
  child,
  startsRegistration,
  createCubit = () => serviceLocator.get(customerAuthCubitToken),
}: CustomerAuthPageProps) {
  return (
    <CubitProvider create={createCubit}>
      {startsRegistration ? <RegistrationStarter /> : null}
      <CustomerAuthEffects>{child}</CustomerAuthEffects>
    </CubitProvider>
  );
}

function RegistrationStarter() {
  const cubit = useCubit(CustomerAuthCubit);
  // A development double mount must not register twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.register();
  }, [cubit]);
  // Draws nothing: it is a component only so that its effect runs below the provider, where the
  // cubit can be found.
  return null;
}

function CustomerAuthEffects({ children }: { readonly children: ReactNode }) {
  const cubit = useCubit(CustomerAuthCubit);
  const host = useMessageHost();
  const l10n = useAppLocalizations();
  const onEffect = (effect: CustomerAuthEffect) => {
    if (effect.kind === 'CustomerAuthSucceeded') {
      // Not awaited, so the move to the home screen does not wait for the push service to load or
      // for the token to be synced.
      void serviceLocator.getAsync(pushRegistrationServiceToken).then((push) => push.syncToken());
      goTo('/customer/home');
      return;
    }
    // Only a failure gets this far, which is why effect.failure can be read below. Without a
    // message host the optional calls do nothing.
    host?.hideCurrent();
    host?.show({
      text: localizedFailureMessage(effect.failure, l10n),
      durationMs: standardMessageDurationMs,
      look: 'standard',
    });
  };
  // Clearing the handled effect sets it back to undefined, so a second failure equal to the first
  // is again a change of the selected value.
  return (
    <SelectedValueListener
      cubit={CustomerAuthCubit}
      selector={(state: CustomerAuthState) => state.effect}
      onValue={onEffect}
      onHandled={() => cubit.clearEffect()}
    >
      {children}
    </SelectedValueListener>
  );
}
