/*
 * Talks to the admin campaigns API: reads a page of campaigns, creates one, and sends an existing
 * one again. Request objects carry the input, and each call goes through guardRemoteCall, which
 * takes the request and a function that turns its JSON into a model. The list model reads the
 * whole response itself, while create and send share readCampaign, which unwraps the envelope
 * first.
 */
import { ValueObject } from '../../../core/equality/value_equality.ts';
import { serviceToken } from '../../../core/di/service_locator.ts';
import { success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import type { JsonObject } from '../../../core/network/json_value.ts';
import { pageSize } from '../../../core/network/paged_response.ts';
import { readEnvelopeData } from '../../../core/network/response_envelope.ts';
import {
  AdminCampaignListModel,
  AdminCampaignModel,
  campaignFilterWireValue,
  type AdminCampaignFilter,
} from './admin_campaign.ts';

export const adminCampaignsPath = '/api/admin/campaigns';

/** The first page of campaigns of one filter: the screen shows at most 20 a filter. */
export class AdminCampaignsQuery extends ValueObject {
  readonly page = 1;
  readonly perPage = pageSize;

  constructor(readonly filter: AdminCampaignFilter) {
    super();
  }

  /**
   * Page and page size are the same in each instance, so two queries are equal when their filters
   * are.
   */
  get equalityProps(): readonly unknown[] {
    return [this.page, this.perPage, this.filter];
  }

  toQueryParameters(): Record<string, string | number> {
    // A filter without a wire value leaves status out of the query altogether instead of sending
    // it empty.
    const status = campaignFilterWireValue(this.filter);
    return { page: this.page, per_page: this.perPage, ...(status === undefined ? {} : { status }) };
  }
}

/**
 * The texts are posted as they stand; trimming happens earlier, in AdminCampaignsCubit.create.
 */
export class CreateAdminCampaignRequest {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}

export class SendAdminCampaignRequest {
  constructor(readonly campaignId: number) {}
}

export interface AdminCampaignsRemoteDataSource {
  getCampaigns(query: AdminCampaignsQuery): Promise<FailureOr<AdminCampaignListModel>>;
  createCampaign(request: CreateAdminCampaignRequest): Promise<FailureOr<AdminCampaignModel>>;
  sendCampaign(request: SendAdminCampaignRequest): Promise<FailureOr<AdminCampaignModel>>;
}

export class AdminCampaignsRemoteDataSourceImpl implements AdminCampaignsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getCampaigns(query: AdminCampaignsQuery): Promise<FailureOr<AdminCampaignListModel>> {
    return guardRemoteCall(
      () => this.apiClient.get(adminCampaignsPath, true, query.toQueryParameters()),
      (json) => AdminCampaignListModel.fromJson(json),
    );
  }

  /** A new campaign is a notice sent at once. */
  createCampaign(request: CreateAdminCampaignRequest): Promise<FailureOr<AdminCampaignModel>> {
    return guardRemoteCall(
      () =>
        this.apiClient.post(adminCampaignsPath, true, {
          title: request.title,
          body: request.body,
          kind: 'notice',
          send_now: true,
        }),
      readCampaign,
    );
  }

  sendCampaign(request: SendAdminCampaignRequest): Promise<FailureOr<AdminCampaignModel>> {
    // Puts a whole decimal number into the path: 7 gives '/api/admin/campaigns/7/send', and 7.9
    // would give the same.
    const id = Math.trunc(request.campaignId).toString(10);
    return guardRemoteCall(
      () => this.apiClient.post(`${adminCampaignsPath}/${id}/send`, true),
      readCampaign,
    );
  }
}

/**
 * A failed envelope is returned as it is, so no model is built from it. On success the data is
 * spread into a new object for the model.
 */
function readCampaign(json: JsonObject): FailureOr<AdminCampaignModel> {
  const data = readEnvelopeData(json);
  return data.kind === 'failure' ? data : success(new AdminCampaignModel({ ...data.value }));
}

export const adminCampaignsRemoteDataSourceToken = serviceToken<AdminCampaignsRemoteDataSource>(
  'AdminCampaignsRemoteDataSource',
);
