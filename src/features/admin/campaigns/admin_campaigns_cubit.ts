import { serviceToken } from '../../../core/di/service_locator.ts';
import { ListCubit } from '../../../core/paging/list_cubit.ts';
import { RequestCounter } from '../../../core/state/base_cubit.ts';
import type { ConnectionFailurePolicy } from '../../counter_operations/connection_failure_policy.ts';
import {
  AdminCampaignStatus,
  type AdminCampaign,
  type AdminCampaignFilter,
  type AdminCampaignList,
} from './admin_campaign.ts';
import {
  AdminCampaignsQuery,
  CreateAdminCampaignRequest,
  SendAdminCampaignRequest,
} from './admin_campaigns_remote_data_source.ts';
import {
  AdminCampaignActionFailed,
  AdminCampaignQueued,
  AdminCampaignsState,
  campaignListValueType,
  type AdminCampaignsEffect,
} from './admin_campaigns_state.ts';
import type {
  CreateAdminCampaignUseCase,
  GetAdminCampaignsUseCase,
  SendAdminCampaignUseCase,
} from './admin_campaigns_use_cases.ts';

/** While a campaign is queued, the list is read again this often. */
export const queuedRefreshMs = 4000;

/**
 * The campaigns of one filter, polled while one is queued; sending a failed one again and
 * creating a new one. Loads, the create and each campaign's send keep counters of their own.
 */
export class AdminCampaignsCubit extends ListCubit<
  AdminCampaignsState,
  AdminCampaign,
  AdminCampaignList,
  AdminCampaignsEffect
> {
  private readonly creates = this.requestCounter();
  private readonly sends = new Map<number, RequestCounter>();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly getCampaigns: GetAdminCampaignsUseCase,
    private readonly createCampaign: CreateAdminCampaignUseCase,
    private readonly sendCampaign: SendAdminCampaignUseCase,
    private readonly failurePolicy: ConnectionFailurePolicy,
  ) {
    // An expired session shows as the list's failure: the screen stays.
    super(new AdminCampaignsState(), campaignListValueType, undefined);
    this.onClose(() => {
      this.cancelRefresh();
      for (const counter of this.sends.values()) counter.advance();
    });
  }

  /** Only the first page of the filter is ever asked for. */
  load = ({ silent = false }: { silent?: boolean } = {}): Promise<void> => this.reload({ silent });

  async reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const outcome = await this.runLoad({
      appending: false,
      silent,
      fetch: () => this.getCampaigns.call(new AdminCampaignsQuery(this.state.filter)),
    });
    if (outcome === 'failed') this.cancelRefresh();
    if (outcome === 'loaded') this.scheduleQueuedRefresh(this.state.items);
  }

  protected override answered(
    state: AdminCampaignsState,
    list: AdminCampaignList,
  ): AdminCampaignsState {
    return state.copyWith({ counts: list.counts, createUnconfirmed: false });
  }

  /** One timer at a time; armed only while a listed campaign is still queued. */
  scheduleQueuedRefresh(items: readonly AdminCampaign[]): void {
    this.cancelRefresh();
    if (this.isClosed || !items.some((item) => item.status === AdminCampaignStatus.queued)) return;
    // A one-shot timer, not an interval: the next one is armed after the reload has answered, so a
    // slow answer delays the following poll instead of letting polls pile up.
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      void this.load({ silent: true });
    }, queuedRefreshMs);
  }

  async setFilter(filter: AdminCampaignFilter): Promise<void> {
    if (filter === this.state.filter) return;
    // Emitted first because load builds its query from state.filter.
    this.safeEmit(this.state.copyWith({ filter }));
    await this.load();
  }

  async resend(campaignId: number): Promise<void> {
    // The id joins sendingIds before the first await, so a second tap stops here even if it
    // follows at once.
    if (this.state.sendingIds.has(campaignId)) return;
    const counter = this.sendCounter(campaignId);
    const sendNumber = counter.advance();
    this.safeEmit(
      this.state.copyWith({
        sendingIds: new Set([...this.state.sendingIds, campaignId]),
        clearEffect: true,
      }),
    );
    const result = await this.sendCampaign.call(new SendAdminCampaignRequest(campaignId));
    if (!this.isCurrentRequest(sendNumber, counter.current)) return;
    // Built from the state as it is after the await: with 1 and 2 under way, the answer for 1
    // leaves 2 in the set, and a resend started meanwhile isn't lost.
    const sendingIds = new Set([...this.state.sendingIds].filter((id) => id !== campaignId));
    if (result.kind === 'failure') {
      this.safeEmit(
        this.state.copyWith({
          sendingIds,
          effect: new AdminCampaignActionFailed(result.failure, false),
        }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith({ sendingIds, effect: AdminCampaignQueued.instance }));
    await this.load({ silent: true });
  }

  /**
   * A create whose answer was lost (no connection, a server error, an unknown error) may have
   * reached the server: creating stays closed until a load shows whether it did, so the same
   * broadcast is not sent twice.
   */
  async create(title: string, body: string): Promise<void> {
    if (this.state.isCreating || this.state.createUnconfirmed) return;
    const createNumber = this.creates.advance();
    this.safeEmit(this.state.copyWith({ isCreating: true, clearEffect: true }));
    const result = await this.createCampaign.call(
      new CreateAdminCampaignRequest(title.trim(), body.trim()),
    );
    if (!this.isCurrentRequest(createNumber, this.creates.current)) return;
    if (result.kind === 'failure') {
      // The policy judges whether the campaign may have arrived. An OfflineFailure sets the block,
      // and no further create goes out until a load succeeds; a ValidationFailure leaves it off,
      // so a corrected text can be sent at once.
      const retryable = this.failurePolicy.isUnconfirmed(result.failure);
      this.safeEmit(
        this.state.copyWith({
          isCreating: false,
          createUnconfirmed: retryable,
          effect: new AdminCampaignActionFailed(result.failure, retryable),
        }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith({ isCreating: false, effect: AdminCampaignQueued.instance }));
    await this.load({ silent: true });
  }

  private sendCounter(campaignId: number): RequestCounter {
    let counter = this.sends.get(campaignId);
    // Made at a campaign's first resend and then kept, so its numbers go on rising and an old
    // answer can't pass as current.
    if (counter === undefined) {
      counter = new RequestCounter();
      this.sends.set(campaignId, counter);
    }
    return counter;
  }

  private cancelRefresh(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}

export const adminCampaignsCubitToken = serviceToken<AdminCampaignsCubit>('AdminCampaignsCubit');
