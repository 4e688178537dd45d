/*
 * Creates the notifications cubit for the subtree and connects it to the shared refresh scope,
 * which is given callbacks for the first load, a silent reload and clearing the effect.
 * NotificationsRefresh reads the cubit from the provider above it, so it has to stay a separate
 * component below CubitProvider.
 */
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { CustomerRefreshScope } from '../common/customer_refresh_scope.tsx';
import {
  CustomerNotificationsCubit,
  customerNotificationsCubitToken,
} from './customer_notifications_cubit.ts';
import type { CustomerNotificationsState } from './customer_notifications_state.ts';
import { CustomerNotificationsView } from './customer_notifications_view.tsx';

/** "/customer/notifications". */
export function CustomerNotificationsScreen() {
  return <CustomerNotificationsPage />;
}

/**
 * The default looks the cubit up only when createCubit is called, so the services must be
 * registered by then; another factory bypasses the locator.
 */
export function CustomerNotificationsPage({
  createCubit = () => serviceLocator.get(customerNotificationsCubitToken),
}: {
  readonly createCubit?: () => CustomerNotificationsCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <NotificationsRefresh />
    </CubitProvider>
  );
}

function NotificationsRefresh() {
  const cubit = useCubit(CustomerNotificationsCubit);
  // The reload promises are dropped with void; the outcome reaches the screen through the cubit's
  // state.
  return (
    <CustomerRefreshScope
      cubit={CustomerNotificationsCubit}
      onInit={() => void cubit.reload()}
      onSilentReload={() => void cubit.reload({ silent: true })}
      unauthorized={(state: CustomerNotificationsState) => state.effect}
      clearEffect={() => cubit.clearEffect()}
    >
      <CustomerNotificationsView />
    </CustomerRefreshScope>
  );
}
