import { ValueObject } from '../../core/equality/value_equality.ts';
import { isJsonObject, type JsonObject } from '../../core/network/json_value.ts';
import { answerText } from './keyed_answer.ts';
import { operationOutcomeFromText, type OperationOutcome } from './operation_outcome.ts';

/** What the server says of a stamp: recorded now or already, for which customer and key. */
export class PurchaseResult extends ValueObject {
  constructor(
    readonly outcome: OperationOutcome,
    readonly customerId: string,
    readonly idempotencyKey: string,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.outcome, this.customerId, this.idempotencyKey];
  }
}

/** The purchase answer as read, its outcome still the server's text. */
export class PurchaseResultModel extends ValueObject {
  constructor(
    readonly outcome: string,
    readonly customerId: string,
    readonly idempotencyKey: string,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.outcome, this.customerId, this.idempotencyKey];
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
    );
  }

  toEntity(): PurchaseResult {
    return new PurchaseResult(
      operationOutcomeFromText(this.outcome),
      this.customerId,
      this.idempotencyKey,
    );
  }
}
