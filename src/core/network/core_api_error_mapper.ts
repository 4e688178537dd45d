/*
 * Turns an HTTP answer with a bad status into a typed failure. The body is first read into a model
 * of a message and field errors, then the status selects a table row that names the failure class
 * and the source of its text. A 'model' row passes on the message of the body, a 'generic' row a
 * fixed text, and a status without a row gets a failure class of its own. The field errors stay in
 * the model; the failure receives only the message.
 */
import type { AxiosResponse } from 'axios';
import { ValueObject } from '../equality/value_equality.ts';
import {
  HttpBadGatewayFailure,
  HttpBadRequestFailure,
  HttpConflictFailure,
  HttpForbiddenFailure,
  HttpGatewayTimeoutFailure,
  HttpLegalReasonsFailure,
  HttpMethodNotAllowedFailure,
  HttpNotAcceptableFailure,
  HttpNotFoundFailure,
  HttpPayloadTooLargeFailure,
  HttpServerErrorFailure,
  HttpServiceUnavailableFailure,
  HttpStatusFailure,
  HttpTeapotFailure,
  HttpTooManyRequestsFailure,
  HttpUnauthorizedFailure,
  HttpVersionNotSupportedFailure,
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
import { isJsonObject, jsonText, type JsonObject } from './json_value.ts';

/** An error body with its field errors, one text per field. */
export class ErrorResponseModel extends ValueObject {
  constructor(
    readonly message: string,
    readonly errorsMap: Readonly<Record<string, string>>,
  ) {
    super();
  }

  /**
   * Field errors usually come as lists of messages; they are joined by line breaks so that
   * a common 422 body reads instead of failing. Values of any other kind are skipped.
   */
  static fromJson(json: JsonObject): ErrorResponseModel {
    const message = json['message'];
    const errors = json['errors'];
    const errorsMap: Record<string, string> = {};
    // An `errors` value that is a list, a text or null leaves the map empty; the message is still
    // kept.
    if (isJsonObject(errors)) {
      for (const [field, value] of Object.entries(errors)) {
        if (typeof value === 'string') errorsMap[field] = value;
        else if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
          // { phone: ['Too short', 'Digits only'] } gives phone the text "Too short\nDigits only".
          // One item that is not a text drops the whole field, while an empty list passes the
          // check and gives an empty text.
          errorsMap[field] = value.join('\n');
        }
      }
    }
    // Without the check, a null message would be shown as the word "null". A number or an object
    // becomes its JSON text, so 42 reads "42".
    return new ErrorResponseModel(
      message === undefined || message === null ? '' : jsonText(message),
      errorsMap,
    );
  }

  get equalityProps(): readonly unknown[] {
    return [this.message, this.errorsMap];
  }

  /**
   * Writes the map under `errors`, the key `fromJson` reads, so the result can be read back. The
   * spread hands out a copy, so changing it leaves the model as it was.
   */
  toJson(): JsonObject {
    return { message: this.message, errors: { ...this.errorsMap } };
  }

  override toString(): string {
    return `ErrorResponseModel(message: ${this.message}, errorsMap: ${JSON.stringify(this.errorsMap)})`;
  }
}

type Row = readonly [FailureClass<ApiFailure>, 'model' | 'generic'];

const rowByStatus: ReadonlyMap<number, Row> = new Map<number, Row>([
  [400, [HttpBadRequestFailure, 'model']],
  [401, [HttpUnauthorizedFailure, 'model']],
  [403, [HttpForbiddenFailure, 'model']],
  [404, [HttpNotFoundFailure, 'model']],
  [405, [HttpMethodNotAllowedFailure, 'generic']],
  [406, [HttpNotAcceptableFailure, 'generic']],
  [409, [HttpConflictFailure, 'generic']],
  [413, [HttpPayloadTooLargeFailure, 'generic']],
  [418, [HttpTeapotFailure, 'generic']],
  [422, [ValidationFailure, 'model']],
  [429, [HttpTooManyRequestsFailure, 'generic']],
  [451, [HttpLegalReasonsFailure, 'model']],
  [500, [HttpServerErrorFailure, 'generic']],
  [502, [HttpBadGatewayFailure, 'generic']],
  [503, [HttpServiceUnavailableFailure, 'generic']],
  [504, [HttpGatewayTimeoutFailure, 'generic']],
  [505, [HttpVersionNotSupportedFailure, 'generic']],
]);

/** The default mapper of the core registrations; start-up replaces it before any request. */
export class CoreApiErrorMapper extends TransportErrorMapper {
  override mapBadResponse(response: AxiosResponse | undefined, stackTrace?: string): ApiFailure {
    const data: unknown = response?.data;
    // A body that is no plain object, such as an HTML page or no body, still gives a 'model' row a
    // readable text.
    const model = isJsonObject(data)
      ? ErrorResponseModel.fromJson(data)
      : new ErrorResponseModel(genericErrorMessage, {});
    const row = rowByStatus.get(responseStatus(response));
    // For example 410 has no row: it ends here, and even a message in its body is dropped.
    if (row === undefined) return new HttpStatusFailure('Invalid status code', stackTrace);
    const [FailureType, source] = row;
    if (source === 'generic') return new FailureType(genericErrorMessage, stackTrace);
    // The raw body goes along because the model no longer shows whether its message was read from
    // the body or is the generic fallback.
    return new FailureType(model.message, stackTrace, bodyMessageOrigin(data));
  }
}
