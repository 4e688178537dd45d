import type { AxiosResponse } from 'axios';
import {
  HttpBadRequestFailure,
  HttpConflictFailure,
  HttpForbiddenFailure,
  HttpNotFoundFailure,
  HttpServerErrorFailure,
  HttpStatusFailure,
  HttpTooManyRequestsFailure,
  HttpUnattributedForbiddenFailure,
  HttpUnattributedNotFoundFailure,
  HttpUnattributedUnprocessableFailure,
  HttpUnauthorizedFailure,
  ValidationFailure,
  type ApiFailure,
  type FailureClass,
} from '../failures/failure.ts';
import {
  bodyMessageOrigin,
  genericErrorMessage,
  responseStatus,
  TransportErrorMapper,
} from './api_error_mapper.ts';
import { withRetryAfter } from '../failures/app_failure_messages.ts';
import { headerValues } from './header_values.ts';
import { isJsonObject, jsonText } from './json_value.ts';

/** The server's error body; only its message reaches the user, never the field errors. */
export class ErrorBody {
  private constructor(readonly message: string) {}

  static fromResponseData(data: unknown): ErrorBody {
    if (!isJsonObject(data)) return new ErrorBody('');
    const message = data['message'];
    return new ErrorBody(message === undefined || message === null ? '' : jsonText(message));
  }
}

const classByStatus: ReadonlyMap<number, FailureClass<ApiFailure>> = new Map<
  number,
  FailureClass<ApiFailure>
>([
  [400, HttpBadRequestFailure],
  [401, HttpUnauthorizedFailure],
  [403, HttpForbiddenFailure],
  [404, HttpNotFoundFailure],
  [409, HttpConflictFailure],
  [422, ValidationFailure],
  [429, HttpTooManyRequestsFailure],
  [500, HttpServerErrorFailure],
  [502, HttpServerErrorFailure],
  [503, HttpServerErrorFailure],
  [504, HttpServerErrorFailure],
]);

/**
 * The refusals whose word on an operation is taken as final, each marked when its body is
 * not the API's: a "not found", a refused account and refused fields.
 */
const unattributedClassByStatus: ReadonlyMap<number, FailureClass<ApiFailure>> = new Map<
  number,
  FailureClass<ApiFailure>
>([
  [403, HttpUnattributedForbiddenFailure],
  [404, HttpUnattributedNotFoundFailure],
  [422, HttpUnattributedUnprocessableFailure],
]);

/**
 * The API answers every refusal with a JSON object; a 403, 404 or 422 with any other body (a
 * proxy's page, an empty body) may not come from it, and is marked so.
 */
function failureClassOf(status: number, body: unknown): FailureClass<ApiFailure> {
  const unattributed = isJsonObject(body) ? undefined : unattributedClassByStatus.get(status);
  return unattributed ?? classByStatus.get(status) ?? HttpStatusFailure;
}

/**
 * The mapper in force for every request: the server's message, marked as read from the
 * answer's body, or the generic one.
 */
export class AppApiErrorMapper extends TransportErrorMapper {
  override mapBadResponse(response: AxiosResponse | undefined, stackTrace?: string): ApiFailure {
    const status = responseStatus(response);
    const bodyMessage = ErrorBody.fromResponseData(response?.data).message;
    const message = bodyMessage === '' ? genericErrorMessage : bodyMessage;
    const origin = bodyMessageOrigin(response?.data);
    const FailureType = failureClassOf(status, response?.data);
    if (FailureType === HttpTooManyRequestsFailure && response !== undefined) {
      const seconds = this.retryAfterSeconds(response);
      if (seconds !== undefined) {
        return new FailureType(withRetryAfter(message, seconds), stackTrace, origin);
      }
    }
    return new FailureType(message, stackTrace, origin);
  }

  /**
   * The "retry-after" header as whole seconds, at most `Number.MAX_SAFE_INTEGER` (so that
   * it is written in plain digits); a negative or fractional number, a date form or any
   * other text gives none. A header sent more than once is a lookup error and is thrown.
   */
  retryAfterSeconds(response: AxiosResponse): number | undefined {
    const values = headerValues(response.headers, 'retry-after');
    if (values === undefined || values.length === 0) return undefined;
    if (values.length > 1) throw new Error('"retry-after" has more than one value');
    const text = (values[0] ?? '').trim();
    if (!/^\+?\d+$/.test(text)) return undefined;
    return Math.min(Number(text), Number.MAX_SAFE_INTEGER);
  }
}
