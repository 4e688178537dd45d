/*
 * Fetches customer pages and single customers from the server and turns the JSON into models, with
 * failures returned as values. Each call goes through guardRemoteCall, which takes the request and
 * a reader for its answer. A detail takes two requests in sequence: the card decides success or
 * failure, then the recent activity is added, with missing identities filled in from the card.
 * Every request carries the cancel handle of its query, so one handle covers both steps of a
 * detail.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { NotFoundFailure, ParsingFailure } from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import { isJsonObject, jsonTypeName, type JsonObject } from '../../../core/network/json_value.ts';
import { parsePagedResponse } from '../../../core/network/paged_response.ts';
import { pathSegment } from '../../../core/network/path_segment.ts';
import { readEnvelopeData } from '../../../core/network/response_envelope.ts';
import { LoyaltyCardModel } from '../../loyalty_card/loyalty_card_model.ts';
import { AdminAuditEventModel } from '../../operations_log/admin_audit_event_model.ts';
import { readJsonInt } from '../../operations_log/json_readers.ts';
import { AdminCustomerListModel, AdminCustomerModel } from './admin_customer.ts';
import {
  AdminCustomerDetailModel,
  type AdminCustomerDetailQuery,
} from './admin_customer_detail.ts';
import type { AdminCustomersQuery } from './admin_customers_query.ts';

export const adminCustomersPath = '/api/admin/customers';
/** The detail shows the customer's three most recent operations. */
export const recentActivityCount = 3;

/** The programme's customers and one customer's detail, at the server. */
export interface AdminCustomersRemoteDataSource {
  getCustomers(query: AdminCustomersQuery): Promise<FailureOr<AdminCustomerListModel>>;
  getCustomerDetail(query: AdminCustomerDetailQuery): Promise<FailureOr<AdminCustomerDetailModel>>;
}

export class AdminCustomersRemoteDataSourceImpl implements AdminCustomersRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The result holds two different totals: page.meta counts what the paging reports, while
   * customers_total comes from the summary beside it.
   */
  getCustomers(query: AdminCustomersQuery): Promise<FailureOr<AdminCustomerListModel>> {
    return guardRemoteCall(
      () =>
        this.apiClient.get(adminCustomersPath, true, query.toQueryParameters(), query.cancelHandle),
      (json) => {
        const page = parsePagedResponse(json, (item) => AdminCustomerModel.fromJson(item));
        // A total that is absent or not a number, such as the string "41", counts as 0 instead of
        // failing the page.
        const total = page.summary['customers_total'];
        return success(
          new AdminCustomerListModel(
            page.items,
            page.meta,
            typeof total === 'number' ? (readJsonInt(total) ?? 0) : 0,
          ),
        );
      },
    );
  }

  /**
   * The customer, then its recent activity. The id is sent as one path segment: an id that
   * cannot be one (empty, or a dot segment) names no customer, and nothing is sent.
   */
  async getCustomerDetail(
    query: AdminCustomerDetailQuery,
  ): Promise<FailureOr<AdminCustomerDetailModel>> {
    // Encoding keeps an id from changing the path: "a/b?c" becomes "a%2Fb%3Fc". The same segment
    // is reused for the activity request.
    const segment = pathSegment(query.customerId);
    if (segment === undefined) return failed(new NotFoundFailure('No customer has this id'));
    // The card has to come first, because its failure ends the call before any activity is
    // requested, and its fields are needed to complete the events below.
    const card = await guardRemoteCall(
      () => this.apiClient.get(`${adminCustomersPath}/${segment}`, true, {}, query.cancelHandle),
      (json) => {
        const data = readEnvelopeData(json);
        return data.kind === 'failure'
          ? data
          : success(LoyaltyCardModel.fromJson(cardMap(data.value)));
      },
    );
    if (card.kind === 'failure') return card;
    const activity = await this.recentActivity(segment, query);
    const { customerId, loginIdentifier } = card.value.fields;
    // Only blank fields are filled in. An event with its own customer id but no login identifier
    // keeps the id and takes the card's login; an event with both is passed on unchanged.
    return success(
      new AdminCustomerDetailModel(
        card.value,
        activity.map((event) =>
          event.customerId.trim() === '' || event.loginIdentifier.trim() === ''
            ? event.withIdentity(
                event.customerId.trim() === '' ? customerId : event.customerId,
                event.loginIdentifier.trim() === '' ? loginIdentifier : event.loginIdentifier,
              )
            : event,
        ),
      ),
    );
  }

  /** Any failure of the activity leaves it empty: the card is what the screen is about. */
  private async recentActivity(
    segment: string,
    query: AdminCustomerDetailQuery,
  ): Promise<readonly AdminAuditEventModel[]> {
    // A malformed list comes back from the reader as a failure too, so a network error and bad
    // data end in the same empty list.
    const result = await guardRemoteCall(
      () =>
        this.apiClient.get(
          `${adminCustomersPath}/${segment}/activity`,
          true,
          { per_page: recentActivityCount },
          query.cancelHandle,
        ),
      (json) => readActivityList(json),
    );
    return result.kind === 'success' ? result.value : [];
  }
}

/** Top-level keys, overridden by the "customer" object's, overridden by the card's. */
function cardMap(data: JsonObject): JsonObject {
  const customer = data['customer'];
  // "loyalty_card" is consulted only when "card" is not an object, so a null or a string under
  // "card" does not hide it.
  const card = isJsonObject(data['card']) ? data['card'] : data['loyalty_card'];
  // Later spreads win, so the order is the precedence: with customer_id "top", "customer" and
  // "ZS-card" on the three levels, the result is "ZS-card". A key that is present with null also
  // overrides an earlier value; only an absent key lets it through.
  return {
    ...data,
    ...(isJsonObject(customer) ? customer : {}),
    ...(isJsonObject(card) ? card : {}),
  };
}

function readActivityList(json: JsonObject): FailureOr<readonly AdminAuditEventModel[]> {
  const data = json['data'];
  if (!Array.isArray(data)) {
    return failed(new ParsingFailure(`Expected envelope data list, got ${jsonTypeName(data)}`));
  }
  const events: AdminAuditEventModel[] = [];
  // All or nothing: the first item that is not an object rejects the list, including events
  // already read. The customers list differs, as it skips such items.
  for (const item of data) {
    if (!isJsonObject(item)) {
      return failed(new ParsingFailure(`Expected list item map, got ${jsonTypeName(item)}`));
    }
    events.push(AdminAuditEventModel.fromJson(item));
  }
  return success(events);
}

/**
 * Typed by the interface, so code that resolves it does not depend on the implementation class.
 */
export const adminCustomersRemoteDataSourceToken = serviceToken<AdminCustomersRemoteDataSource>(
  'AdminCustomersRemoteDataSource',
);
