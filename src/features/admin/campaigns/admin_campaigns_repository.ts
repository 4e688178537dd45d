/*
 * Turns the data source's models into the entities the campaigns feature works with. Each method
 * awaits the remote result and gives it to mapSuccess with a fromModel converter, so a failure
 * travels back as a FailureOr value and is never converted. The use cases know only the interface,
 * and the token is the key under which the implementation gets registered.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { mapSuccess, type FailureOr } from '../../../core/failures/failure_or.ts';
import { AdminCampaign, AdminCampaignList } from './admin_campaign.ts';
import type {
  AdminCampaignsQuery,
  AdminCampaignsRemoteDataSource,
  CreateAdminCampaignRequest,
  SendAdminCampaignRequest,
} from './admin_campaigns_remote_data_source.ts';

export interface AdminCampaignsRepository {
  getCampaigns(query: AdminCampaignsQuery): Promise<FailureOr<AdminCampaignList>>;
  createCampaign(request: CreateAdminCampaignRequest): Promise<FailureOr<AdminCampaign>>;
  sendCampaign(request: SendAdminCampaignRequest): Promise<FailureOr<AdminCampaign>>;
}

export class AdminCampaignsRepositoryImpl implements AdminCampaignsRepository {
  constructor(private readonly remote: AdminCampaignsRemoteDataSource) {}

  async getCampaigns(query: AdminCampaignsQuery): Promise<FailureOr<AdminCampaignList>> {
    // The converter is handed over as a bare function, detached from its class, so a fromModel
    // that read "this" would not find the class here.
    return mapSuccess(await this.remote.getCampaigns(query), AdminCampaignList.fromModel);
  }

  async createCampaign(request: CreateAdminCampaignRequest): Promise<FailureOr<AdminCampaign>> {
    return mapSuccess(await this.remote.createCampaign(request), AdminCampaign.fromModel);
  }

  async sendCampaign(request: SendAdminCampaignRequest): Promise<FailureOr<AdminCampaign>> {
    return mapSuccess(await this.remote.sendCampaign(request), AdminCampaign.fromModel);
  }
}

export const adminCampaignsRepositoryToken = serviceToken<AdminCampaignsRepository>(
  'AdminCampaignsRepository',
);
