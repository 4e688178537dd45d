/*
 * Creates the cubit of the home tab and ties it to the refresh scope used for customer tabs. The
 * scope receives callbacks for the first load, silent reloads and the expired-session effect,
 * while the view inside it draws the same cubit's state.
 */
import { serviceLocator } from '../../../core/di/service_locator';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider';
import { CustomerRefreshScope } from '../common/customer_refresh_scope';
import { customerTabLocations } from '../shell/customer_tabs';
import {
  CustomerCardCubit,
  customerCardCubitToken,
  type CustomerCardState,
} from './customer_card_cubit';
import { CustomerHomeView } from './customer_home_view';

/** "/customer/home". */
export function CustomerHomeScreen() {
  return <CustomerHomePage />;
}

/**
 * The default looks the cubit up when called, not on import; a caller may supply its own.
 */
export function CustomerHomePage({
  createCubit = () => serviceLocator.get(customerCardCubitToken),
}: {
  readonly createCubit?: () => CustomerCardCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <HomeRefresh />
    </CubitProvider>
  );
}

function HomeRefresh() {
  // This works only below CubitProvider, which is why HomeRefresh is a separate component.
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
