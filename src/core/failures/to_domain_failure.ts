import {
  CancelledFailure,
  ConflictFailure,
  ConnectionFailure,
  HttpConflictFailure,
  HttpForbiddenFailure,
  HttpNotFoundFailure,
  HttpUnattributedForbiddenFailure,
  HttpUnattributedNotFoundFailure,
  HttpUnattributedUnprocessableFailure,
  HttpTooManyRequestsFailure,
  HttpUnauthorizedFailure,
  NoInternetFailure,
  NotEligibleFailure,
  NoConnectionFailure,
  NotFoundFailure,
  RequestCancelledFailure,
  RequestTimeoutFailure,
  ServerFailure,
  SessionExpiredFailure,
  TimedOutFailure,
  TooManyAttemptsFailure,
  UnattributedForbiddenFailure,
  UnattributedNotFoundFailure,
  UnattributedUnprocessableFailure,
  ValidationFailure,
  type ApiFailure,
  type Failure,
  type FailureClass,
} from './failure.ts';

const domainClassOf: ReadonlyArray<readonly [FailureClass<ApiFailure>, FailureClass]> = [
  [ConnectionFailure, NoConnectionFailure],
  [NoInternetFailure, NoConnectionFailure],
  [RequestTimeoutFailure, TimedOutFailure],
  [RequestCancelledFailure, CancelledFailure],
  [HttpUnauthorizedFailure, SessionExpiredFailure],
  [HttpForbiddenFailure, NotEligibleFailure],
  [HttpUnattributedForbiddenFailure, UnattributedForbiddenFailure],
  [HttpUnattributedUnprocessableFailure, UnattributedUnprocessableFailure],
  [HttpNotFoundFailure, NotFoundFailure],
  [HttpUnattributedNotFoundFailure, UnattributedNotFoundFailure],
  [HttpConflictFailure, ConflictFailure],
  [HttpTooManyRequestsFailure, TooManyAttemptsFailure],
];

/**
 * Turns a failure of the HTTP layer into the failure that features branch on; its message,
 * stack trace and the message's origin are kept. A connection that could not be made and a
 * request timed out are both offline, each keeping its reason: a timed-out request may have
 * reached the server.
 */
export function toDomainFailure(failure: ApiFailure): Failure {
  if (failure instanceof ValidationFailure) return failure;
  const entry = domainClassOf.find(([apiClass]) => failure.constructor === apiClass);
  const DomainClass = entry?.[1] ?? ServerFailure;
  return new DomainClass(failure.message, failure.stackTrace, failure.origin);
}
