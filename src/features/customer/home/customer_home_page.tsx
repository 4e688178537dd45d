/*
 * Sets up the home tab around one card cubit. The provider creates the cubit and everything below
 * it reads that same instance. HomeRefresh has to be a separate component inside the provider,
 * since it calls useCubit; it hands the first load, silent reloads and the state's effect to the
 * refresh scope as callbacks around the view.
 */
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { CustomerRefreshScope } from '../common/customer_refresh_scope.tsx';
import { customerTabLocations } from '../shell/customer_tabs.ts';
import {
  CustomerCardCubit,
  customerCardCubitToken,
  type CustomerCardState,
} from './customer_card_cubit.ts';
import { CustomerHomeView } from './customer_home_view.tsx';

/** "/customer/home". */
export function CustomerHomeScreen() {
  return <CustomerHomePage />;
}

export function CustomerHomePage({
  createCubit = () => serviceLocator.get(customerCardCubitToken),
}: {
  /**
   * Lets a caller supply its own cubit; when left out, one is taken from the service locator.
   */
  readonly createCubit?: () => CustomerCardCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <HomeRefresh />
    </CubitProvider>
  );
}

function HomeRefresh() {
  const cubit = useCubit(CustomerCardCubit);
  return (
    <CustomerRefreshScope
      cubit={CustomerCardCubit}
      route="/customer/home"
      siblings={customerTabLocations}
      onInit={() => void cubit.load()}
      onSilentReload={() => void cubit.load({ silent: true })}
      unauthorized={(state: CustomerCardState) => state.effect}
      clearEffect={() => cubit.clearEffect()}
    >
      <CustomerHomeView />
    </CustomerRefreshScope>
  );
}
