import type { CustomerActivityEvent } from './customer_activity_event.ts';

export type ActivityRow =
  | { readonly kind: 'day'; readonly day: Date }
  | { readonly kind: 'event'; readonly event: CustomerActivityEvent };

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The events in the server's order, with a day header before each run of events of one
 * local calendar day: a day that comes back later in the list gets a header again.
 */
export function buildActivityGroups(events: readonly CustomerActivityEvent[]): ActivityRow[] {
  const rows: ActivityRow[] = [];
  let lastDay: string | undefined;
  for (const event of events) {
    const day = dayKey(event.occurredAt);
    if (day !== lastDay) {
      rows.push({ kind: 'day', day: event.occurredAt });
      lastDay = day;
    }
    rows.push({ kind: 'event', event });
  }
  return rows;
}
