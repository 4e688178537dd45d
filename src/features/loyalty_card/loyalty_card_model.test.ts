/*
 * Pins down how a loosely typed card answer from the server becomes a LoyaltyCard. Most cases send
 * a small JSON object through LoyaltyCardModel.fromJson and then toEntity, so they check the
 * parsing fallbacks and the entity mapping together. Separate groups cover the integer readers
 * those fallbacks rest on and the merging of answer layers that supplies the card's JSON. The one
 * input shown to make a card unreadable, a malformed password flag, is run through guardRemoteCall
 * to show that the thrown error arrives as a failure value.
 */
import { describe, expect, it } from 'vitest';
import { ParsingFailure } from '../../core/failures/failure.ts';
import { success } from '../../core/failures/failure_or.ts';
import { guardRemoteCall } from '../../core/network/guard_remote_call.ts';
import type { JsonObject } from '../../core/network/json_value.ts';
import { CustomerContext, CustomerContextModel } from './customer_context.ts';
import { parseIntOrNull, parseIntOrZero } from './lenient_json.ts';
import { CardProgress, CardReward, LoyaltyCycle, type LoyaltyCard } from './loyalty_card.ts';
import { LoyaltyCardModel, mergeCardSource, parseStampPositions } from './loyalty_card_model.ts';
import { CycleStatus, RewardStatus, RewardType } from './reward_enums.ts';

/**
 * Runs both halves of the reading: fromJson applies the fallbacks, toEntity builds the nested
 * cycle, progress and rewards. An expectation on the result therefore covers both.
 */
function card(json: JsonObject): LoyaltyCard {
  return LoyaltyCardModel.fromJson(json).toEntity();
}

function progress(values: JsonObject): CardProgress {
  return card({ progress: values }).progress;
}

describe('lenient integers', () => {
  // Columns are the raw value, the parseIntOrNull result and the parseIntOrZero result. Despite
  // its name, the first reader reports "no integer" as undefined. Numbers lose their fraction
  // towards zero (-2.5 gives -2), while a text must be a whole integer, so 7.9 gives 7 but '7.9'
  // gives nothing. A digit string too large to hold exactly is refused too.
  it.each<[unknown, number | undefined, number]>([
    [7, 7, 7],
    [7.9, 7, 7],
    [-2.5, -2, -2],
    [-0.4, 0, 0],
    ['8', 8, 8],
    [' +12 ', 12, 12],
    ['-3', -3, -3],
    ['7.9', undefined, 0],
    ['x', undefined, 0],
    ['', undefined, 0],
    [null, undefined, 0],
    [undefined, undefined, 0],
    [true, undefined, 0],
    [[1], undefined, 0],
    [{ a: 1 }, undefined, 0],
    ['99999999999999999999', undefined, 0],
  ])('%j reads as %j, or %j with the zero fallback', (value, orNull, orZero) => {
    // toBe compares with Object.is, which tells -0 from 0. The -0.4 row therefore also requires
    // that truncation does not leave a negative zero behind.
    expect(parseIntOrNull(value)).toBe(orNull);
    expect(parseIntOrZero(value)).toBe(orZero);
  });

  it('keeps stamp positions of at least 1, in order, duplicates included', () => {
    // Entries are converted first and filtered afterwards: '3' gives 3 and 2.5 gives 2, while 0,
    // -1, null and 'x' become 0 or less and drop out.
    expect(parseStampPositions(['3', 0, -1, 2.5, null, 'x'])).toEqual([3, 2]);
    expect(parseStampPositions([4, 1, 4])).toEqual([4, 1, 4]);
    // Only a real array is read. An object with index keys or a comma-separated text gives no
    // positions at all.
    expect(parseStampPositions({ 0: 1 })).toEqual([]);
    expect(parseStampPositions('1,2')).toEqual([]);
  });
});

