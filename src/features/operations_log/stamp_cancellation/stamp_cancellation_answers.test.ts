/*
 * Checks the two ends of a stamp cancellation: the reason text that goes out and the answer that
 * comes back. The formatter table covers trimming, text that shows nothing and the length limit.
 * The reader's tables cover which key wins when a value stands in several places, and whether an
 * answer says anything of the operation at all.
 */
import { describe, expect, it } from 'vitest';
import { ParsingFailure } from '../../../core/failures/failure.ts';
import { success } from '../../../core/failures/failure_or.ts';
import type { JsonObject } from '../../../core/network/json_value.ts';
import { CancellationReasonFormatter } from './cancellation_reason_formatter.ts';
import { StampCancellationResultModel } from './stamp_cancellation_result.ts';

describe('CancellationReasonFormatter', () => {
  const formatter = new CancellationReasonFormatter();

  // "other: " takes 7 code units, so 993 letters make exactly 1000 and pass, while 994 make 1001
  // and give undefined. The limit counts the joined text, not the note alone.
  it.each([
    ['duplicate', '  box 12  ', 'duplicate: box 12'],
    [' other ', 'note', 'other: note'],
    ['duplicate', '   ', undefined],
    // A note of marks that show nothing is no note; one that shows something keeps them.
    ['other', '\u200f\u200b', undefined],
    ['other', ' \u200c\u200d\u2066\u2069\ufeff ', undefined],
    ['other', '\u200fوجبة', 'other: \u200fوجبة'],
    ['', 'note', undefined],
    ['other', 'x'.repeat(993), `other: ${'x'.repeat(993)}`],
    ['other', 'x'.repeat(994), undefined],
    // Two code units each: 496 of them after "other: " make 999 units, 497 make 1001.
    ['other', '😀'.repeat(496), `other: ${'😀'.repeat(496)}`],
    ['other', '😀'.repeat(497), undefined],
  ])('formats %j with %j', (key, note, expected) => {
    expect(formatter.format(key, note)).toBe(expected);
  });
});

describe('StampCancellationResultModel.fromJson', () => {
  // The expected models leave `carriesOperation` at its default of true, so these rows check that
  // flag too. In the last one 'yes' is no boolean, so the flag is taken from the impact, yet its
  // presence still counts as saying something of the operation.
  it.each<[string, JsonObject, StampCancellationResultModel]>([
    [
      'the impact object',
      { data: { impact: { cancelled_rewards_count: '2', redeemed_reward_preserved: true } } },
      new StampCancellationResultModel('', 2, true),
    ],
    [
      'the top-level count before the impact one',
      { data: { cancelled_rewards: 1, impact: { cancelled_rewards: 5 } } },
      new StampCancellationResultModel('', 1, false),
    ],
    [
      'the key of the nested cancellation',
      { data: { cancellation: { request_key: 'k-1' } } },
      new StampCancellationResultModel('k-1', 0, false),
    ],
    [
      'body keys under the data keys',
      { request_key: 'body', redeemed_reward_preserved: true, data: { request_key: 'data' } },
      new StampCancellationResultModel('data', 0, true),
    ],
    [
      'a preserved flag of another type left for the impact one',
      { data: { redeemed_reward_preserved: 'yes', impact: { redeemed_reward_preserved: true } } },
      new StampCancellationResultModel('', 0, true),
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(StampCancellationResultModel.fromJson(json)).toEqual(success(expected));
  });

  // Only a value of the operation's own kind says the answer holds it: a null in its place
  // says nothing, and the check by key stays unconfirmed.
  it.each<[string, JsonObject, boolean]>([
    ['a null cancellation', { data: { cancellation: null } }, false],
    ['a null impact and count', { data: { impact: null, cancelled_rewards: null } }, false],
    ['a null preserved flag', { data: { redeemed_reward_preserved: null } }, false],
    ['a cancellation that is a text', { data: { cancellation: 'done' } }, false],
    ['an empty cancellation object', { data: { cancellation: {} } }, true],
    ['the impact alone', { data: { impact: { cancelled_rewards_count: 0 } } }, true],
    ['a count alone', { data: { cancelled_rewards: 0 } }, true],
    ['the preserved flag alone', { data: { redeemed_reward_preserved: false } }, true],
  ])('holds the operation with %s: %s', (_case, json, carries) => {
    const read = StampCancellationResultModel.fromJson(json);
    // Checking `kind` first narrows the type so that `value` can be read; a failed read gives
    // false and so fails the rows that expect true.
    expect(read.kind === 'success' && read.value.carriesOperation).toBe(carries);
  });

  it('refuses an answer whose data is not an object', () => {
    // An array is no JSON object, so there is nothing to lay over the body, and the reader answers
    // with a failure value instead of throwing.
    const read = StampCancellationResultModel.fromJson({ data: [1] });
    expect(read.kind === 'failure' && read.failure).toBeInstanceOf(ParsingFailure);
  });
});
