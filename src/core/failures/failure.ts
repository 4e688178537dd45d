import { ValueObject } from '../equality/value_equality.ts';
import { appFailureMessages } from './app_failure_messages.ts';

/**
 * Where a failure's message came from. Only a message read from the body of a server's
 * answer was written for a person (`serverBody`); any other message is the app's own
 * technical text (`app`), kept for the logs, and a person reads the failure's fixed text.
 */
export type FailureMessageOrigin = 'serverBody' | 'app';

/**
 * Base of every failure. Failures compare by class, message and its origin; the stack trace
 * is kept for diagnosis but takes no part in equality, so a failure copied into a state
 * equals the same failure caught elsewhere.
 */
export abstract class Failure extends ValueObject {
  constructor(
    readonly message: string,
    readonly stackTrace?: string,
    readonly origin: FailureMessageOrigin = 'app',
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.message, this.origin];
  }

  override toString(): string {
    return `${this.constructor.name}(message: ${this.message})`;
  }
}

/** A failure class constructor, used by mappers that only change the class. */
export type FailureClass<F extends Failure = Failure> = new (
  message: string,
  stackTrace?: string,
  origin?: FailureMessageOrigin,
) => F;

function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export abstract class StorageFailure extends Failure {}
export class CacheWriteFailure extends StorageFailure {
  static of(error: unknown): CacheWriteFailure {
    return new CacheWriteFailure(
      `Failed to write to cache: cause is ${errorText(error)}`,
      stackOf(error),
    );
  }
}
export class CacheReadFailure extends StorageFailure {
  static of(error: unknown): CacheReadFailure {
    return new CacheReadFailure(
      `Failed to read from cache: cause is ${errorText(error)}`,
      stackOf(error),
    );
  }
}
/** A stored value that can never be read back (its key lost, its bytes altered). */
export class CacheValueUnreadableFailure extends CacheReadFailure {
  static override of(error: unknown): CacheValueUnreadableFailure {
    return new CacheValueUnreadableFailure(
      `Failed to read from cache: cause is ${errorText(error)}`,
      stackOf(error),
    );
  }
}
export class CacheDeleteFailure extends StorageFailure {
  static of(error: unknown): CacheDeleteFailure {
    return new CacheDeleteFailure(
      `Failed to delete from cache: cause is ${errorText(error)}`,
      stackOf(error),
    );
  }
}
export class CacheInitFailure extends StorageFailure {
  static of(error: unknown): CacheInitFailure {
    return new CacheInitFailure(
      `Cache initialization failed: cause is ${errorText(error)}`,
      stackOf(error),
    );
  }
}

export const unknownFailureMessage = appFailureMessages.unknown;
export class UnknownFailure extends Failure {
  constructor(
    message: string = unknownFailureMessage,
    stackTrace?: string,
    origin?: FailureMessageOrigin,
  ) {
    super(message, stackTrace, origin);
  }
}

/** Failures of the HTTP layer; features never see these, only their domain forms. */
export abstract class ApiFailure extends Failure {}
export class HttpBadRequestFailure extends ApiFailure {}
export class HttpUnauthorizedFailure extends ApiFailure {}
export class HttpForbiddenFailure extends ApiFailure {}
/**
 * A 403 whose body is not the API's JSON (a proxy's page, an empty body): something in front
 * of the API refused the answer, which says nothing of whether the API applied the request.
 */
export class HttpUnattributedForbiddenFailure extends HttpForbiddenFailure {}
export class HttpNotFoundFailure extends ApiFailure {}
/**
 * A 404 whose body is not the API's JSON (a proxy's page, an empty body): the request may
 * never have reached the API, so it proves nothing about what the API holds.
 */
export class HttpUnattributedNotFoundFailure extends HttpNotFoundFailure {}
export class HttpMethodNotAllowedFailure extends ApiFailure {}
export class HttpNotAcceptableFailure extends ApiFailure {}
export class HttpConflictFailure extends ApiFailure {}
export class HttpPayloadTooLargeFailure extends ApiFailure {}
export class HttpTeapotFailure extends ApiFailure {}
/** Status 422; passed on to the features unchanged. */
export class ValidationFailure extends ApiFailure {}
/**
 * A 422 whose body is not the API's JSON, as `HttpUnattributedForbiddenFailure` for 403. Not
 * a `ValidationFailure`: no field of the request was judged.
 */
export class HttpUnattributedUnprocessableFailure extends ApiFailure {}
export class HttpTooManyRequestsFailure extends ApiFailure {}
export class HttpLegalReasonsFailure extends ApiFailure {}
export class HttpServerErrorFailure extends ApiFailure {}
export class HttpBadGatewayFailure extends ApiFailure {}
export class HttpServiceUnavailableFailure extends ApiFailure {}
export class HttpGatewayTimeoutFailure extends ApiFailure {}
export class HttpVersionNotSupportedFailure extends ApiFailure {}
export class HttpStatusFailure extends ApiFailure {}
export class RequestCancelledFailure extends ApiFailure {}
export class RequestTimeoutFailure extends ApiFailure {}
export class NoInternetFailure extends ApiFailure {}
export class BadCertificateFailure extends ApiFailure {}
export class ConnectionFailure extends ApiFailure {}

/** Domain failures: what the features branch on. */
export class OfflineFailure extends Failure {}
/** No connection to the server could be made: the device has none, or the server took none. */
export class NoConnectionFailure extends OfflineFailure {}
/** No answer within the request's timeout: the request may have reached the server. */
export class TimedOutFailure extends OfflineFailure {}
export class SessionExpiredFailure extends Failure {}
export class NotEligibleFailure extends Failure {}
export class ServerFailure extends Failure {}
export class ParsingFailure extends Failure {}
export class CancelledFailure extends Failure {}
export abstract class ClientRequestFailure extends Failure {}
export class NotFoundFailure extends ClientRequestFailure {}
/** A "not found" that may not come from the API (see `HttpUnattributedNotFoundFailure`). */
export class UnattributedNotFoundFailure extends NotFoundFailure {}
/**
 * A 403 or 422 that may not come from the API (see `HttpUnattributedForbiddenFailure`). Not
 * a `NotEligibleFailure` or a `ValidationFailure`: it says nothing of the account or the request.
 */
export class UnattributedForbiddenFailure extends Failure {}
export class UnattributedUnprocessableFailure extends Failure {}
export class ConflictFailure extends ClientRequestFailure {}
export class TooManyAttemptsFailure extends ClientRequestFailure {}
/**
 * A keyed operation older than the server remembers its key: "not found" no longer proves it
 * was never applied, and sending it again could count it twice.
 */
export class KeyNoLongerVerifiableFailure extends Failure {}
