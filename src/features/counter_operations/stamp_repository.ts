/*
 * Turns the remote data source's models into the entities the rest of the app uses. Each method
 * awaits one remote call and converts only a successful result, so a failure reaches the caller as
 * it came. No result is cached or retried here.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { mapSuccess, type FailureOr } from '../../core/failures/failure_or.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import type { AddStampRequest } from './add_stamp_request.ts';
import type { PurchaseResult } from './purchase_result.ts';
import type { StampRemoteDataSource } from './stamp_remote_data_source.ts';

export interface StampRepository {
  /** The customer behind the token, with the token as it was sent. */
  getCustomerContext(qrToken: string): Promise<FailureOr<CustomerContext>>;
  addStamp(request: AddStampRequest): Promise<FailureOr<PurchaseResult>>;
  /** The stamp recorded under the key; `NotFoundFailure` when the server has none. */
  checkStamp(idempotencyKey: string): Promise<FailureOr<PurchaseResult>>;
}

export class StampRepositoryImpl implements StampRepository {
  constructor(private readonly remote: StampRemoteDataSource) {}

  async getCustomerContext(qrToken: string): Promise<FailureOr<CustomerContext>> {
    // The token from the argument is given to toEntity, so the entity carries what was sent even
    // when the server's reply names another one.
    return mapSuccess(await this.remote.getCustomerContext(qrToken), (model) =>
      model.toEntity(qrToken),
    );
  }

  async addStamp(request: AddStampRequest): Promise<FailureOr<PurchaseResult>> {
    return mapSuccess(await this.remote.addPurchase(request), (model) => model.toEntity());
  }

  async checkStamp(idempotencyKey: string): Promise<FailureOr<PurchaseResult>> {
    return mapSuccess(await this.remote.getPurchaseByKey(idempotencyKey), (model) =>
      model.toEntity(),
    );
  }
}

export const stampRepositoryToken = serviceToken<StampRepository>('StampRepository');
