/*
 * Builds a store filled with sample staff, customers, stamps, rewards and campaigns, and can add
 * customers in bulk. Stamps and redemptions go through the counter operations, in time order per
 * customer, so cycles, rewards, events and notifications follow the same rules as live ones, while
 * campaigns are written straight to the store. Seeded times are offsets back from `now`. The order
 * of steps matters: history first, then the deactivation of one account, then campaigns, and last
 * the sort of the event log.
 */
import { demoPasswordHash } from '../auth/passwords.ts';
import type { Customer } from './model.ts';
import { LoyaltyStore } from './store.ts';
import { cancelStamp, recordPurchase, redeemReward } from './counter_operations.ts';

export interface DemoLogin {
  readonly loginIdentifier: string;
  readonly password: string;
}

export interface DemoCustomer extends DemoLogin {
  readonly id: string;
  readonly note: string;
}

/**
 * `loginIdentifier` is the key into `stampHistory` and the branches of `seedDemoData`, and the
 * inactive account is found by its place, the sixth; keep these in step when editing the list.
 */
export const demoCustomers: readonly DemoCustomer[] = [
  {
    id: '7a1e0c19-4d2b-4c3a-9f10-000000000001',
    loginIdentifier: 'ZS100001',
    password: 'Demo-1001',
    note: 'empty card',
  },
  {
    id: '7a1e0c19-4d2b-4c3a-9f10-000000000002',
    loginIdentifier: 'ZS100002',
    password: 'Demo-1002',
    note: '2 stamps (one stamp cancelled)',
  },
  {
    id: '7a1e0c19-4d2b-4c3a-9f10-000000000003',
    loginIdentifier: 'ZS100003',
    password: 'Demo-1003',
    note: '3 stamps, discount available',
  },
  {
    id: '7a1e0c19-4d2b-4c3a-9f10-000000000004',
    loginIdentifier: 'ZS100004',
    password: 'Demo-1004',
    note: 'full card, free meal available',
  },
  {
    id: '7a1e0c19-4d2b-4c3a-9f10-000000000005',
    loginIdentifier: 'ZS100005',
    password: 'Demo-1005',
    note: 'second card, both rewards of the first used',
  },
  {
    id: '7a1e0c19-4d2b-4c3a-9f10-000000000006',
    loginIdentifier: 'ZS100006',
    password: 'Demo-1006',
    note: 'inactive account',
  },
];

export const extraStaff: DemoLogin = { loginIdentifier: 'manager01', password: 'Manager719!' };

