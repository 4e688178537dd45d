import { ValueObject } from '../../../core/equality/value_equality.ts';
import { mapSuccess, type FailureOr } from '../../../core/failures/failure_or.ts';
import { isJsonObject, jsonText, type JsonObject } from '../../../core/network/json_value.ts';
import { overlayEnvelopeData, type KeyedAnswer } from '../../counter_operations/keyed_answer.ts';
import { asJsonObject, firstPresent, readJsonInt } from '../json_readers.ts';

/** The server's answer to a stamp cancellation, as read. */
export class StampCancellationResultModel extends ValueObject {
  constructor(
    readonly requestKey: string,
    readonly cancelledRewardsCount: number,
    readonly redeemedRewardPreserved: boolean,
    readonly carriesOperation = true,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [
      this.requestKey,
      this.cancelledRewardsCount,
      this.redeemedRewardPreserved,
      this.carriesOperation,
    ];
  }

  /**
   * Reads the body overlaid by its data object, and the nested cancellation and impact. It
   * holds the operation only where it says something of it: a "cancellation" or "impact"
   * object, a count or the preserved flag, never a null in their place.
   */
  static fromJson(envelope: JsonObject): FailureOr<StampCancellationResultModel> {
    return mapSuccess(overlayEnvelopeData(envelope), (merged) => readCancellation(merged));
  }
}

function readCancellation(merged: JsonObject): StampCancellationResultModel {
  const cancellation = asJsonObject(merged['cancellation']);
  const impact = asJsonObject(merged['impact']);
  const key = firstPresent([
    [merged, 'request_key'],
    [cancellation, 'request_key'],
  ]);
  const count = firstPresent([
    [merged, 'cancelled_rewards'],
    [impact, 'cancelled_rewards'],
    [impact, 'cancelled_rewards_count'],
  ]);
  const preserved = merged['redeemed_reward_preserved'];
  return new StampCancellationResultModel(
    key === undefined ? '' : jsonText(key.value),
    (count === undefined ? undefined : readJsonInt(count.value)) ?? 0,
    typeof preserved === 'boolean' ? preserved : readBool(impact['redeemed_reward_preserved']),
    isJsonObject(merged['cancellation']) ||
      isJsonObject(merged['impact']) ||
      count !== undefined ||
      (preserved !== undefined && preserved !== null),
  );
}

/** What a stamp cancellation changed: rewards cancelled, a redeemed reward kept. */
export class StampCancellationResult extends ValueObject implements KeyedAnswer {
  constructor(
    readonly requestKey: string,
    readonly cancelledRewardsCount: number,
    readonly redeemedRewardPreserved: boolean,
    /** The answer holds the cancellation or its impact, beside or in place of the key. */
    readonly carriesOperation = true,
  ) {
    super();
  }

  static fromModel(model: StampCancellationResultModel): StampCancellationResult {
    return new StampCancellationResult(
      model.requestKey,
      model.cancelledRewardsCount,
      model.redeemedRewardPreserved,
      model.carriesOperation,
    );
  }

  get answeredKey(): string {
    return this.requestKey;
  }

  get equalityProps(): readonly unknown[] {
    return [
      this.requestKey,
      this.cancelledRewardsCount,
      this.redeemedRewardPreserved,
      this.carriesOperation,
    ];
  }
}

/** A flag read as a JSON boolean only; absent is false, another type an unreadable answer. */
function readBool(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"redeemed_reward_preserved" must be a bool, got ${typeof value}`);
  }
  return value;
}
