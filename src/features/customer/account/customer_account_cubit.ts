import { serviceToken } from '../../../core/di/service_locator.ts';
import type { SessionStore } from '../../../core/session/session_store.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import type { RegistrationKeyForgetting } from '../auth/customer_auth_repository.ts';
import { CustomerAccountState, customerSignedOut } from './customer_account_state.ts';

/** Signs the customer out on this device only: no request goes to the server. */
export class CustomerAccountCubit extends BaseCubit<CustomerAccountState> {
  constructor(
    private readonly sessionStore: Pick<SessionStore, 'signOut'>,
    private readonly registrationKeys: RegistrationKeyForgetting,
  ) {
    super(new CustomerAccountState());
  }

  /**
   * The registration key goes with the session: a new registration on this device must
   * never be answered with the account of the customer who just left.
   */
  async signOut(): Promise<void> {
    this.safeEmit(this.state.copyWith({ isLoading: true, clearEffect: true }));
    await this.sessionStore.signOut();
    await this.registrationKeys.forgetKey();
    this.safeEmit(this.state.copyWith({ isLoading: false, effect: customerSignedOut }));
  }

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const customerAccountCubitToken = serviceToken<CustomerAccountCubit>('CustomerAccountCubit');