describe('LoyaltyCardModel', () => {
  it('reads a whole card answer', () => {
    const read = card({
      customer_id: 'ZS100003',
      login_identifier: 'ZS100003',
      joined_at: '2026-03-04T05:06:07Z',
      password_is_set: true,
      password: '  Demo-1003 ',
      active_cycle: { id: 11, cycle_number: 2, status: 'active' },
      progress: {
        stamps_count: 3,
        stamps_required: 6,
        stamp_positions: [1, 2, 3],
        next_stamp_number: 4,
      },
      completed_cycles_count: 1,
      stamps_earned_total: 9,
      available_rewards_count: 1,
      redeemed_rewards_count: 2,
      latest_redeemable_purchase_id: 41,
      rewards: [{ id: 5, type: 'discount', threshold: 3, status: 'available', cycle_id: 11 }],
      eligible_rewards: [
        { id: 5, type: 'discount', threshold: 3, status: 'available', cycle_id: 11 },
      ],
    });
    const reward = new CardReward(5, RewardType.discount, 3, RewardStatus.available, 11);
    expect(read.customerId).toBe('ZS100003');
    expect(read.loginIdentifier).toBe('ZS100003');
    // toEqual compares dates by their instant, so the expected value may be a separate Date
    // object.
    expect(read.joinedAt).toEqual(new Date('2026-03-04T05:06:07Z'));
    expect(read.passwordIsSet).toBe(true);
    expect(read.password).toBe('Demo-1003');
    expect(read.cycle).toEqual(new LoyaltyCycle(11, 2, CycleStatus.active));
    expect(read.progress).toEqual(new CardProgress(3, 6, [1, 2, 3], 4));
    expect([read.completedCyclesCount, read.stampsEarnedTotal]).toEqual([1, 9]);
    expect([read.availableRewardsCount, read.redeemedRewardsCount]).toEqual([1, 2]);
    expect(read.latestRedeemablePurchaseId).toBe(41);
    expect(read.rewards).toEqual([reward]);
    expect(read.eligibleRewards).toEqual([reward]);
  });

  it('gives a usable empty card for an empty object', () => {
    const read = card({});
    expect(read.customerId).toBe('');
    expect(read.loginIdentifier).toBe('');
    expect(read.joinedAt).toBeUndefined();
    expect(read.passwordIsSet).toBe(false);
    expect(read.password).toBeUndefined();
    expect(read.cycle).toBeUndefined();
    // With no progress object, the required count reads as 0 and is replaced by 6, and the stamps
    // count falls back to the length of an empty position list. The next stamp number has no
    // fallback and stays undefined.
    expect(read.progress).toEqual(new CardProgress(0, 6, [], undefined));
    expect(read.latestRedeemablePurchaseId).toBeUndefined();
    expect([read.rewards, read.eligibleRewards]).toEqual([[], []]);
    // Containers of the wrong shape count as absent: an array for progress, a text for the cycle
    // and an object for the rewards give the same card as no keys at all.
    expect(card({ progress: [1, 2], active_cycle: 'x', rewards: {} })).toEqual(read);
  });

  it.each<[unknown, number]>([
    [0, 6],
    [-3, 6],
    ['many', 6],
    [undefined, 6],
    ['8', 8],
    [7.9, 7],
  ])('reads a required count of %j as %j', (required, expected) => {
    // The cast is needed because the column is typed unknown so that it can also hold undefined.
    // The reading happens before the range check: 7.9 becomes 7 and is kept, while 0, -3 and
    // 'many' end up below 1 and give the default of 6.
    expect(progress({ stamps_required: required as JsonObject[string] }).stampsRequired).toBe(
      expected,
    );
  });

  it('falls back to the number of kept positions when the stamps count is below 1', () => {
    // The fallback is how many positions were kept, not the highest one: [1, 2, 5] gives 3, not 5.
    expect(progress({ stamps_count: 0, stamp_positions: [1, 2, 5] }).stampsCount).toBe(3);
    // The 0 is filtered out before counting, so [1, 0] counts as one stamp.
    expect(progress({ stamps_count: -1, stamp_positions: [1, 0] }).stampsCount).toBe(1);
    // A count of at least 1 wins even when it disagrees with the list: 4 stays 4 beside three
    // positions.
    expect(progress({ stamps_count: 4, stamp_positions: [1, 2, 5] }).stampsCount).toBe(4);
  });

  // The id alone decides whether there is a cycle; without one, the number and status are dropped.
  // With an id, a missing number becomes 0, and any status other than the exact text 'completed'
  // reads as active, so 'Completed' does as well.
  it.each<[JsonObject, LoyaltyCycle | undefined]>([
    [{ cycle_number: 2, status: 'completed' }, undefined],
    [{ id: null, cycle_number: 2 }, undefined],
    [{ id: '7' }, new LoyaltyCycle(7, 0, CycleStatus.active)],
    [
      { id: 3, cycle_number: '4', status: 'completed' },
      new LoyaltyCycle(3, 4, CycleStatus.completed),
    ],
    [{ id: 3, status: 'Completed' }, new LoyaltyCycle(3, 0, CycleStatus.active)],
  ])('reads the active cycle %j', (activeCycle, expected) => {
    expect(card({ active_cycle: activeCycle }).cycle).toEqual(expected);
  });

  it('reads rewards leniently and maps their wire texts exactly', () => {
    const read = card({
      rewards: [
        { id: '9', type: 'FREE_MEAL', threshold: 6.5, status: 'Redeemed', cycle_id: 'c' },
        {},
        { type: 'free_meal', status: 'redeemed' },
        { status: 'cancelled' },
        12,
        'reward',
        null,
      ],
    });
    // Seven entries go in and four come out: 12, 'reward' and null are skipped, while an empty
    // object still counts as a reward made of defaults. In the first entry the letter case is
    // wrong for both type and status, so they fall back to discount and available, 6.5 is cut to 6
    // and the cycle id 'c' becomes 0.
    expect(read.rewards).toEqual([
      new CardReward(9, RewardType.discount, 6, RewardStatus.available, 0),
      new CardReward(0, RewardType.discount, 0, RewardStatus.available, 0),
      new CardReward(0, RewardType.freeMeal, 0, RewardStatus.redeemed, 0),
      new CardReward(0, RewardType.discount, 0, RewardStatus.cancelled, 0),
    ]);
  });

  // Blank text means no password, so callers get undefined rather than an empty string. A number
  // is turned into text first, and surrounding blanks are trimmed.
  it.each<[JsonObject[string], string | undefined]>([
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
    [1234, '1234'],
    [' s3cret ', 's3cret'],
  ])('reads a password of %j as %j', (password, expected) => {
    expect(card({ password }).password).toBe(expected);
  });

  it.each<[JsonObject[string], string]>([
    [15, '15'],
    [true, 'true'],
    ['ZS1', 'ZS1'],
    [null, ''],
  ])('reads a customer id of %j as %j', (customerId, expected) => {
    expect(card({ customer_id: customerId }).customerId).toBe(expected);
  });

  // Times without an offset are local, hence the Date constructor with its zero-based month (2 is
  // March). An offset is honoured: 05:06:07.250 at +02:00 is 03:06:07.250 UTC. A day that does not
  // exist, such as February 30, gives undefined instead of rolling over into March.
  it.each<[string, Date | undefined]>([
    ['2026-03-04', new Date(2026, 2, 4)],
    ['2026-03-04 05:06:07', new Date(2026, 2, 4, 5, 6, 7)],
    ['2026-03-04T05:06:07.250+02:00', new Date('2026-03-04T03:06:07.250Z')],
    ['yesterday', undefined],
    ['2026-02-30', undefined],
  ])('reads a joining time of %j', (joinedAt, expected) => {
    expect(card({ joined_at: joinedAt }).joinedAt).toEqual(expected);
  });

  it('refuses a password flag that is neither a boolean nor null, through the request guard', async () => {
    // The card is built inside the mapping callback, so the FormatError thrown for a bad flag is
    // raised within the guard, which must return it as a failure instead of letting the promise
    // reject.
    const parse = (flag: JsonObject[string]) =>
      guardRemoteCall(
        async () => success<JsonObject>({ password_is_set: flag }),
        (json) => success(card(json)),
      );
    const refused = await parse(1);
    expect(refused.kind).toBe('failure');
    // The kind check narrows the type for the compiler. If the call had succeeded, the expression
    // would be false and the assertion would still fail.
    expect(refused.kind === 'failure' && refused.failure).toBeInstanceOf(ParsingFailure);
    for (const flag of ['true', [], {}] as const) {
      expect((await parse(flag)).kind).toBe('failure');
    }
    const nullFlag = await parse(null);
    expect(nullFlag.kind === 'success' && nullFlag.value.passwordIsSet).toBe(false);
  });

  it('compares cards by value', () => {
    const json: JsonObject = {
      customer_id: 'a',
      rewards: [{ id: 1 }],
      progress: { stamps_count: 2 },
    };
    // The clone shares no nested object with the original, so equality has to come from comparing
    // the contents of the rewards and progress, not their references.
    expect(card(json).equals(card(structuredClone(json)))).toBe(true);
    expect(card(json).equals(card({ ...json, customer_id: 'b' }))).toBe(false);
  });
});

