/*
 * Turns store records into the snake_case JSON objects that list answers carry. Dates become ISO
 * strings and absent optional values become null, so every key stays in the output. The audit view
 * also reads the store, because whether a stamp can be cancelled and how many stamps count now
 * depend on the present purchase and cycle, not on the event. The other views read nothing but
 * their arguments.
 */
import type { AuditEvent, Campaign, CustomerNotification, Reward } from './model.ts';
import type { Locale } from '../http/messages.ts';
import type { LoyaltyStore } from './store.ts';

// A recorded stamp can be taken back while it stands on the card in use.
export const canCancel = (store: LoyaltyStore, event: AuditEvent): boolean => {
  // Compared with undefined because purchase ids are numbers; a truthiness test would also drop 0.
  if (event.type !== 'stamp_recorded' || event.purchaseId === undefined) return false;
  const purchase = store.purchases.get(event.purchaseId);
  if (!purchase || purchase.cancelled) return false;
  // A missing cycle gives undefined here, which counts as not cancellable.
  return store.cycles.get(purchase.cycleId)?.status === 'active';
};

export const auditEventJson = (store: LoyaltyStore, event: AuditEvent) => {
  const customer = event.customerId ? store.customers.get(event.customerId) : undefined;
  const cancellable = canCancel(store, event);
  const purchase =
    event.purchaseId === undefined ? undefined : store.purchases.get(event.purchaseId);
  // Counts the uncancelled stamps on the purchase's cycle now. An event stored with stampsCount 4
  // shows 3 while it is cancellable if another stamp of that card was cancelled since; once it is
  // not cancellable, the stored 4 is shown again.
  const liveCount = purchase ? store.stampsOf(purchase.cycleId).length : undefined;
  return {
    id: event.id,
    event_type: event.type,
    customer_id: event.customerId ?? null,
    login_identifier: customer?.loginIdentifier ?? null,
    created_at: event.at.toISOString(),
    can_cancel: cancellable,
    subject: event.purchaseId === undefined ? null : { type: 'purchase', id: event.purchaseId },
    details: {
      stamps_count: cancellable ? liveCount : (event.stampsCount ?? null),
      stamp_number: event.stampNumber ?? null,
      purchase_id: event.purchaseId ?? null,
      reward_id: event.rewardId ?? null,
      reward_type: event.rewardType ?? null,
      campaign_id: event.campaignId ?? null,
      reason: event.reason ?? null,
      staff_login_identifier: event.staffId
        ? (store.staff.get(event.staffId)?.loginIdentifier ?? null)
        : null,
    },
  };
};

/**
 * Leaves out staff, reason and login details that auditEventJson includes, and gives stamps_count
 * as stored, not recounted.
 */
export const customerActivityJson = (event: AuditEvent) => ({
  id: event.id,
  event_type: event.type,
  created_at: event.at.toISOString(),
  stamp_number: event.stampNumber ?? null,
  reward_type: event.rewardType ?? null,
  details: { purchase_id: event.purchaseId ?? null, stamps_count: event.stampsCount ?? null },
});

export const customerRewardJson = (reward: Reward) => ({
  id: reward.id,
  type: reward.type,
  status: reward.status,
  threshold: reward.threshold,
  created_at: reward.createdAt.toISOString(),
  redeemed_at: reward.redeemedAt?.toISOString() ?? null,
});

/**
 * Both languages are stored with the notification, so the same record can be read in either one by
 * a different locale per call.
 */
export const notificationJson = (notification: CustomerNotification, locale: Locale) => ({
  id: notification.id,
  title: notification.title[locale],
  body: notification.body[locale],
  notification_type: notification.type,
  created_at: notification.createdAt.toISOString(),
});

export const campaignJson = (campaign: Campaign) => ({
  id: campaign.id,
  title: campaign.title,
  body: campaign.body,
  kind: campaign.kind,
  status: campaign.status,
  created_at: campaign.createdAt.toISOString(),
  sent_at: campaign.sentAt?.toISOString() ?? null,
  inbox_recipients: campaign.recipients,
  counts: { inbox_recipients: campaign.recipients },
});
