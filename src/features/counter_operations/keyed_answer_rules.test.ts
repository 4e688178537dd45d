/*
 * Checks how one answer to a keyed operation is judged in three situations: a check by key, a
 * first send and a resend. A table of answers is run through the three verdict functions, and each
 * verdict is shortened to a text and compared with the expected table. Further cases cover what
 * that text leaves out, such as the result or failure a verdict carries. The last group follows a
 * send that met a 409 through the single check that settles it.
 */
import { describe, expect, it } from 'vitest';
import {
  CancelledFailure,
  ConflictFailure,
  NotEligibleFailure,
  NotFoundFailure,
  OfflineFailure,
  ServerFailure,
  SessionExpiredFailure,
  TooManyAttemptsFailure,
  UnattributedForbiddenFailure,
  UnattributedNotFoundFailure,
  UnattributedUnprocessableFailure,
  UnknownFailure,
  ValidationFailure,
  type Failure,
} from '../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../core/failures/failure_or.ts';
import { ConnectionFailurePolicy } from './connection_failure_policy.ts';
import type { KeyedAnswer } from './keyed_answer.ts';
import {
  afterConflictVerdict,
  checkVerdict,
  firstSendVerdict,
  resendVerdict,
} from './keyed_answer_rules.ts';

/**
 * The key every verdict is asked about; an answer naming a different non-empty key must not settle
 * the operation.
 */
const key = 'key-asked-0001';
/**
 * Carries the operation unless told otherwise, so a row shows only what is unusual about it.
 */
const answer = (answeredKey: string, carriesOperation = true): KeyedAnswer => ({
  answeredKey,
  carriesOperation,
});
/**
 * The real policy rather than a stub, so the send columns also depend on which failures it calls
 * unconfirmed. A check by key takes no such function.
 */
const isUnconfirmed = (failure: Failure) => new ConnectionFailurePolicy().isUnconfirmed(failure);

/** A verdict as one comparable text: its kind and, for unconfirmed, its reason. */
function said(verdict: { kind: string; reason?: { kind: string; retryAfterSeconds?: number } }) {
  // A refused or recorded verdict is reduced to its kind, so its failure or result has to be
  // compared separately.
  if (verdict.kind !== 'unconfirmed' || verdict.reason === undefined) return verdict.kind;
  const { reason } = verdict;
  // The wait is part of the text: a 429 asking for 30 seconds reads "unconfirmed: tooManyRequests
  // 30".
  return reason.kind === 'tooManyRequests'
    ? `unconfirmed: tooManyRequests ${reason.retryAfterSeconds}`
    : `unconfirmed: ${reason.kind}`;
}

/**
 * Each name is also the key of its row in the expected table, so the two must be changed together;
 * a name without a row compares with undefined and fails. The 429 rows differ only in the wait
 * written in the message: 30s gives 30, no wait gives 5, a huge one is held to 60, and 0s stays 0.
 */
const answers: readonly (readonly [string, FailureOr<KeyedAnswer>])[] = [
  ['the key asked', success(answer(key))],
  ['the operation without a key', success(answer(''))],
  ['another key', success(answer('another-key'))],
  ['neither key nor operation', success(answer('', false))],
  ['404', failed(new NotFoundFailure('none'))],
  ['404 not from the API', failed(new UnattributedNotFoundFailure('proxy page'))],
  ['401', failed(new SessionExpiredFailure('Please sign in again.'))],
  ['429 with retry-after', failed(new TooManyAttemptsFailure('Too many (retry after 30s)'))],
  ['429 without', failed(new TooManyAttemptsFailure('Too many'))],
  [
    '429 with the longest wait the mapper writes',
    failed(new TooManyAttemptsFailure(`Too many (retry after ${Number.MAX_SAFE_INTEGER}s)`)),
  ],
  ['429 with no wait', failed(new TooManyAttemptsFailure('Too many (retry after 0s)'))],
  ['403', failed(new NotEligibleFailure('no'))],
  ['403 not from the API', failed(new UnattributedForbiddenFailure('proxy page'))],
  ['409', failed(new ConflictFailure('in flight'))],
  ['422', failed(new ValidationFailure('invalid'))],
  ['422 not from the API', failed(new UnattributedUnprocessableFailure(''))],
  ['5xx', failed(new ServerFailure('500'))],
  ['a connection failure or timeout', failed(new OfflineFailure('offline'))],
  ['unreadable', failed(new UnknownFailure('Unreadable answer'))],
  ['cancelled', failed(new CancelledFailure('cancelled'))],
];

