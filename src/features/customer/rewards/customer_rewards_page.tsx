/*
 * Gets a rewards cubit, provides it to the subtree and connects it to the refresh scope around the
 * view. The scope receives callbacks for a first load, a silent reload and clearing the effect,
 * while the view reads the same cubit from the provider.
 */
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { CustomerRefreshScope } from '../common/customer_refresh_scope.tsx';
import { customerTabLocations } from '../shell/customer_tabs.ts';
import { CustomerRewardsCubit, customerRewardsCubitToken } from './customer_rewards_cubit.ts';
import type { CustomerRewardsState } from './customer_rewards_state.ts';
import { CustomerRewardsView } from './customer_rewards_view.tsx';

/** "/customer/rewards". */
export function CustomerRewardsScreen() {
  return <CustomerRewardsPage />;
}

/**
 * The default asks the locator when it is called, not at import, so the cubit token must be
 * registered by then. A caller can pass its own cubit instead.
 */
export function CustomerRewardsPage({
  createCubit = () => serviceLocator.get(customerRewardsCubitToken),
}: {
  readonly createCubit?: () => CustomerRewardsCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <RewardsRefresh />
    </CubitProvider>
  );
}

/**
 * Stands as its own component because useCubit has to run below the CubitProvider that
 * CustomerRewardsPage renders.
 */
function RewardsRefresh() {
  const cubit = useCubit(CustomerRewardsCubit);
  return (
    <CustomerRefreshScope
      cubit={CustomerRewardsCubit}
      route="/customer/rewards"
      siblings={customerTabLocations}
      onInit={() => void cubit.reload()}
      onSilentReload={() => void cubit.reload({ silent: true })}
      unauthorized={(state: CustomerRewardsState) => state.effect}
      clearEffect={() => cubit.clearEffect()}
    >
      <CustomerRewardsView />
    </CustomerRefreshScope>
  );
}
