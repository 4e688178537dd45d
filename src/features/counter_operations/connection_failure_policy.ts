import { serviceToken } from '../../core/di/service_locator.ts';
import {
  ConflictFailure,
  OfflineFailure,
  ServerFailure,
  UnknownFailure,
  type Failure,
} from '../../core/failures/failure.ts';

/**
 * Whether a failed balance-changing request left its result unknown. After an unknown, a
 * server or an offline failure the server may have applied it, so the screen looks the key
 * up before anything is sent again; every other failure is definite and only reported.
 */
export class ConnectionFailurePolicy {
  isUnconfirmed(failure: Failure): boolean {
    return (
      failure instanceof UnknownFailure ||
      failure instanceof ServerFailure ||
      failure instanceof OfflineFailure
    );
  }

  /**
   * The same for a request whose key the server may already hold: a check by key, or an
   * operation sent again under its own key. A conflict then says that a request with that key
   * is still being applied (a lookup by key has no other conflict to report), so its outcome
   * is as unknown as after a lost answer.
   */
  isUnconfirmedForSentKey(failure: Failure): boolean {
    return this.isUnconfirmed(failure) || failure instanceof ConflictFailure;
  }

  /** The rule that fits the request: `keySent` when the server may already hold its key. */
  isUnconfirmedAfter(failure: Failure, keySent: boolean): boolean {
    return keySent ? this.isUnconfirmedForSentKey(failure) : this.isUnconfirmed(failure);
  }
}

export const connectionFailurePolicyToken =
  serviceToken<ConnectionFailurePolicy>('ConnectionFailurePolicy');
