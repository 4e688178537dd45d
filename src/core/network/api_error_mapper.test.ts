import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  BadCertificateFailure,
  ConnectionFailure,
  HttpBadGatewayFailure,
  HttpBadRequestFailure,
  HttpConflictFailure,
  HttpForbiddenFailure,
  HttpGatewayTimeoutFailure,
  HttpLegalReasonsFailure,
  HttpMethodNotAllowedFailure,
  HttpNotFoundFailure,
  HttpUnattributedForbiddenFailure,
  HttpUnattributedNotFoundFailure,
  HttpUnattributedUnprocessableFailure,
  HttpServerErrorFailure,
  HttpServiceUnavailableFailure,
  HttpStatusFailure,
  HttpTeapotFailure,
  HttpTooManyRequestsFailure,
  HttpUnauthorizedFailure,
  NoInternetFailure,
  RequestCancelledFailure,
  RequestTimeoutFailure,
  ValidationFailure,
  type Failure,
  type FailureClass,
} from '../failures/failure.ts';
import {
  localizedFailureMessage,
  longestNamedWaitSeconds,
} from '../failures/localized_failure_message.ts';
import { toDomainFailure } from '../failures/to_domain_failure.ts';
import { AppLocalizationsAr } from '../l10n/app_localizations.ts';
import { AppApiErrorMapper, ErrorBody } from './app_api_error_mapper.ts';
import { CoreApiErrorMapper, ErrorResponseModel } from './core_api_error_mapper.ts';
import { TransportErrorMapper } from './api_error_mapper.ts';
import type { JsonValue } from './json_value.ts';

const serverMessage = { message: 'Customer not found' };
/**
 * Holds both forms a field error may take, a list of texts and a single text. The mappers must
 * yield only the top message from it, while ErrorResponseModel must join the phone list into "The
 * phone is invalid.\nToo short.".
 */
const fieldErrors = {
  message: 'The phone is invalid.',
  errors: { phone: ['The phone is invalid.', 'Too short.'], name: 'Required.' },
};

/**
 * Builds an error that carries an answer. The status may be undefined to stand for an answer
 * without one, and a header given as an array stands for one sent several times. Wrapping the
 * headers in AxiosHeaders makes name lookup ignore case, so cases may write "Retry-After" or
 * "retry-after".
 */
function refused(
  status: number | undefined,
  data?: JsonValue | string,
  headers: Record<string, string | string[]> = {},
): AxiosError {
  // The cast is needed because AxiosResponse declares its status as a number, and some cases pass
  // undefined.
  const response = {
    status,
    statusText: '',
    data,
    headers: new AxiosHeaders(headers),
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  // Config and request stay undefined, as `mapBadResponse` is handed only the response and the
  // stack trace.
  return new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, undefined, undefined, response);
}

// The texts the refused answers' bodies hold: a failure that carries one read it there, and
// only such a failure says so; a message that is no text (42) is not the server's text.
const bodyTexts = [serverMessage.message, fieldErrors.message, 'Slow down'];

/**
 * `toBeInstanceOf` would also accept a subclass, so the constructor is compared as well: a case
 * passes only with exactly the named class.
 */
function expectFailure(actual: Failure, type: FailureClass, message: string): void {
  expect(actual).toBeInstanceOf(type);
  expect(actual.constructor).toBe(type);
  expect(actual.message).toBe(message);
  // The expected origin is worked out from the message, not stated by each case. "Slow down (retry
  // after 30s)" starts with a body text, so it must be "serverBody"; "42" matches none, so it must
  // be "app". A new case with another server text needs that text in `bodyTexts`, or this check
  // will expect "app".
  const fromBody = bodyTexts.some(
    (text) => message === text || message.startsWith(`${text} (retry after `),
  );
  expect(actual.origin).toBe(fromBody ? 'serverBody' : 'app');
}

/**
 * Written out here instead of imported from the mapper, so a change to the app's wording makes
 * these cases fail.
 */
const generic = 'Error, please try again later';
const ar = new AppLocalizationsAr();

