/*
 * Runs the customer's registration and sign-in and publishes their progress as state. An action
 * takes a new request number, emits loading with the old effect cleared, waits for its use case
 * and emits the outcome if its number is still the current one. Registration leaves the generated
 * credentials in the state, where continueRegistration picks them up, so a successful register has
 * to come first.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import { CustomerLoginParams, type CustomerAuthEntity } from './customer_auth_entity.ts';
import {
  customerAuthFailed,
  customerAuthSucceeded,
  CustomerAuthState,
} from './customer_auth_state.ts';
import type {
  ContinueCustomerRegistrationUseCase,
  RegisterCustomerUseCase,
  SignInCustomerUseCase,
} from './customer_auth_use_cases.ts';

/**
 * Registration, its continuation and sign-in. One request counter serves all three, so a
 * later action drops the answer of an earlier one.
 */
export class CustomerAuthCubit extends BaseCubit<CustomerAuthState> {
  private readonly requests = this.requestCounter();

  /**
   * Pick asks for no more than the call method, so a plain object with a matching call is accepted
   * too.
   */
  constructor(
    private readonly registerCustomer: Pick<RegisterCustomerUseCase, 'call'>,
    private readonly continueRegistrationUseCase: Pick<ContinueCustomerRegistrationUseCase, 'call'>,
    private readonly signInCustomer: Pick<SignInCustomerUseCase, 'call'>,
  ) {
    super(new CustomerAuthState());
  }

  async register(): Promise<void> {
    const request = this.requests.advance();
    this.safeEmit(this.state.copyWith({ isLoading: true, clearEffect: true }));
    const result = await this.registerCustomer.call();
    // An outdated answer leaves isLoading alone, because the flag now belongs to the later action.
    if (!this.isCurrentRequest(request, this.requests.current)) return;
    if (result.kind === 'success') {
      // Success sets credentials but no effect: registering does not sign the customer in yet.
      this.safeEmit(this.state.copyWith({ isLoading: false, credentials: result.value }));
    } else {
      this.safeEmit(
        this.state.copyWith({ isLoading: false, effect: customerAuthFailed(result.failure) }),
      );
    }
  }

  signIn(loginIdentifier: string, password: string): Promise<void> {
    const params = new CustomerLoginParams(loginIdentifier, password);
    return this.runAuthAction(() => this.signInCustomer.call(params));
  }

  /** Signs in with the generated credentials; nothing without a generated password. */
  async continueRegistration(): Promise<void> {
    const credentials = this.state.credentials;
    // Covers both missing credentials and credentials without a password, and leaves the state
    // untouched.
    if (credentials?.password === undefined) return;
    const params = new CustomerLoginParams(credentials.loginIdentifier, credentials.password);
    await this.runAuthAction(() => this.continueRegistrationUseCase.call(params));
  }

  /**
   * The common path of sign-in and continuation, which differ only in the use case they call.
   * Unlike register, success is reported as an effect and brings no new data into the state.
   */
  async runAuthAction(action: () => Promise<FailureOr<CustomerAuthEntity>>): Promise<void> {
    const request = this.requests.advance();
    this.safeEmit(this.state.copyWith({ isLoading: true, clearEffect: true }));
    const result = await action();
    if (!this.isCurrentRequest(request, this.requests.current)) return;
    const effect =
      result.kind === 'success' ? customerAuthSucceeded : customerAuthFailed(result.failure);
    this.safeEmit(this.state.copyWith({ isLoading: false, effect }));
  }

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const customerAuthCubitToken = serviceToken<CustomerAuthCubit>('CustomerAuthCubit');
