import { serviceToken } from '../../core/di/service_locator.ts';
import {
  OfflineFailure,
  ServerFailure,
  UnknownFailure,
  type Failure,
} from '../../core/failures/failure.ts';

/**
 * Whether a failed balance-changing request left its result unknown. After an unknown, a
 * server or an offline failure the server may have applied it, so the screen looks the key
 * up before anything is sent again; every other failure of a first send is definite and only
 * reported. What settles a check by key or a resend is `keyed_answer_rules.ts`.
 */
export class ConnectionFailurePolicy {
  isUnconfirmed(failure: Failure): boolean {
    return (
      failure instanceof UnknownFailure ||
      failure instanceof ServerFailure ||
      failure instanceof OfflineFailure
    );
  }
}

export const connectionFailurePolicyToken =
  serviceToken<ConnectionFailurePolicy>('ConnectionFailurePolicy');