// The whole block runs once per row, so both mappers must give the same result for every error
// below.
describe.each([
  ['AppApiErrorMapper', new AppApiErrorMapper()],
  ['CoreApiErrorMapper', new CoreApiErrorMapper()],
])('%s, errors without an answer', (_name, mapper) => {
  // None of these errors has a response, so the result rests on the error itself. ETIMEDOUT and
  // ECONNABORTED both end as a timeout, and a code nobody classifies, such as ERR_SOMETHING, falls
  // to NoInternetFailure.
  it.each<[string, AxiosError, FailureClass, string]>([
    [
      'a timeout',
      new AxiosError('t', AxiosError.ETIMEDOUT),
      RequestTimeoutFailure,
      'Request timed out',
    ],
    [
      'an aborted request that timed out',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED),
      RequestTimeoutFailure,
      'Request timed out',
    ],
    [
      'a refused certificate',
      new AxiosError('c', 'CERT_HAS_EXPIRED'),
      BadCertificateFailure,
      'Invalid or expired SSL certificate',
    ],
    ['a cancellation', new CanceledError(), RequestCancelledFailure, 'Request cancelled'],
    [
      'a network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      ConnectionFailure,
      'Unable to establish a connection with the server',
    ],
    [
      'a refused connection',
      new AxiosError('c', AxiosError.ECONNREFUSED),
      ConnectionFailure,
      'Unable to establish a connection with the server',
    ],
    [
      'an unclassified error',
      new AxiosError('odd', 'ERR_SOMETHING'),
      NoInternetFailure,
      'No internet connection',
    ],
  ])('maps %s', (_case, error, type, message) => {
    // The stack is an arbitrary text, passed in to prove that the mapper hands it to the failure
    // unchanged.
    const failure = mapper.map(error, 'stack');
    expectFailure(failure, type, message);
    expect(failure.stackTrace).toBe('stack');
  });
});