describe('card source of an answer', () => {
  it('lays customer, then card over the data; the customer-context layer only when asked', () => {
    const data: JsonObject = {
      customer_id: 'top',
      stamps_earned_total: 1,
      customer_context: { customer_id: 'context', completed_cycles_count: 2 },
      customer: { customer_id: 'customer', login_identifier: 'L1' },
    };
    // The base data says 'top', the context layer 'context' and the customer layer 'customer'; the
    // last one laid down wins. Keys found in a single layer, such as completed_cycles_count,
    // survive. toMatchObject is used because the nested layer objects also remain in the result
    // under their own keys.
    expect(mergeCardSource(data, true)).toMatchObject({
      customer_id: 'customer',
      login_identifier: 'L1',
      completed_cycles_count: 2,
      stamps_earned_total: 1,
    });
    expect(mergeCardSource(data, false)).not.toHaveProperty('completed_cycles_count');
    expect(mergeCardSource({ ...data, card: { customer_id: 'card' } }, true).customer_id).toBe(
      'card',
    );
    // Merging works on a copy, so the caller's data keeps its own customer id.
    expect(data.customer_id).toBe('top');
  });

  it('reads "loyalty_card" when "card" is not an object, and skips layers that are not objects', () => {
    const source = mergeCardSource(
      {
        card: [1, 2],
        customer: 'nobody',
        loyalty_card: { progress: { stamps_count: 5 } },
      },
      true,
    );
    // An array is not accepted as a card object, so the loyalty_card layer is used in its place.
    expect(source.progress).toEqual({ stamps_count: 5 });
    // The text is not spread as a layer, yet it stays under its own key because the whole data
    // object is the base of the merge.
    expect(source.customer).toBe('nobody');
  });

  it('builds the customer context from the scanned token and the merged card', () => {
    // The token is not part of the answer; it is handed over only when the entity is built. The id
    // comes from the customer layer and the progress from the card layer, so both must have been
    // merged.
    const context = CustomerContextModel.fromJson({
      customer: { customer_id: 'ZS100002' },
      card: { progress: { stamps_count: 2, stamps_required: 6 } },
    }).toEntity('tok-123456');
    expect(context).toBeInstanceOf(CustomerContext);
    expect(context.qrToken).toBe('tok-123456');
    expect(context.card.customerId).toBe('ZS100002');
    expect(context.card.progress.stampsCount).toBe(2);
  });
});