/** answer -> [check by key, first send, resend under a key already sent] */
const expected: Record<string, readonly [string, string, string]> = {
  'the key asked': ['recorded', 'recorded', 'recorded'],
  'the operation without a key': ['recorded', 'recorded', 'recorded'],
  'another key': ['unconfirmed: other', 'unconfirmed: other', 'unconfirmed: other'],
  'neither key nor operation': ['unconfirmed: other', 'unconfirmed: other', 'unconfirmed: other'],
  '404': ['notRecorded', 'refused', 'refused'],
  '404 not from the API': ['unconfirmed: other', 'unconfirmed: other', 'unconfirmed: other'],
  '401': ['unconfirmed: sessionEnded', 'refused', 'unconfirmed: sessionEnded'],
  '429 with retry-after': [
    'unconfirmed: tooManyRequests 30',
    'refused',
    'unconfirmed: tooManyRequests 30',
  ],
  '429 without': ['unconfirmed: tooManyRequests 5', 'refused', 'unconfirmed: tooManyRequests 5'],
  // The wait is held to a minute, however long the server asks for.
  '429 with the longest wait the mapper writes': [
    'unconfirmed: tooManyRequests 60',
    'refused',
    'unconfirmed: tooManyRequests 60',
  ],
  '429 with no wait': [
    'unconfirmed: tooManyRequests 0',
    'refused',
    'unconfirmed: tooManyRequests 0',
  ],
  '403': ['unconfirmed: other', 'refused', 'refused'],
  '403 not from the API': ['unconfirmed: other', 'unconfirmed: other', 'unconfirmed: other'],
  '409': ['unconfirmed: other', 'conflict', 'conflict'],
  '422': ['unconfirmed: other', 'refused', 'refused'],
  '422 not from the API': ['unconfirmed: other', 'unconfirmed: other', 'unconfirmed: other'],
  '5xx': ['unconfirmed: other', 'unconfirmed: other', 'unconfirmed: other'],
  'a connection failure or timeout': [
    'unconfirmed: other',
    'unconfirmed: other',
    'unconfirmed: other',
  ],
  unreadable: ['unconfirmed: other', 'unconfirmed: other', 'unconfirmed: other'],
  cancelled: ['unconfirmed: other', 'refused', 'unconfirmed: other'],
};

describe('what settles a keyed operation', () => {
  // The order of the three calls must match the columns of the expected table. The same answer can
  // differ between them: a 401 refuses a first send, but leaves a resend unconfirmed, because the
  // earlier send under that key may have been applied.
  it.each(answers)('%s: check, first send, resend', (name, given) => {
    expect([
      said(checkVerdict(given, key)),
      said(firstSendVerdict(given, key, isUnconfirmed)),
      said(resendVerdict(given, key, isUnconfirmed)),
    ]).toEqual(expected[name]);
  });

  // An empty answered key is accepted as long as the answer carries the operation, and the result
  // is passed on with its key still empty.
  it('a recorded answer is the one given, also without a key', () => {
    const withoutKey = answer('');
    expect(checkVerdict(success(withoutKey), key)).toEqual({
      kind: 'recorded',
      result: withoutKey,
    });
  });

  it('a 429 keeps its failure, whose text says the wait', () => {
    // The 12 in the expected reason is read out of this message, so the wording "retry after 12s"
    // matters to the test.
    const failure = new TooManyAttemptsFailure('Too many (retry after 12s)');
    expect(checkVerdict(failed(failure), key)).toEqual({
      kind: 'unconfirmed',
      reason: { kind: 'tooManyRequests', retryAfterSeconds: 12, failure },
    });
  });

  // A 409 alone does not tell whether the operation was recorded, so the verdict of a check by key
  // decides: found is recorded, not found turns the conflict into a refusal, and anything unclear
  // stays unconfirmed.
  describe('a send that met 409, checked by key once', () => {
    const conflict = new ConflictFailure('A request with this key is still being processed.');
    it.each<[string, FailureOr<KeyedAnswer>, string]>([
      ['found', success(answer(key)), 'recorded'],
      ['not found: the conflict is definite', failed(new NotFoundFailure('none')), 'refused'],
      ['a 404 not from the API', failed(new UnattributedNotFoundFailure('')), 'unconfirmed: other'],
      [
        'a 403 not from the API',
        failed(new UnattributedForbiddenFailure('')),
        'unconfirmed: other',
      ],
      ['409 again', failed(new ConflictFailure('still')), 'unconfirmed: other'],
      ['429', failed(new TooManyAttemptsFailure('x')), 'unconfirmed: tooManyRequests 5'],
      ['another key', success(answer('another-key')), 'unconfirmed: other'],
    ])('%s', (_name, check, verdict) => {
      // Two steps, as for a real conflict: a 404 first becomes notRecorded, and only then,
      // combined with the conflict, refused.
      const settled = afterConflictVerdict(checkVerdict(check, key), conflict);
      expect(said(settled)).toBe(verdict);
      // Compared by identity: the failure reported is the 409 of the send, not the 404 of the
      // check that settled it.
      if (settled.kind === 'refused') expect(settled.failure).toBe(conflict);
    });
  });
});
