/*
 * Pins down how the guard sorts outcomes: a parsed value, a failure translated for the domain, an
 * unreadable answer, an unknown error, or a programmer error that is thrown on. Small helpers
 * build requests that succeed or fail without any network, and each test pairs one with a parser
 * that reads, returns a failure or throws.
 */
import { describe, expect, it } from 'vitest';
import {
  HttpNotFoundFailure,
  NotFoundFailure,
  ParsingFailure,
  SessionExpiredFailure,
  HttpUnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
  type Failure,
} from '../failures/failure.ts';
import { failed, success, type FailureOr } from '../failures/failure_or.ts';
import { FormatError } from './format_error.ts';
import { guardRemoteCall } from './guard_remote_call.ts';
import { isJsonObject, type JsonObject } from './json_value.ts';
import { parsePagedResponse } from './paged_response.ts';
import { readEnvelopeData } from './response_envelope.ts';

/**
 * Returns a function, not a promise, because the guard calls the request itself inside its own try
 * block.
 */
const answer = (json: JsonObject) => async () => success(json);
const refusedWith = (failure: Failure) => async (): Promise<FailureOr<JsonObject>> =>
  failed(failure);

/**
 * Fails in two ways on purpose: a bad envelope is returned as a failure, a count of the wrong type
 * is thrown. The guard has to handle both.
 */
function readCount(json: JsonObject): FailureOr<number> {
  const data = readEnvelopeData(json);
  if (data.kind === 'failure') return data;
  const count = data.value['count'];
  if (typeof count !== 'number') throw new TypeError(`"count" must be a number`);
  return success(count);
}

describe('guardRemoteCall', () => {
  it('parses a success', async () => {
    await expect(guardRemoteCall(answer({ data: { count: 3 } }), readCount)).resolves.toEqual(
      success(3),
    );
  });

  // Each row holds a label, the failure the client returns and the one expected after the guard.
  // The first row also shows that the stack trace is carried over.
  it.each<[string, Failure, Failure]>([
    ['404', new HttpNotFoundFailure('No such card', 's'), new NotFoundFailure('No such card', 's')],
    ['401', new HttpUnauthorizedFailure('m'), new SessionExpiredFailure('m')],
    ['422, unchanged', new ValidationFailure('Bad phone'), new ValidationFailure('Bad phone')],
    [
      'a parsing failure of the client, unchanged',
      new ParsingFailure('list'),
      new ParsingFailure('list'),
    ],
  ])('turns a %s failure into its domain failure', async (_case, failure, expected) => {
    const result = await guardRemoteCall(refusedWith(failure), readCount);
    expect(result).toEqual(failed(expected));
    // `toEqual` does not compare classes, so two failures with the same fields would pass without
    // this check.
    expect(result.kind === 'failure' && result.failure.constructor).toBe(expected.constructor);
  });

  // The last column is the expected message. The syntax error row leaves it unchecked, since the
  // wording of `JSON.parse` errors comes from the JavaScript engine.
  it.each<[string, JsonObject | (() => never), string]>([
    ['a field of another JSON type', { data: { count: '3' } }, '"count" must be a number'],
    ['a list answer whose "data" is a text', { data: 'oops' }, 'Expected list data, got string'],
    [
      'a paging field of another JSON type',
      { data: [], meta: { current_page: '1' } },
      '"current_page" must be a number, got string',
    ],
    [
      'a format error',
      () => {
        throw new FormatError('bad date');
      },
      'bad date',
    ],
    ['a JSON syntax error', () => JSON.parse('{') as never, ''],
  ])('gives ParsingFailure for %s', async (_case, input, message) => {
    // A list answer is read as a page, any other as the envelope's object.
    const parse =
      typeof input === 'function'
        ? input
        : (json: JsonObject) =>
            isJsonObject(json['data'])
              ? readCount(json)
              : success(parsePagedResponse(json, (item) => item).items.length);
    // A row given as a function is itself the parser and throws whatever it receives, so an empty
    // object is enough as its answer.
    const result = await guardRemoteCall(answer(typeof input === 'function' ? {} : input), parse);
    expect(result.kind === 'failure' && result.failure).toBeInstanceOf(ParsingFailure);
    if (message !== '') expect(result.kind === 'failure' && result.failure.message).toBe(message);
  });

  it('gives ParsingFailure for a missing envelope object without throwing', async () => {
    // Here the reader returns the failure instead of throwing it, and the guard hands it on
    // unchanged.
    const result = await guardRemoteCall(answer({ data: null }), readCount);
    expect(result).toEqual(failed(new ParsingFailure('Expected envelope data object, got null')));
  });

  it('gives UnknownFailure for any other exception, also from the request', async () => {
    const thrown = () => {
      throw new Error('boom');
    };
    // The first call throws in the parser, the second in the request; both pass through the same
    // catch.
    for (const result of [
      await guardRemoteCall(answer({}), thrown),
      await guardRemoteCall(async () => thrown(), readCount),
    ]) {
      expect(result.kind === 'failure' && result.failure).toBeInstanceOf(UnknownFailure);
      // The text "boom" does not reach the result: the guard puts a fixed message in its place.
      expect(result.kind === 'failure' && result.failure.message).toBe('Unknown failure');
    }
  });

  it('lets programmer errors through', async () => {
    const parse = () => {
      throw new RangeError('index 3');
    };
    // The promise rejects with the original error instead of resolving to a failure. A `TypeError`
    // differs: it counts as an unreadable answer.
    await expect(guardRemoteCall(answer({}), parse)).rejects.toBeInstanceOf(RangeError);
  });
});
