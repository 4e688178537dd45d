import type { AxiosError, AxiosResponse } from 'axios';
import {
  BadCertificateFailure,
  ConnectionFailure,
  NoInternetFailure,
  RequestCancelledFailure,
  RequestTimeoutFailure,
  type ApiFailure,
} from '../failures/failure.ts';
import { appFailureMessages } from '../failures/app_failure_messages.ts';
import { httpErrorKindOf } from './http_error_kind.ts';

/** Turns an error of the HTTP client into one failure of the HTTP layer. */
export interface ApiErrorMapper {
  map(error: AxiosError, stackTrace?: string): ApiFailure;
}

export const genericErrorMessage = appFailureMessages.generic;

/** The steps both mappers share; only the reading of a refused answer differs. */
export function mapHttpClientError(
  error: AxiosError,
  stackTrace: string | undefined,
  mapBadResponse: (response: AxiosResponse | undefined, stackTrace?: string) => ApiFailure,
): ApiFailure {
  switch (httpErrorKindOf(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new RequestTimeoutFailure(appFailureMessages.timedOut, stackTrace);
    case 'badCertificate':
      return new BadCertificateFailure(appFailureMessages.badCertificate, stackTrace);
    case 'badResponse':
      return mapBadResponse(error.response, stackTrace);
    case 'cancel':
      return new RequestCancelledFailure(appFailureMessages.cancelled, stackTrace);
    case 'connectionError':
      return new ConnectionFailure(appFailureMessages.noConnection, stackTrace);
    case 'unknown':
      return new NoInternetFailure(appFailureMessages.noInternet, stackTrace);
  }
}

/** The status of a refused answer; 0 when there is no answer or no status. */
export function responseStatus(response: AxiosResponse | undefined): number {
  const status = response?.status;
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
}
