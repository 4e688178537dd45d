import { jsonText, type JsonObject } from '../../../core/network/json_value.ts';
import type { PageMeta } from '../../../core/network/paged_response.ts';
import { firstPresent } from '../../operations_log/json_readers.ts';

/** One customer of the list, as the server sends it. */
export class AdminCustomerModel {
  constructor(
    readonly customerId: string,
    readonly loginIdentifier: string,
  ) {}

  /** The id is the first present of four keys, as text and trimmed; "" when none is. */
  static fromJson(json: JsonObject): AdminCustomerModel {
    const id = firstPresent(
      ['customer_id', 'uuid', 'id', 'customerId'].map((key) => [json, key] as const),
    );
    const login = json['login_identifier'];
    return new AdminCustomerModel(
      id === undefined ? '' : jsonText(id.value).trim(),
      login === undefined ? '' : jsonText(login),
    );
  }
}

/** One customer of the programme in the staff list. */
export class AdminCustomer {
  constructor(
    readonly customerId: string,
    readonly loginIdentifier: string,
  ) {}

  static fromModel(model: AdminCustomerModel): AdminCustomer {
    return new AdminCustomer(model.customerId, model.loginIdentifier);
  }
}

/** One page of customers as read, with the programme's customer count. */
export class AdminCustomerListModel {
  constructor(
    readonly items: readonly AdminCustomerModel[],
    readonly pagination: PageMeta,
    readonly customersTotal: number,
  ) {}
}

/** One page of customers. */
export class AdminCustomerList {
  constructor(
    readonly items: readonly AdminCustomer[],
    readonly pagination: PageMeta,
    readonly customersTotal: number,
  ) {}

  static fromModel(model: AdminCustomerListModel): AdminCustomerList {
    return new AdminCustomerList(
      Object.freeze(model.items.map(AdminCustomer.fromModel)),
      model.pagination,
      model.customersTotal,
    );
  }
}