/**
 * Milliseconds, like the values built from them, so they can be subtracted from `getTime()`.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

// Stamps per customer, as hours before now, in the order they were given.
const stampHistory: Record<string, readonly number[]> = {
  ZS100002: [2 * DAY + 5 * HOUR, 2 * DAY + 5 * HOUR - 60_000, 1 * DAY + 3 * HOUR],
  ZS100003: [9 * DAY, 4 * DAY, 2 * HOUR],
  ZS100004: [25 * DAY, 20 * DAY, 14 * DAY, 9 * DAY, 3 * DAY, 1 * HOUR],
  ZS100005: [40 * DAY, 35 * DAY, 30 * DAY, 21 * DAY, 12 * DAY, 6 * DAY, 3 * HOUR],
  ZS100006: [15 * DAY, 10 * DAY],
};

const redeemLatest = (
  store: LoyaltyStore,
  customerId: string,
  type: 'discount' | 'free_meal',
  staffId: string,
  at: Date,
): void => {
  const reward = store
    .rewardsOf(customerId)
    .find((each) => each.type === type && each.status === 'available');
  const purchase = store
    .purchasesOf(customerId)
    .filter((each) => !each.cancelled && !each.usedForRedemption)
    .at(-1);
  if (reward && purchase)
    redeemReward(
      store,
      { rewardId: reward.id, purchaseId: purchase.id, qrToken: customerId },
      staffId,
      at,
    );
};

export const seedDemoData = (staff: DemoLogin, now: Date): LoyaltyStore => {
  const store = new LoyaltyStore();
  const staffLogins = [
    { ...staff, id: 'staff-1', name: 'Counter staff' },
    { ...extraStaff, id: 'staff-2', name: 'Branch manager' },
  ];
  for (const member of staffLogins) {
    store.addStaff({
      id: member.id,
      loginIdentifier: member.loginIdentifier,
      name: member.name,
      passwordHash: demoPasswordHash(member.password),
    });
  }
  // Takes the distance back from `now`, so a smaller number is a later time: `before - HOUR` lies
  // one hour after `before`.
  const at = (before: number): Date => new Date(now.getTime() - before);
  demoCustomers.forEach((demo, index) => {
    // Join dates run from 60 to 55 days ago, ahead of the oldest stamp at 40 days. Everyone starts
    // active, because `recordPurchase` refuses inactive customers.
    const customer: Customer = {
      id: demo.id,
      loginIdentifier: demo.loginIdentifier,
      passwordHash: demoPasswordHash(demo.password),
      status: 'active',
      joinedAt: at((60 - index) * DAY),
    };
    store.addCustomer(customer);
    (stampHistory[demo.loginIdentifier] ?? []).forEach((before, stamp) => {
      recordPurchase(
        store,
        customer.id,
        `demo-${demo.loginIdentifier}-${stamp + 1}`,
        'staff-1',
        at(before),
      );
      // `stamp` counts from 0, so 3 is the fourth stamp: the discount earned with the third is
      // used an hour after the fourth. The sixth then fills the card and its free meal stays
      // available.
      if (demo.loginIdentifier === 'ZS100004' && stamp === 3)
        redeemLatest(store, customer.id, 'discount', 'staff-1', at(before - HOUR));
      if (demo.loginIdentifier === 'ZS100005' && stamp === 3)
        redeemLatest(store, customer.id, 'discount', 'staff-2', at(before - HOUR));
      // Using the meal after the sixth stamp closes the first card, and the seventh stamp lands on
      // a second one.
      if (demo.loginIdentifier === 'ZS100005' && stamp === 5)
        redeemLatest(store, customer.id, 'free_meal', 'staff-2', at(before - HOUR));
      // The duplicate is taken back before the next visit, so later stamps count on.
      if (demo.loginIdentifier === 'ZS100002' && stamp === 1) {
        const duplicate = store.purchasesOf(customer.id)[1];
        if (duplicate) {
          const reason = 'duplicate: scanned twice at the counter';
          // Falls between the second stamp, just under 2 days 5 hours ago, and the third, 1 day 3
          // hours ago; the card ends with 2 stamps.
          cancelStamp(store, duplicate.id, reason, 'staff-2', at(2 * DAY + 4 * HOUR));
        }
      }
    });
  });
  // Index 5 is ZS100006; had it been inactive earlier, its two purchases would have been refused.
  const inactive = store.customers.get(demoCustomers[5]?.id ?? '');
  if (inactive) inactive.status = 'inactive';
  seedCampaigns(store, at);
  // Customers were seeded one after another, so their events are not yet in time order. The sort
  // is stable, and events of the same time keep the order they were recorded in.
  store.events.sort((a, b) => a.at.getTime() - b.at.getTime());
  return store;
};

const seedCampaigns = (store: LoyaltyStore, at: (before: number) => Date): void => {
  const campaigns = [
    {
      title: 'عرض نهاية الأسبوع',
      body: 'ختم إضافي على كل وجبة عائلية هذا الأسبوع.',
      status: 'sent',
      before: 3 * DAY,
    },
    {
      title: 'ساعات العمل في العيد',
      body: 'نفتح من الظهر حتى منتصف الليل طوال أيام العيد.',
      status: 'failed',
      before: 1 * DAY,
    },
    { title: 'قائمة الشتاء', body: 'أطباق جديدة قريباً.', status: 'draft', before: 5 * HOUR },
  ] as const;
  // The sixth account is already inactive here, which leaves five recipients.
  const active = [...store.customers.values()].filter((customer) => customer.status === 'active');
  for (const seed of campaigns) {
    const createdAt = at(seed.before);
    const id = store.nextId('campaign');
    const sent = seed.status === 'sent';
    store.campaigns.set(id, {
      id,
      title: seed.title,
      body: seed.body,
      kind: 'notice',
      status: seed.status,
      createdAt,
      sentAt: sent ? at(seed.before - 60_000) : undefined,
      recipients: sent ? active.length : 0,
    });
    store.record({ type: 'campaign_created', at: createdAt, campaignId: id });
    // Draft and failed campaigns get a creation event but no delivery event or inbox message.
    if (!sent) continue;
    store.record({ type: 'campaign_sent', at: at(seed.before - 60_000), campaignId: id });
    for (const customer of active) {
      store.notify(
        customer.id,
        'campaign',
        { ar: seed.title, en: seed.title },
        { ar: seed.body, en: seed.body },
        at(seed.before - 60_000),
      );
    }
  }
};

/**
 * Adds `count` active customers without stamps, numbered on from those already generated
 * ("ZS2000001", ...), each joined a minute before the previous one and all before the demo
 * customers. They cannot sign in: their password is of no use to anyone.
 */
export const addGeneratedCustomers = (store: LoyaltyStore, count: number, now: Date): number => {
  const already = [...store.customers.keys()].filter((id) => id.startsWith(GENERATED_ID)).length;
  const passwordHash = demoPasswordHash(`generated-${now.getTime()}`);
  const oldest = now.getTime() - 61 * DAY;
  // With 2 generated earlier and a count of 3, this adds numbers 3, 4 and 5.
  for (let i = already + 1; i <= already + count; i++) {
    const number = String(i).padStart(7, '0');
    store.addCustomer({
      id: `${GENERATED_ID}${number}`,
      loginIdentifier: `ZS2${number}`,
      passwordHash,
      status: 'active',
      joinedAt: new Date(oldest - i * 60_000),
    });
  }
  return count;
};

/**
 * Also marks which customers count as generated, so the continued numbering depends on it.
 */
const GENERATED_ID = 'generated-customer-';
