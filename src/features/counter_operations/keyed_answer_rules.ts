import {
  CancelledFailure,
  ConflictFailure,
  NotFoundFailure,
  SessionExpiredFailure,
  TooManyAttemptsFailure,
  UnattributedForbiddenFailure,
  UnattributedNotFoundFailure,
  UnattributedUnprocessableFailure,
  type Failure,
} from '../../core/failures/failure.ts';
import { splitRetryAfter } from '../../core/failures/app_failure_messages.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import type { KeyedAnswer } from './keyed_answer.ts';

/** The wait after a 429 whose answer named none. */
export const defaultRetryAfterSeconds = 5;

/** The longest wait a 429 holds an operation for: a longer one would keep staff from it for good. */
export const maxRetryAfterSeconds = 60;

/** Why an operation's outcome is still unknown; the staff member is told accordingly. */
export type UnconfirmedReason =
  | { readonly kind: 'sessionEnded' }
  | {
      readonly kind: 'tooManyRequests';
      readonly retryAfterSeconds: number;
      readonly failure: Failure;
    }
  | { readonly kind: 'other' };

export const otherUnconfirmed: UnconfirmedReason = { kind: 'other' };

/** What a check by key says: the server recorded the operation, never did, or no answer. */
export type CheckVerdict<R> =
  | { readonly kind: 'recorded'; readonly result: R }
  | { readonly kind: 'notRecorded' }
  | { readonly kind: 'unconfirmed'; readonly reason: UnconfirmedReason };

/**
 * What the answer to a send says. `refused` is definite: the server did not apply it.
 * `conflict` is a 409: a request under its key may still be being applied.
 */
export type SendVerdict<R> =
  | { readonly kind: 'recorded'; readonly result: R }
  | { readonly kind: 'unconfirmed'; readonly reason: UnconfirmedReason }
  | { readonly kind: 'refused'; readonly failure: Failure }
  | { readonly kind: 'conflict'; readonly failure: Failure };

/**
 * A success settles the operation only when it names the key asked about, or holds the
 * operation without naming any key; one naming another key, or holding nothing, says
 * nothing of this operation.
 */
function successVerdict<R extends KeyedAnswer>(
  result: R,
  key: string,
):
  | { readonly kind: 'recorded'; readonly result: R }
  | { readonly kind: 'unconfirmed'; readonly reason: UnconfirmedReason } {
  const answered = result.answeredKey;
  const isThisOne = answered === key || (answered === '' && result.carriesOperation);
  return isThisOne
    ? { kind: 'recorded', result }
    : { kind: 'unconfirmed', reason: otherUnconfirmed };
}

/** The reason a failure leaves the outcome unknown: an ended session, a burst refused, or other. */
export function unconfirmedReasonOf(failure: Failure): UnconfirmedReason {
  if (failure instanceof SessionExpiredFailure) return { kind: 'sessionEnded' };
  if (failure instanceof TooManyAttemptsFailure) {
    const seconds = splitRetryAfter(failure.message.trim()).seconds;
    return {
      kind: 'tooManyRequests',
      retryAfterSeconds:
        seconds === undefined
          ? defaultRetryAfterSeconds
          : Math.min(Math.max(0, Number(seconds)), maxRetryAfterSeconds),
      failure,
    };
  }
  return otherUnconfirmed;
}

/**
 * "Not found" as the API says it (a 404 with the API's JSON body), or as the app knows it
 * without asking (a key that cannot be a path segment). A 404 with any other body may come
 * from a proxy in front of the API and proves nothing.
 */
export function isApiNotFound(failure: Failure): boolean {
  return failure instanceof NotFoundFailure && !(failure instanceof UnattributedNotFoundFailure);
}

/**
 * A refusal whose body is not the API's (a proxy's page, an empty body): it may come from
 * something in front of the API, after the API applied the request, and proves nothing.
 */
function isUnattributedRefusal(failure: Failure): boolean {
  return (
    failure instanceof UnattributedNotFoundFailure ||
    failure instanceof UnattributedForbiddenFailure ||
    failure instanceof UnattributedUnprocessableFailure
  );
}

/**
 * A check by key ("Retry safely" and the re-check): only "found" and the API's "not found"
 * settle it; every other answer, a refusal of the check included, leaves the outcome unknown.
 */
export function checkVerdict<R extends KeyedAnswer>(
  answer: FailureOr<R>,
  key: string,
): CheckVerdict<R> {
  if (answer.kind === 'success') return successVerdict(answer.value, key);
  if (isApiNotFound(answer.failure)) return { kind: 'notRecorded' };
  return { kind: 'unconfirmed', reason: unconfirmedReasonOf(answer.failure) };
}

/**
 * The first send of a key: a lost answer, a server failure, an unreadable answer or a
 * refusal that is not the API's leaves it unknown; a 409 says a request under this key is being
 * applied (a middlebox or the browser may have repeated this one), to be checked by key;
 * every other refusal is definite, for nothing under this key can have been applied before.
 */
export function firstSendVerdict<R extends KeyedAnswer>(
  answer: FailureOr<R>,
  key: string,
  isUnconfirmed: (failure: Failure) => boolean,
): SendVerdict<R> {
  if (answer.kind === 'success') return successVerdict(answer.value, key);
  const { failure } = answer;
  if (failure instanceof ConflictFailure) return { kind: 'conflict', failure };
  if (isUnconfirmed(failure) || isUnattributedRefusal(failure)) {
    return { kind: 'unconfirmed', reason: otherUnconfirmed };
  }
  return { kind: 'refused', failure };
}

/**
 * A send under a key already sent: a request under it may still be on its way or being
 * applied, so a refusal that says nothing of the operation (an ended session, a burst, a
 * server failure, a lost or cancelled answer, a refusal that is not the API's) leaves it
 * unknown, and a conflict is to be checked by key; the API's own refusal of the operation
 * (422, 403, a 404 of the domain) is definite.
 */
export function resendVerdict<R extends KeyedAnswer>(
  answer: FailureOr<R>,
  key: string,
  isUnconfirmed: (failure: Failure) => boolean,
): SendVerdict<R> {
  if (answer.kind === 'success') return successVerdict(answer.value, key);
  const { failure } = answer;
  if (failure instanceof ConflictFailure) return { kind: 'conflict', failure };
  if (
    isUnconfirmed(failure) ||
    isUnattributedRefusal(failure) ||
    failure instanceof SessionExpiredFailure ||
    failure instanceof TooManyAttemptsFailure ||
    failure instanceof CancelledFailure
  ) {
    return { kind: 'unconfirmed', reason: unconfirmedReasonOf(failure) };
  }
  return { kind: 'refused', failure };
}

/**
 * A send met 409 and the key was checked once: found is recorded, not found makes the
 * conflict definite (the request under the key has ended unapplied, or the 409 was the
 * operation's own refusal, such as a stamp already cancelled), anything else unknown. This
 * relies on the API answering a check with 409 while a request under that key is applied.
 */
export function afterConflictVerdict<R>(
  check: CheckVerdict<R>,
  conflict: Failure,
): Exclude<SendVerdict<R>, { readonly kind: 'conflict' }> {
  if (check.kind === 'notRecorded') return { kind: 'refused', failure: conflict };
  return check;
}
