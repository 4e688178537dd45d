/*
 * Pins which failures make the policy call a result unknown, by passing one instance of each
 * listed failure class to it.
 */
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
  // One instance serves every row, since the policy keeps no state.
  const policy = new ConnectionFailurePolicy();

  // Only the first three rows expect true; a failure class added to the policy needs its own row
  // here.
  it.each<[Failure, boolean]>([
    [new UnknownFailure(), true],
    [new ServerFailure('500'), true],
    [new OfflineFailure('timeout'), true],
    [new ValidationFailure('bad'), false],
    [new NotFoundFailure('none'), false],
    [new NotEligibleFailure('403'), false],
    [new ConflictFailure('409'), false],
    [new TooManyAttemptsFailure('429'), false],
    [new SessionExpiredFailure('401'), false],
    [new ParsingFailure('shape'), false],
    [new CancelledFailure('cancelled'), false],
  ])('%s leaves the result unconfirmed: %s', (failure, unconfirmed) => {
    expect(policy.isUnconfirmed(failure)).toBe(unconfirmed);
  });
});
