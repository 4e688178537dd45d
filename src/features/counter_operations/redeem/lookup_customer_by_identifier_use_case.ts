/*
 * Passes the identifier to the repository's `lookupByLoginIdentifier` and returns the card or the
 * failure as it came. The text is not trimmed here; `RedeemCubit` does that before it calls, and
 * another caller would have to do the same.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';

import type { RedeemRepository } from './redeem_repository.ts';

/** The customer with the login identifier, by its card. */
export class LookupCustomerByIdentifierUseCase implements UseCase<LoyaltyCard, string> {
  constructor(private readonly repository: RedeemRepository) {}

  call(identifier: string): Promise<FailureOr<LoyaltyCard>> {
    return this.repository.lookupByLoginIdentifier(identifier);
  }
}

export const lookupCustomerByIdentifierUseCaseToken =
  serviceToken<LookupCustomerByIdentifierUseCase>('LookupCustomerByIdentifierUseCase');
