/*
 * Reads the store's event log: one function filters and sorts it, the other looks up whether a
 * recorded stamp still stands.
 */
import type { AuditEvent, AuditEventType } from './model.ts';
import type { LoyaltyStore } from './store.ts';

export const AUDIT_EVENT_TYPES: readonly AuditEventType[] = [
  'stamp_recorded',
  'stamp_cancelled',
  'reward_earned',
  'reward_redeemed',
  'reward_cancelled',
  'campaign_created',
  'campaign_sent',
];

export interface AuditFilter {
  readonly from?: Date;
  readonly to?: Date;
  readonly eventType?: AuditEventType;
  readonly query?: string;
  readonly customerId?: string;
}

// Events of the log, newest first, within the window and filters.
export const selectEvents = (store: LoyaltyStore, filter: AuditFilter): AuditEvent[] => {
  const needle = filter.query?.trim().toLowerCase() ?? '';
  // `filter` returns a new array, so the sort leaves the log's own order alone; events of the same
  // millisecond fall back to the higher id first.
  return store.events
    .filter((event) => {
      // Both bounds are inclusive, so an event exactly at `from` or `to` is kept.
      if (filter.from && event.at < filter.from) return false;
      if (filter.to && event.at > filter.to) return false;
      if (filter.eventType && event.type !== filter.eventType) return false;
      if (filter.customerId && event.customerId !== filter.customerId) return false;
      if (needle === '') return true;
      // Events without a customer get empty text here and below, so a non-empty needle drops them.
      const login = event.customerId
        ? (store.customers.get(event.customerId)?.loginIdentifier ?? '')
        : '';
      return (
        login.toLowerCase().includes(needle) ||
        (event.customerId ?? '').toLowerCase().includes(needle)
      );
    })
    .sort((a, b) => b.at.getTime() - a.at.getTime() || b.id - a.id);
};

// An operation counts as successful unless a later correction took it back.
export const isSuccessful = (store: LoyaltyStore, event: AuditEvent): boolean => {
  if (event.type !== 'stamp_recorded' || event.purchaseId === undefined) return true;
  return store.purchases.get(event.purchaseId)?.cancelled !== true;
};
