import { ValueObject } from '../../../core/equality/value_equality.ts';
import { isJsonObject, type JsonObject } from '../../../core/network/json_value.ts';
import { answerText, type KeyedAnswer } from '../keyed_answer.ts';
import { operationOutcomeFromText, type OperationOutcome } from '../operation_outcome.ts';

/** What the server says of a redemption: recorded now or already, under which key. */
export class RedemptionResult extends ValueObject implements KeyedAnswer {
  constructor(
    readonly outcome: OperationOutcome,
    readonly requestKey: string,
    readonly rewardId: number,
    /** The answer holds the redemption, or its reward, beside or in place of the key. */
    readonly carriesOperation = true,
  ) {
    super();
  }

  get answeredKey(): string {
    return this.requestKey;
  }

  get equalityProps(): readonly unknown[] {
    return [this.outcome, this.requestKey, this.rewardId, this.carriesOperation];
  }
}

/** A JSON number cut to its whole part; anything else is none. */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** The redemption answer as read, its outcome still the server's text. */
export class RedemptionResultModel extends ValueObject {
  constructor(
    readonly outcome: string,
    readonly requestKey: string,
    readonly rewardId: number,
    readonly carriesOperation = true,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.outcome, this.requestKey, this.rewardId, this.carriesOperation];
  }

  /** Reads the answer object (body overlaid by its data), "redemption" first when an object. */
  static fromJson(answer: JsonObject): RedemptionResultModel {
    const redemption = answer['redemption'];
    const part = isJsonObject(redemption) ? redemption : answer;
    return new RedemptionResultModel(
      answerText(answer['outcome']) ?? 'newly_recorded',
      answerText(part['request_key']) ?? answerText(answer['request_key']) ?? '',
      wholeNumber(part['reward_id']) ?? wholeNumber(answer['reward_id']) ?? 0,
      isJsonObject(redemption) || wholeNumber(answer['reward_id']) !== undefined,
    );
  }

  toEntity(): RedemptionResult {
    return new RedemptionResult(
      operationOutcomeFromText(this.outcome),
      this.requestKey,
      this.rewardId,
      this.carriesOperation,
    );
  }
}
