/*
 * Sits between the remote data source and the rest of the scan flow, turning the server's model
 * into the CustomerContext the flow works with.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { mapSuccess, type FailureOr } from '../../core/failures/failure_or.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import type { StampRemoteDataSource } from './stamp_remote_data_source.ts';

export interface StampRepository {
  /** The customer behind the token; the context keeps the token as it was sent. */
  getCustomerContext(qrToken: string): Promise<FailureOr<CustomerContext>>;
}

export class StampRepositoryImpl implements StampRepository {
  constructor(private readonly remote: StampRemoteDataSource) {}

  async getCustomerContext(qrToken: string): Promise<FailureOr<CustomerContext>> {
    // Only a success is converted; a failure passes through unchanged. The token is handed to
    // toEntity because later steps, such as opening the redeem screen, take it from the context.
    return mapSuccess(await this.remote.getCustomerContext(qrToken), (model) =>
      model.toEntity(qrToken),
    );
  }
}

export const stampRepositoryToken = serviceToken<StampRepository>('StampRepository');