describe('AppApiErrorMapper, refused answers', () => {
  const mapper = new AppApiErrorMapper();

  // Two lookups are at work. A body that is not a JSON object moves 403, 404 and 422 to their
  // unattributed classes, so `{ message: null }` keeps HttpNotFoundFailure while `['x']` does not.
  // A status outside the class table, such as 405, 418 or 501, becomes HttpStatusFailure, and a
  // missing status counts as 0 and ends there too.
  it.each<[string, AxiosError, FailureClass, string]>([
    [
      '400 with a message',
      refused(400, serverMessage),
      HttpBadRequestFailure,
      'Customer not found',
    ],
    ['401', refused(401, serverMessage), HttpUnauthorizedFailure, 'Customer not found'],
    ['403', refused(403, serverMessage), HttpForbiddenFailure, 'Customer not found'],
    ['404 with a message', refused(404, serverMessage), HttpNotFoundFailure, 'Customer not found'],
    ['404 with a null message', refused(404, { message: null }), HttpNotFoundFailure, generic],
    // Not the API's body: a proxy may have answered, so the 404 proves nothing of the API.
    ['404 with an empty body', refused(404, ''), HttpUnattributedNotFoundFailure, generic],
    ['404 with a list body', refused(404, ['x']), HttpUnattributedNotFoundFailure, generic],
    [
      "404 with a proxy's page",
      refused(404, '<html><body><h1>404 Not Found</h1><hr>nginx</body></html>'),
      HttpUnattributedNotFoundFailure,
      generic,
    ],
    // The same for 403 and 422: only a JSON object body is the API's refusal.
    [
      "403 with a proxy's page",
      refused(403, '<html><head><title>403 Forbidden</title></head><body>nginx</body></html>'),
      HttpUnattributedForbiddenFailure,
      generic,
    ],
    ['403 with an empty body', refused(403, ''), HttpUnattributedForbiddenFailure, generic],
    [
      '403 with a JSON text body',
      refused(403, 'denied'),
      HttpUnattributedForbiddenFailure,
      generic,
    ],
    ['403 without a message', refused(403, {}), HttpForbiddenFailure, generic],
    ['409', refused(409, {}), HttpConflictFailure, generic],
    [
      '422 with field errors: the message alone',
      refused(422, fieldErrors),
      ValidationFailure,
      'The phone is invalid.',
    ],
    ['422 with an empty body', refused(422, ''), HttpUnattributedUnprocessableFailure, generic],
    [
      "422 with a proxy's page",
      refused(422, '<html><body>Unprocessable</body></html>'),
      HttpUnattributedUnprocessableFailure,
      generic,
    ],
    ['422 with a list body', refused(422, []), HttpUnattributedUnprocessableFailure, generic],
    ['a message that is a number', refused(400, { message: 42 }), HttpBadRequestFailure, '42'],
    ['500', refused(500, serverMessage), HttpServerErrorFailure, 'Customer not found'],
    ['502', refused(502), HttpServerErrorFailure, generic],
    ['503', refused(503), HttpServerErrorFailure, generic],
    ['504', refused(504), HttpServerErrorFailure, generic],
    ['418', refused(418, serverMessage), HttpStatusFailure, 'Customer not found'],
    ['501', refused(501), HttpStatusFailure, generic],
    ['405', refused(405), HttpStatusFailure, generic],
    ['an answer without a status', refused(undefined), HttpStatusFailure, generic],
    [
      'a refused answer that is missing',
      new AxiosError('x', AxiosError.ERR_BAD_RESPONSE),
      NoInternetFailure,
      'No internet connection',
    ],
  ])('maps %s', (_case, error, type, message) => {
    expectFailure(mapper.map(error), type, message);
  });

  // Calls `mapBadResponse` directly because `map` does not lead there without a response: the last
  // row above, ERR_BAD_RESPONSE with no answer, became NoInternetFailure.
  it('maps a bad response without an answer to the generic status failure', () => {
    expectFailure(mapper.mapBadResponse(undefined), HttpStatusFailure, generic);
  });

  // The wait a 429 names, read as whole seconds and written in plain digits; a value that
  // is no whole number of seconds names none.
  it.each<[string, string | undefined, number | undefined]>([
    ['30', '30', 30],
    ['blanks around it', ' 5 ', 5],
    ['zero', '0', 0],
    ['a plus sign', '+7', 7],
    ['leading zeros', '007', 7],
    ['an hour', '3600', 3600],
    ['an hour and a second', '3601', 3601],
    ['the largest safe integer', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['one past the largest safe integer', '9007199254740992', Number.MAX_SAFE_INTEGER],
    ['a number too large for a safe integer', '999999999999999999999999', Number.MAX_SAFE_INTEGER],
    ['four hundred digits', '9'.repeat(400), Number.MAX_SAFE_INTEGER],
    ['no header', undefined, undefined],
    ['an empty header', '', undefined],
    ['a negative number', '-5', undefined],
    ['negative zero', '-0', undefined],
    ['a decimal', '1.5', undefined],
    ['an exponent', '1e3', undefined],
    ['a date form', 'Wed, 21 Oct 2015 07:28:00 GMT', undefined],
    ['words after the number', '30 seconds', undefined],
  ])('reads "Retry-After" %s', (_case, header, seconds) => {
    // An undefined header is left out altogether, while an empty one is really sent, so the two
    // ways of naming no wait are tested apart.
    const error = refused(
      429,
      { message: 'Slow down' },
      header === undefined ? {} : { 'Retry-After': header },
    );
    // Checks the reader alone before the full mapping. Four hundred nines become Infinity as a
    // number, and the cap brings that down to 9007199254740991.
    expect(mapper.retryAfterSeconds(error.response as AxiosResponse)).toBe(seconds);
    const failure = mapper.map(error);
    // Compares with undefined, not by truthiness, because a wait of 0 is a real value and must
    // give "(retry after 0s)". The cap also matters here: 999999999999999999999999 uncapped would
    // print as "1e+24".
    const wait = seconds === undefined ? '' : ` (retry after ${seconds}s)`;
    expectFailure(failure, HttpTooManyRequestsFailure, `Slow down${wait}`);
    // A person reads the wait in Arabic, or nothing of it, never the app's English suffix; a
    // wait longer than an hour is not named.
    const arabicWait =
      seconds === undefined || seconds > longestNamedWaitSeconds
        ? ''
        : ` (أعد المحاولة بعد ${seconds} ثانية)`;
    expect(localizedFailureMessage(toDomainFailure(failure), ar)).toBe(`Slow down${arabicWait}`);
  });

  it('gives the generic message with the retry time when 429 has no message', () => {
    // An empty body does not change the class of a 429, which has no unattributed form. The wait
    // is added to the app's own text, so the origin stays "app".
    const failure = mapper.map(refused(429, '', { 'retry-after': '2' }));
    expectFailure(failure, HttpTooManyRequestsFailure, `${generic} (retry after 2s)`);
  });

  it('takes a blank body message for no message of the server', () => {
    // The message is replaced by the generic one only when it is exactly empty, so two blanks are
    // kept as they are. The origin is decided on the trimmed text, which is empty, hence "app".
    expectFailure(mapper.map(refused(404, { message: '  ' })), HttpNotFoundFailure, '  ');
  });

  it('throws when "retry-after" holds more than one value', () => {
    // The error leaves `map` as an exception, not as a failure, so a caller of the mapper has to
    // expect both.
    expect(() => mapper.map(refused(429, {}, { 'retry-after': ['1', '2'] }))).toThrow(
      /more than one value/,
    );
  });

  // Anything without a usable message reads as an empty text, which is what makes `mapBadResponse`
  // choose the generic message.
  it.each([
    [{ message: 'm', errors: { a: 'b' } }, 'm'],
    [{ errors: {} }, ''],
    ['text', ''],
    [undefined, ''],
  ])('reads the error body %j', (data, message) => {
    expect(ErrorBody.fromResponseData(data).message).toBe(message);
  });
});

describe('CoreApiErrorMapper, refused answers', () => {
  const mapper = new CoreApiErrorMapper();

  // Here the status decides whether the body's message is used: 400, 404, 422 and 451 show it,
  // while 405, 409, 418 and 500 give the generic text although the body holds one. An object
  // without a message leaves an empty text, but a body that is plain text gives the generic one.
  it.each<[string, AxiosError, FailureClass, string]>([
    ['400', refused(400, serverMessage), HttpBadRequestFailure, 'Customer not found'],
    ['404 without a message gives an empty one', refused(404, {}), HttpNotFoundFailure, ''],
    ['404 with a text body', refused(404, 'oops'), HttpNotFoundFailure, generic],
    ['405', refused(405, serverMessage), HttpMethodNotAllowedFailure, generic],
    ['409', refused(409, serverMessage), HttpConflictFailure, generic],
    ['418', refused(418, serverMessage), HttpTeapotFailure, generic],
    ['422', refused(422, fieldErrors), ValidationFailure, 'The phone is invalid.'],
    [
      '429 without a retry suffix',
      refused(429, {}, { 'retry-after': '3' }),
      HttpTooManyRequestsFailure,
      generic,
    ],
    ['451', refused(451, serverMessage), HttpLegalReasonsFailure, 'Customer not found'],
    ['500', refused(500, serverMessage), HttpServerErrorFailure, generic],
    ['502', refused(502), HttpBadGatewayFailure, generic],
    ['503', refused(503), HttpServiceUnavailableFailure, generic],
    ['504', refused(504), HttpGatewayTimeoutFailure, generic],
    ['599', refused(599, serverMessage), HttpStatusFailure, 'Invalid status code'],
    ['no status', refused(undefined), HttpStatusFailure, 'Invalid status code'],
  ])('maps %s', (_case, error, type, message) => {
    expectFailure(mapper.map(error), type, message);
  });
});

describe('ErrorResponseModel', () => {
  // Lists are joined with line breaks, an "errors" value that is not an object gives an empty map,
  // and a field whose value is a number is dropped without losing its neighbours.
  it.each([
    [
      'field errors as texts and lists',
      fieldErrors,
      { phone: 'The phone is invalid.\nToo short.', name: 'Required.' },
    ],
    ['errors as a list', { message: 'm', errors: ['x'] }, {}],
    ['errors null', { message: 'm', errors: null }, {}],
    ['values of another kind, skipped', { message: 'm', errors: { a: 1, b: 'ok' } }, { b: 'ok' }],
  ])('reads %s', (_case, json, errorsMap) => {
    expect(ErrorResponseModel.fromJson(json).errorsMap).toEqual(errorsMap);
  });

  it('compares by value, writes its JSON and prints its fields', () => {
    const model = ErrorResponseModel.fromJson({ message: 'm', errors: { a: 'b' } });
    // The two models are built by different routes, `fromJson` and the constructor, so equality
    // has to come from their contents.
    expect(model.equals(new ErrorResponseModel('m', { a: 'b' }))).toBe(true);
    expect(model.equals(new ErrorResponseModel('m', { a: 'c' }))).toBe(false);
    // The map is written back under "errors", the key `fromJson` reads, not under the property's
    // name `errorsMap`.
    expect(model.toJson()).toEqual({ message: 'm', errors: { a: 'b' } });
    expect(String(model)).toBe('ErrorResponseModel(message: m, errorsMap: {"a":"b"})');
  });
});

describe('a mapper of its own', () => {
  // A subclass has to supply only `mapBadResponse`; `map` and the shared table are inherited.
  class StatusOnlyMapper extends TransportErrorMapper {
    override mapBadResponse(response: AxiosResponse | undefined, stackTrace?: string) {
      return new HttpStatusFailure(`status ${response?.status ?? 0}`, stackTrace);
    }
  }
  const mapper = new StatusOnlyMapper();

  it('reads refused answers its own way and every other error through the shared table', () => {
    // No origin is passed to this failure, so the check inside `expectFailure` also shows that a
    // failure's origin is "app" by default.
    expectFailure(mapper.map(refused(404), 's'), HttpStatusFailure, 'status 404');
    expectFailure(
      mapper.map(new AxiosError('t', AxiosError.ETIMEDOUT), 's'),
      RequestTimeoutFailure,
      'Request timed out',
    );
    expectFailure(
      mapper.map(new AxiosError('odd', 'ERR_SOMETHING'), 's'),
      NoInternetFailure,
      'No internet connection',
    );
  });
});
