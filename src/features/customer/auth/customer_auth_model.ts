/*
 * Turns the data of an account answer into a typed model, and the model into the entity that the
 * repository hands upward. The account's fields may sit under "customer" or directly in the data.
 */
import { isJsonObject, jsonText, type JsonObject } from '../../../core/network/json_value.ts';
import { CustomerAuthEntity } from './customer_auth_entity.ts';

/** The first present (not null, not missing) value among the keys, as text. */
function firstText(sources: readonly [JsonObject, string][]): string | undefined {
  // The order of the pairs is their priority. An empty string counts as present: with id '' and
  // customer_id 7 the search stops at id.
  for (const [object, key] of sources) {
    const value = object[key];
    if (value !== undefined && value !== null) return jsonText(value);
  }
  return undefined;
}

/** The account of an auth answer's data; every value is read in its text form. */
export class CustomerAuthModel {
  constructor(
    readonly customerId: string,
    readonly loginIdentifier: string,
    readonly status: string,
    readonly accessToken: string,
    readonly password?: string,
  ) {}

  static fromJson(data: JsonObject): CustomerAuthModel {
    const nested = data['customer'];
    // Without a nested object the data stands in for it, so { id: 7, token: 't' } is read by the
    // same pairs as { customer: { id: 7 }, token: 't' }.
    const customer = isJsonObject(nested) ? nested : data;
    return new CustomerAuthModel(
      firstText([
        [customer, 'id'],
        [customer, 'customer_id'],
        [data, 'customer_id'],
      ]) ?? '',
      firstText([
        [customer, 'login_identifier'],
        [data, 'login_identifier'],
      ]) ?? '',
      firstText([
        [customer, 'status'],
        [data, 'status'],
      ]) ?? '',
      firstText([
        [data, 'access_token'],
        [data, 'token'],
      ]) ?? '',
      firstText([[data, 'password']]),
    );
  }

  toEntity(): CustomerAuthEntity {
    return new CustomerAuthEntity(
      this.customerId,
      this.loginIdentifier,
      this.status,
      this.accessToken,
      this.password,
    );
  }
}
