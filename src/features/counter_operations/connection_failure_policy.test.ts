import { describe, expect, it } from 'vitest';
import {
  CancelledFailure,
  ConflictFailure,
  NotEligibleFailure,
  NotFoundFailure,
  OfflineFailure,
  ParsingFailure,
  ServerFailure,
  SessionExpiredFailure,
  TooManyAttemptsFailure,
  UnknownFailure,
  ValidationFailure,
  type Failure,
} from '../../core/failures/failure.ts';
import { ConnectionFailurePolicy } from './connection_failure_policy.ts';

describe('ConnectionFailurePolicy', () => {
  const policy = new ConnectionFailurePolicy();

  it.each<[Failure, boolean, boolean]>([
    [new UnknownFailure(), true, true],
    [new ServerFailure('500'), true, true],
    [new OfflineFailure('timeout'), true, true],
    [new ValidationFailure('bad'), false, false],
    [new NotFoundFailure('none'), false, false],
    [new NotEligibleFailure('403'), false, false],
    [new ConflictFailure('409'), false, true],
    [new TooManyAttemptsFailure('429'), false, false],
    [new SessionExpiredFailure('401'), false, false],
    [new ParsingFailure('shape'), false, false],
    [new CancelledFailure('cancelled'), false, false],
  ])('%s leaves the result unconfirmed: %s; for a key already sent: %s', (failure, fresh, sent) => {
    expect(policy.isUnconfirmed(failure)).toBe(fresh);
    expect(policy.isUnconfirmedForSentKey(failure)).toBe(sent);
  });
});
