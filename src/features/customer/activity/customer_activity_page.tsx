/*
 * Mounts the activity view with its cubit and its refresh wiring. CustomerActivityPage creates and
 * provides the cubit; ActivityRefresh sits below that provider, reads the cubit from it and hands
 * its reload methods to the refresh scope around the view.
 */
import { serviceLocator } from '../../../core/di/service_locator';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider';
import { CustomerRefreshScope } from '../common/customer_refresh_scope';
import { customerTabLocations } from '../shell/customer_tabs';
import { CustomerActivityCubit, customerActivityCubitToken } from './customer_activity_cubit';
import type { CustomerActivityState } from './customer_activity_state';
import { CustomerActivityView } from './customer_activity_view';

/** "/customer/activity". */
export function CustomerActivityScreen() {
  return <CustomerActivityPage />;
}

export function CustomerActivityPage({
  createCubit = () => serviceLocator.get(customerActivityCubitToken),
}: {
  /**
   * Can be replaced to supply a prepared cubit; the default needs the activity services to be
   * registered in the locator first.
   */
  readonly createCubit?: () => CustomerActivityCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <ActivityRefresh />
    </CubitProvider>
  );
}

/**
 * A component of its own because useCubit has to run beneath the CubitProvider that
 * CustomerActivityPage renders.
 */
function ActivityRefresh() {
  const cubit = useCubit(CustomerActivityCubit);
  // The state's copyWith carries an effect forward until it is cleared, which is why the scope
  // receives clearEffect beside the effect itself.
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
