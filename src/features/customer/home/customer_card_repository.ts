/*
 * Fetches the customer's loyalty card and passes it up through three layers as a FailureOr. The
 * use case asks the repository, the repository asks the data source, and the data source requests
 * the card endpoint and parses the envelope's data into a model. Each class receives the layer
 * below it through its constructor, so one layer can be replaced without touching the others. The
 * tokens at the end are the keys under which the data source, repository and use case are
 * registered and looked up.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { mapSuccess, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import { readEnvelopeData } from '../../../core/network/response_envelope.ts';
import type { NoParams, UseCase } from '../../../core/network/use_case.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import { LoyaltyCardModel } from '../../loyalty_card/loyalty_card_model.ts';

export interface CustomerCardRemoteDataSource {
  getCard(): Promise<FailureOr<LoyaltyCardModel>>;
}

export class CustomerCardRemoteDataSourceImpl implements CustomerCardRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getCard(): Promise<FailureOr<LoyaltyCardModel>> {
    return guardRemoteCall(
      () => this.apiClient.get('/api/customer/card', true),
      (envelope) => {
        const data = readEnvelopeData(envelope);
        // A failure found in the envelope is returned unchanged, so fromJson runs only on data
        // that was read.
        return data.kind === 'failure' ? data : success(LoyaltyCardModel.fromJson(data.value));
      },
    );
  }
}

export interface CustomerCardRepository {
  getCard(): Promise<FailureOr<LoyaltyCard>>;
}

export class CustomerCardRepositoryImpl implements CustomerCardRepository {
  constructor(private readonly remote: CustomerCardRemoteDataSource) {}

  async getCard(): Promise<FailureOr<LoyaltyCard>> {
    // The wire model stops here: callers above the repository receive the LoyaltyCard entity.
    return mapSuccess(await this.remote.getCard(), (model) => model.toEntity());
  }
}

export class GetCustomerCardUseCase implements UseCase<LoyaltyCard, NoParams> {
  constructor(private readonly repository: CustomerCardRepository) {}

  call(): Promise<FailureOr<LoyaltyCard>> {
    return this.repository.getCard();
  }
}

export const customerCardRemoteDataSourceToken = serviceToken<CustomerCardRemoteDataSource>(
  'CustomerCardRemoteDataSource',
);
export const customerCardRepositoryToken =
  serviceToken<CustomerCardRepository>('CustomerCardRepository');
export const getCustomerCardUseCaseToken =
  serviceToken<GetCustomerCardUseCase>('GetCustomerCardUseCase');
