/*
 * Wraps the repository's customer lookup as an injectable use case. The token is passed on
 * unchecked and the result returned as it is, so a failure reaches the caller as the repository
 * reported it.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import type { UseCase } from '../../core/network/use_case.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import type { StampRepository } from './stamp_repository.ts';

/** Looks up the customer behind a member code's token. */
export class GetCustomerContextUseCase implements UseCase<CustomerContext, string> {
  constructor(private readonly repository: StampRepository) {}

  call(qrToken: string): Promise<FailureOr<CustomerContext>> {
    return this.repository.getCustomerContext(qrToken);
  }
}

export const getCustomerContextUseCaseToken = serviceToken<GetCustomerContextUseCase>(
  'GetCustomerContextUseCase',
);
