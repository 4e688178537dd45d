/*
 * Loads one customer's detail and publishes the outcome as a succeeded or failed state. Each load
 * takes a new request number and cancels the handle of the load before it; after the await, a
 * result is applied only if its number is still the current one.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import {
  ApiStateFailed,
  ApiStateInitial,
  ApiStateLoading,
  ApiStateSucceeded,
  type ApiState,
} from '../../../core/state/api_state.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import { AdminCustomerDetailQuery, type AdminCustomerDetail } from './admin_customer_detail.ts';
import type { GetAdminCustomerDetailUseCase } from './admin_customers_use_cases.ts';

export const customerDetailValueType = 'AdminCustomerDetail';

/** One customer's card and recent operations; the latest load wins. */
export class AdminCustomerDetailCubit extends BaseCubit<ApiState<AdminCustomerDetail>> {
  private readonly loads = this.requestCounter();
  private runningLoad: RequestCancelHandle | undefined;
  private readonly retries = new Map<string, () => void>();

  constructor(private readonly getDetail: GetAdminCustomerDetailUseCase) {
    super(new ApiStateInitial(customerDetailValueType));
    this.onClose(() => this.runningLoad?.cancel());
  }

  async load(customerId: string, { silent = false }: { silent?: boolean } = {}): Promise<void> {
    const requestNumber = this.loads.advance();
    this.runningLoad?.cancel();
    const handle = new RequestCancelHandle();
    this.runningLoad = handle;
    // A silent load leaves the present state up until the answer, but a failed answer then
    // replaces that state too.
    if (!silent) this.safeEmit(new ApiStateLoading(customerDetailValueType));
    const result = await this.getDetail.call(new AdminCustomerDetailQuery(customerId, handle));
    // Must come before the lines below: an outdated load would otherwise emit its old answer over
    // the newer one.
    if (!this.isCurrentRequest(requestNumber, this.loads.current)) return;
    if (this.runningLoad === handle) this.runningLoad = undefined;
    this.safeEmit(
      result.kind === 'success'
        ? new ApiStateSucceeded(result.value, customerDetailValueType)
        : new ApiStateFailed(result.failure, this.retryOf(customerId), customerDetailValueType),
    );
  }

  /** One stable retry per customer, so two equal failures compare equal. */
  private retryOf(customerId: string): () => void {
    let retry = this.retries.get(customerId);
    if (retry === undefined) {
      // Captures the id but not the silent flag, so a retry shows loading even when the load that
      // failed was silent.
      retry = () => void this.load(customerId);
      this.retries.set(customerId, retry);
    }
    return retry;
  }
}

export const adminCustomerDetailCubitToken = serviceToken<AdminCustomerDetailCubit>(
  'AdminCustomerDetailCubit',
);
