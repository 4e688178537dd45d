/*
 * Wraps each repository operation in a class with a single call method, so that the cubit can be
 * given three separate actions instead of the whole repository. The classes add no logic: the
 * repository's promise is returned as it is, with its success or failure value. The repository is
 * imported as a type only, and the registration decides which implementation is passed in.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import type { AdminCampaign, AdminCampaignList } from './admin_campaign.ts';
import type {
  AdminCampaignsQuery,
  CreateAdminCampaignRequest,
  SendAdminCampaignRequest,
} from './admin_campaigns_remote_data_source.ts';
import type { AdminCampaignsRepository } from './admin_campaigns_repository.ts';

export class GetAdminCampaignsUseCase implements UseCase<AdminCampaignList, AdminCampaignsQuery> {
  constructor(private readonly repository: AdminCampaignsRepository) {}

  call(query: AdminCampaignsQuery): Promise<FailureOr<AdminCampaignList>> {
    return this.repository.getCampaigns(query);
  }
}

export class CreateAdminCampaignUseCase implements UseCase<
  AdminCampaign,
  CreateAdminCampaignRequest
> {
  constructor(private readonly repository: AdminCampaignsRepository) {}

  call(request: CreateAdminCampaignRequest): Promise<FailureOr<AdminCampaign>> {
    return this.repository.createCampaign(request);
  }
}

export class SendAdminCampaignUseCase implements UseCase<AdminCampaign, SendAdminCampaignRequest> {
  constructor(private readonly repository: AdminCampaignsRepository) {}

  call(request: SendAdminCampaignRequest): Promise<FailureOr<AdminCampaign>> {
    return this.repository.sendCampaign(request);
  }
}

/**
 * The type argument ties each token to its use case, so a lookup is typed without a cast. These
 * tokens are registered as factories, and the objects can be created freely because they hold
 * nothing but the repository.
 */
export const getAdminCampaignsUseCaseToken = serviceToken<GetAdminCampaignsUseCase>(
  'GetAdminCampaignsUseCase',
);
export const createAdminCampaignUseCaseToken = serviceToken<CreateAdminCampaignUseCase>(
  'CreateAdminCampaignUseCase',
);
export const sendAdminCampaignUseCaseToken = serviceToken<SendAdminCampaignUseCase>(
  'SendAdminCampaignUseCase',
);
