import type { AxiosError, AxiosResponse } from 'axios';
import {
  BadCertificateFailure,
  ConnectionFailure,
  NoInternetFailure,
  RequestCancelledFailure,
  RequestTimeoutFailure,
  type ApiFailure,
  type FailureClass,
  type FailureMessageOrigin,
} from '../failures/failure.ts';
import { appFailureMessages } from '../failures/app_failure_messages.ts';
import { httpErrorKindOf, type HttpErrorKind } from './http_error_kind.ts';
import { isJsonObject } from './json_value.ts';

/** Turns an error of the HTTP client into one failure of the HTTP layer. */
export interface ApiErrorMapper {
  map(error: AxiosError, stackTrace?: string): ApiFailure;
}

export const genericErrorMessage = appFailureMessages.generic;

type TransportKind = Exclude<HttpErrorKind, 'badResponse'>;

/** What every error without a refused answer becomes, the same under every mapper. */
const transportFailures: Readonly<
  Record<TransportKind, readonly [FailureClass<ApiFailure>, string]>
> = {
  connectionTimeout: [RequestTimeoutFailure, appFailureMessages.timedOut],
  sendTimeout: [RequestTimeoutFailure, appFailureMessages.timedOut],
  receiveTimeout: [RequestTimeoutFailure, appFailureMessages.timedOut],
  badCertificate: [BadCertificateFailure, appFailureMessages.badCertificate],
  cancel: [RequestCancelledFailure, appFailureMessages.cancelled],
  connectionError: [ConnectionFailure, appFailureMessages.noConnection],
  unknown: [NoInternetFailure, appFailureMessages.noInternet],
};

/** The mapping both mappers share; each reads a refused answer its own way. */
export abstract class TransportErrorMapper implements ApiErrorMapper {
  map(error: AxiosError, stackTrace?: string): ApiFailure {
    const kind = httpErrorKindOf(error);
    if (kind === 'badResponse') return this.mapBadResponse(error.response, stackTrace);
    const [FailureType, message] = transportFailures[kind];
    return new FailureType(message, stackTrace);
  }

  abstract mapBadResponse(response: AxiosResponse | undefined, stackTrace?: string): ApiFailure;
}

/** The status of a refused answer; 0 when there is no answer or no status. */
export function responseStatus(response: AxiosResponse | undefined): number {
  const status = response?.status;
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
}

/**
 * Whether a refused answer's body carries a message the server wrote for a person: a text
 * that is not blank under "message". Any other body leaves the failure with the app's text.
 */
export function bodyMessageOrigin(data: unknown): FailureMessageOrigin {
  const message = isJsonObject(data) ? data['message'] : undefined;
  return typeof message === 'string' && message.trim() !== '' ? 'serverBody' : 'app';
}
