/*
 * Creates campaigns, queues them on timers and writes their outcome back to the store. `create`
 * (when asked to send now) and `resend` end in `schedule`, whose timer calls `deliver`, and that
 * moves a queued campaign to sent or failed. The store is fetched through a function because it
 * can be swapped while a timer is pending, and pending timers are kept in a set so that `stop` can
 * clear them.
 */
import type { Outcome } from '../http/result.ts';
import { refuse, success } from '../http/result.ts';
import type { Campaign } from './model.ts';
import type { LoyaltyStore } from './store.ts';

export interface CampaignDraft {
  readonly title: string;
  readonly body: string;
  readonly kind: string;
  readonly sendNow: boolean;
}

// Delivery of campaigns: a queued campaign is sent to every active customer's inbox
// after a short delay, or fails while failures are asked for (to try "send again").
export class CampaignDelivery {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private failuresLeft = 0;

  constructor(
    private readonly store: () => LoyaltyStore,
    private readonly now: () => Date,
    private readonly delayMs: number,
  ) {}

  /**
   * Sets the count and does not add to it: after `failNext(2)` the next two deliveries fail and
   * the third goes out.
   */
  failNext(times: number): void {
    this.failuresLeft = times;
  }

  create(draft: CampaignDraft): Campaign {
    const store = this.store();
    const at = this.now();
    const campaign: Campaign = {
      id: store.nextId('campaign'),
      title: draft.title.trim(),
      body: draft.body.trim(),
      kind: draft.kind,
      status: draft.sendNow ? 'queued' : 'draft',
      createdAt: at,
      recipients: 0,
    };
    store.campaigns.set(campaign.id, campaign);
    store.record({ type: 'campaign_created', at, campaignId: campaign.id });
    if (draft.sendNow) this.schedule(campaign);
    return campaign;
  }

  resend(campaignId: number): Outcome<Campaign> {
    const campaign = this.store().campaigns.get(campaignId);
    if (!campaign) return refuse(404, 'notFound');
    // Drafts and failed campaigns get past this; refusing queued ones keeps a campaign from having
    // two timers at once.
    if (campaign.status === 'queued' || campaign.status === 'sent')
      return refuse(409, 'campaignNotResendable');
    campaign.status = 'queued';
    this.schedule(campaign);
    return success(campaign);
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private schedule(campaign: Campaign): void {
    const store = this.store();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A timer set for a store since replaced must not deliver, as its campaign belongs to the
      // old data.
      if (this.store() !== store || campaign.status !== 'queued') return;
      this.deliver(store, campaign);
    }, this.delayMs);
    this.timers.add(timer);
  }

  private deliver(store: LoyaltyStore, campaign: Campaign): void {
    if (this.failuresLeft > 0) {
      this.failuresLeft -= 1;
      campaign.status = 'failed';
      return;
    }
    const at = this.now();
    // Recipients are picked at delivery, so a customer made inactive during the delay is left out.
    const recipients = [...store.customers.values()].filter(
      (customer) => customer.status === 'active',
    );
    for (const customer of recipients) {
      store.notify(
        customer.id,
        'campaign',
        { ar: campaign.title, en: campaign.title },
        { ar: campaign.body, en: campaign.body },
        at,
      );
    }
    campaign.status = 'sent';
    campaign.sentAt = at;
    campaign.recipients = recipients.length;
    store.record({ type: 'campaign_sent', at, campaignId: campaign.id });
  }
}
