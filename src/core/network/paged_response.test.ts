/*
 * Checks how a server envelope becomes typed values: a single "data" object, a page of list items,
 * or the paging block. The cases call the pure readers directly with literal envelopes, so no HTTP
 * stack or shared state is involved and their order is free. They pin down which malformed input
 * falls back to a default, which comes back as a failure value and which throws.
 */
import { describe, expect, it } from 'vitest';
import { ParsingFailure } from '../failures/failure.ts';
import { FormatError } from './format_error.ts';
import type { JsonObject } from './json_value.ts';
import { PageMeta, parsePagedResponse } from './paged_response.ts';
import { readEnvelopeData } from './response_envelope.ts';

describe('readEnvelopeData', () => {
  it('gives the "data" object', () => {
    expect(readEnvelopeData({ data: { id: 1 } })).toEqual({ kind: 'success', value: { id: 1 } });
  });

  it.each([
    ['a list', { data: [] }, 'list'],
    ['null', { data: null }, 'null'],
    ['missing', {}, 'undefined'],
    ['a text', { data: 'x' }, 'string'],
    ['a number', { data: 1 }, 'number'],
  ])('gives ParsingFailure when "data" is %s', (_case, envelope: JsonObject, typeName) => {
    const result = readEnvelopeData(envelope);
    // A list and null are named apart here, although typeof calls both "object"; the message
    // therefore depends on jsonTypeName, and a plain typeof would break the first two cases.
    expect(result).toEqual({
      kind: 'failure',
      failure: new ParsingFailure(`Expected envelope data object, got ${typeName}`),
    });
  });
});

describe('parsePagedResponse', () => {
  const ids = (envelope: JsonObject) => parsePagedResponse(envelope, (item) => item['id']);

  it('keeps the object entries of "data" in order and skips the others', () => {
    // The filter runs before the item parser, so the parser's item['id'] is never evaluated on
    // null, which would throw.
    const page = ids({ data: [{ id: 1 }, 7, 'x', { id: 2 }, null] });
    expect(page.items).toEqual([1, 2]);
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('gives an empty page when "data" is %s', (_case, envelope: JsonObject) => {
    expect(ids(envelope).items).toEqual([]);
  });

  it.each([
    ['an object', { data: { id: 1 } }, 'object'],
    ['a text', { data: 'oops' }, 'string'],
    ['a number', { data: 0 }, 'number'],
    ['a bool', { data: false }, 'boolean'],
  ])('refuses a "data" that is %s', (_case, envelope: JsonObject, typeName) => {
    // The 0 and false cases guard the explicit undefined and null checks in listData: a plain
    // falsy check would turn both into an empty page.
    expect(() => ids(envelope)).toThrow(new FormatError(`Expected list data, got ${typeName}`));
  });

  it('takes the defaults for a missing "meta", "summary" and "message"', () => {
    const page = ids({ data: [] });
    expect(page.meta.equals(new PageMeta(1, 20, 0, 1, false, undefined))).toBe(true);
    expect(page.summary).toEqual({});
    expect(page.message).toBe('');
  });

  it('reads "meta", "summary" and "message"', () => {
    const page = ids({
      data: [],
      meta: {
        current_page: 2,
        per_page: 20.9,
        total: 41,
        total_pages: 3,
        has_next: true,
        next_page: 3,
      },
      summary: { available: 2 },
      message: 'OK',
    });
    // The 20.9 sent as "per_page" is truncated, so the page size compared here is 20.
    expect(page.meta.equals(new PageMeta(2, 20, 41, 3, true, 3))).toBe(true);
    expect(page.summary).toEqual({ available: 2 });
    expect(page.message).toBe('OK');
  });

  it('compares pages by value', () => {
    const envelope = { data: [{ id: 1 }], summary: { a: [1] } };
    // The clone shares no object with the original, so this passes only if the nested items and
    // summary are compared by content.
    expect(ids(envelope).equals(ids(structuredClone(envelope)))).toBe(true);
    expect(ids(envelope).equals(ids({ ...envelope, message: 'x' }))).toBe(false);
  });
});

describe('PageMeta', () => {
  it.each([
    ['nulls', { current_page: null, next_page: null, has_next: null }, new PageMeta()],
    [
      'decimals truncated towards zero',
      { total: 4.7, current_page: -1.5 },
      new PageMeta(-1, 20, 4),
    ],
  ])('reads %s', (_case, json: JsonObject, expected) => {
    // Truncation goes towards zero: 4.7 becomes 4 and -1.5 becomes -1, where rounding down would
    // give -2.
    expect(PageMeta.fromJson(json).equals(expected)).toBe(true);
  });

  it.each([
    ['"current_page" as a text', { current_page: '2' }],
    ['"has_next" as a number', { has_next: 1 }],
    ['"next_page" as an object', { next_page: {} }],
  ])('throws a type error for %s', (_case, json: JsonObject) => {
    // A wrong field type throws instead of taking the default, which is kept for null and missing
    // fields.
    expect(() => PageMeta.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ["the answer's next page", new PageMeta(1, 20, 90, 5, true, 4), 1, 4],
    ['the requested page plus one without one', new PageMeta(), 3, 4],
  ])('loads next %s', (_case, meta, requested, next) => {
    // Both rows expect 4 by different routes: the first takes the answer's own 4 although page 1
    // was requested, the second computes 3 + 1.
    expect(meta.nextPageAfter(requested)).toBe(next);
  });
});
