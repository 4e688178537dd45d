import { ValueObject } from '../../core/equality/value_equality.ts';
import { isJsonObject, type JsonObject } from '../../core/network/json_value.ts';
import { answerText, type KeyedAnswer } from './keyed_answer.ts';
import { operationOutcomeFromText, type OperationOutcome } from './operation_outcome.ts';

/** What the server says of a stamp: recorded now or already, for which customer and key. */
export class PurchaseResult extends ValueObject implements KeyedAnswer {
  constructor(
    readonly outcome: OperationOutcome,
    readonly customerId: string,
    readonly idempotencyKey: string,
    /** The answer holds the purchase, or its customer, beside or in place of the key. */
    readonly carriesOperation = true,
  ) {
    super();
  }

  get answeredKey(): string {
    return this.idempotencyKey;
  }

  get equalityProps(): readonly unknown[] {
    return [this.outcome, this.customerId, this.idempotencyKey, this.carriesOperation];
  }
}

/** The purchase answer as read, its outcome still the server's text. */
export class PurchaseResultModel extends ValueObject {
  constructor(
    readonly outcome: string,
    readonly customerId: string,
    readonly idempotencyKey: string,
    readonly carriesOperation = true,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.outcome, this.customerId, this.idempotencyKey, this.carriesOperation];
  }

  /**
   * Reads the answer object (body overlaid by its data). The customer and key come from
   * "purchase" when that is an object, else from the answer itself.
   */
  static fromJson(answer: JsonObject): PurchaseResultModel {
    const purchase = answer['purchase'];
    const source = isJsonObject(purchase) ? purchase : answer;
    return new PurchaseResultModel(
      answerText(answer['outcome']) ?? 'newly_recorded',
      answerText(source['customer_id']) ?? '',
      answerText(source['idempotency_key']) ?? '',
      isJsonObject(purchase) || answerText(answer['customer_id']) !== undefined,
    );
  }

  toEntity(): PurchaseResult {
    return new PurchaseResult(
      operationOutcomeFromText(this.outcome),
      this.customerId,
      this.idempotencyKey,
      this.carriesOperation,
    );
  }
}
