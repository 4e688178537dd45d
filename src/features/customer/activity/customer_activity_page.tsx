/*
 * Provides one activity cubit to the tab and connects it to the shared refresh scope, which
 * receives the callbacks for loading, silent reloading and clearing the effect. The provider has
 * to sit above ActivityRefresh, because that component looks the cubit up with useCubit.
 */
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { CustomerRefreshScope } from '../common/customer_refresh_scope.tsx';
import { customerTabLocations } from '../shell/customer_tabs.ts';
import { CustomerActivityCubit, customerActivityCubitToken } from './customer_activity_cubit.ts';
import type { CustomerActivityState } from './customer_activity_state.ts';
import { CustomerActivityView } from './customer_activity_view.tsx';

/** "/customer/activity". */
export function CustomerActivityScreen() {
  return <CustomerActivityPage />;
}

/**
 * The default asks the service locator at call time, so passing another factory avoids the need
 * for registered services.
 */
export function CustomerActivityPage({
  createCubit = () => serviceLocator.get(customerActivityCubitToken),
}: {
  readonly createCubit?: () => CustomerActivityCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <ActivityRefresh />
    </CubitProvider>
  );
}

function ActivityRefresh() {
  const cubit = useCubit(CustomerActivityCubit);
  // The whole effect can serve as the unauthorized signal because CustomerActivityEffect has just
  // that one kind.
  return (
    <CustomerRefreshScope
      cubit={CustomerActivityCubit}
      route="/customer/activity"
      siblings={customerTabLocations}
      onInit={() => void cubit.reload()}
      onSilentReload={() => void cubit.reload({ silent: true })}
      unauthorized={(state: CustomerActivityState) => state.effect}
      clearEffect={() => cubit.clearEffect()}
    >
      <CustomerActivityView />
    </CustomerRefreshScope>
  );
}
