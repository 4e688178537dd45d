/*
 * Calls the GET routes of a table, then a chain of staff operations, and checks the JSON type of
 * chosen answer fields rather than their values. A table entry names the URL, who asks and the
 * checks for the parts of the answer; `failing` turns broken checks into readable lines, and the
 * test expects none. One server and one pair of tokens, made in beforeAll, serve the whole suite,
 * so what the operations change stays for whatever runs after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from '../test_support.ts';
import {
  bearer,
  dataOf,
  DISCOUNT_READY,
  FULL_CARD,
  startTestServer,
  TWO_STAMPS,
} from '../test_support.ts';

// The app reads some answer fields with one JSON type only and fails the whole screen on
// another; these are the fields it reads so, for every answer that carries them.
type Json = Record<string, unknown>;
/**
 * Receives the raw field, which is undefined when the answer lacks it. A check therefore decides
 * for itself whether absence is allowed: isNumber refuses it, while the `details` checks combine
 * `absent` with another check to let it pass.
 */
type Check = (value: unknown) => boolean;

const isNumber: Check = (value) => typeof value === 'number';
const isBoolean: Check = (value) => typeof value === 'boolean';
const numberOrNull: Check = (value) => value === null || isNumber(value);
const booleanOrNull: Check = (value) => value === null || isBoolean(value);
const absent: Check = (value) => value === undefined;

const pagingBlock: Record<string, Check> = {
  current_page: isNumber,
  per_page: isNumber,
  total: isNumber,
  total_pages: isNumber,
  has_next: isBoolean,
  next_page: numberOrNull,
};

/**
 * `item` applies to the entries of a `data` list, `details` to the `details` object inside them,
 * and `summary` to the block beside `data`. A part left out is not checked.
 */
interface Case {
  readonly url: string;
  readonly as: 'staff' | 'customer';
  readonly summary?: Record<string, Check>;
  readonly item?: Record<string, Check>;
  readonly details?: Record<string, Check>;
}

/**
 * The card answers need no checks here, because the test itself checks `password_is_set` when
 * `data` is not a list. The paging block is likewise checked for the lists without being named.
 */
const cases: readonly Case[] = [
  // Card answers: the customer's own, the staff detail and the lookup by login identifier.
  { url: '/api/customer/card', as: 'customer' },
  { url: `/api/admin/customers/${TWO_STAMPS.id}`, as: 'staff' },
  { url: `/api/admin/customers/by-login-identifier/${TWO_STAMPS.loginIdentifier}`, as: 'staff' },
  {
    url: '/api/customer/rewards?status=available&page=1&per_page=20',
    as: 'customer',
    item: { id: isNumber },
    summary: { available_count: isNumber, redeemed_count: isNumber, cancelled_count: isNumber },
  },
  {
    url: '/api/customer/rewards?status=redeemed&page=1&per_page=20',
    as: 'customer',
    item: { id: isNumber },
  },
  {
    url: '/api/customer/activity?page=1&per_page=20',
    as: 'customer',
    item: { id: isNumber, stamp_number: numberOrNull },
    details: { stamp_number: (value) => absent(value) || numberOrNull(value) },
    summary: { stamps_earned_total: isNumber, rewards_redeemed_total: isNumber },
  },
  { url: '/api/customer/notifications?page=1&per_page=20', as: 'customer', item: { id: isNumber } },
  {
    url: '/api/admin/customers?page=1&per_page=20',
    as: 'staff',
    summary: { customers_total: isNumber },
  },
  {
    url: '/api/admin/audit-logs?page=1&per_page=20',
    as: 'staff',
    item: { can_cancel: isBoolean },
    details: { can_cancel: (value) => absent(value) || booleanOrNull(value) },
  },
  { url: '/api/admin/campaigns?page=1&per_page=20', as: 'staff', item: { id: isNumber } },
];

/**
 * Gives one line for each broken check, with the value found: an id sent as the string "7" under
 * isNumber gives `id: "7"`, a missing one `id: undefined`. Without checks the result is empty.
 */
const failing = (object: Json, checks: Record<string, Check> = {}): string[] =>
  Object.entries(checks)
    .filter(([key, check]) => !check(object[key]))
    .map(([key]) => `${key}: ${JSON.stringify(object[key])}`);

describe('answer fields the app reads with one JSON type', () => {
  let server: TestServer;
  const tokens = { staff: '', customer: '' };

  // The customer with the full card signs in here, since the customer lists below must hold at
  // least one entry for their checks to mean anything, the redeemed rewards among them.
  beforeAll(async () => {
    server = startTestServer();
    tokens.staff = await server.staffToken();
    tokens.customer = await server.customerToken(FULL_CARD.loginIdentifier, FULL_CARD.password);
  });
  afterAll(() => server.app.close());

  it.each(cases)('$url', async ({ url, as, summary, item, details }) => {
    const answer = await server.call({ method: 'GET', url, headers: bearer(tokens[as]) });
    expect(answer.statusCode).toBe(200);
    const body = answer.json() as { data: Json | Json[]; meta?: Json; summary?: Json };
    const problems: string[] = [];
    if (Array.isArray(body.data)) {
      // An empty list would run no entry check and pass without proving anything.
      expect(body.data.length).toBeGreaterThan(0);
      // A missing meta block becomes an empty object, which fails the paging checks instead of
      // being skipped.
      problems.push(...failing(body.meta ?? {}, pagingBlock));
      for (const entry of body.data) {
        problems.push(...failing(entry, item));
        // An entry without `details` is checked as an empty object, which passes because the
        // `details` checks accept absence.
        problems.push(...failing((entry['details'] as Json | undefined) ?? {}, details));
      }
    } else {
      // Some answers wrap the card in `card` and others are the card themselves; both shapes lead
      // to the same check.
      const card = (body.data['card'] as Json | undefined) ?? body.data;
      problems.push(...failing(card, { password_is_set: isBoolean }));
    }
    problems.push(...failing(body.summary ?? {}, summary));
    // Comparing the collected lines with an empty list shows all wrong fields of an answer in one
    // failure.
    expect(problems).toEqual([]);
  });

  it('keeps the reward id a number and the preserved flag a truth value in operation answers', async () => {
    const post = (url: string, payload: object) =>
      server.call({ method: 'POST', url, headers: bearer(tokens.staff), payload });
    const context = dataOf(
      await post('/api/admin/customer-context', { qr_token: DISCOUNT_READY.id }),
    );
    const card = context['card'] as Json;
    expect(failing(card, { password_is_set: isBoolean })).toEqual([]);
    // The reward and the purchase id sent below both come from this card, so the redemption uses
    // ids the server itself handed out.
    const reward = (card['eligible_rewards'] as Json[])[0] ?? {};
    const redeemed = dataOf(
      await post('/api/admin/reward-redemptions', {
        reward_id: reward['id'],
        purchase_id: card['latest_redeemable_purchase_id'],
        request_key: 'types-redeem-0001',
        qr_token: DISCOUNT_READY.id,
      }),
    );
    // The reward id appears twice in the answer, at the top and inside `redemption`, and must be a
    // number in both places.
    expect(failing(redeemed, { reward_id: isNumber })).toEqual([]);
    expect(failing(redeemed['redemption'] as Json, { reward_id: isNumber })).toEqual([]);
    const stamps = (
      await server.call({
        method: 'GET',
        url: `/api/admin/audit-logs?customer_id=${TWO_STAMPS.id}&event_type=stamp_recorded`,
        headers: bearer(tokens.staff),
      })
    ).json() as { data: { can_cancel: boolean; subject: { id: number } | null }[] };
    // The subject id of a stamp event is what the cancellation takes as `purchase_id`. An event
    // that can be cancelled is picked, as the list may also hold others.
    const cancellable = stamps.data.find((event) => event.can_cancel);
    const cancelled = dataOf(
      await post('/api/admin/stamp-cancellations', {
        purchase_id: cancellable?.subject?.id,
        reason: 'other: checked by type',
        request_key: 'types-cancel-0001',
      }),
    );
    // The flag is likewise given twice, at the top and inside `impact`.
    expect(failing(cancelled, { redeemed_reward_preserved: isBoolean })).toEqual([]);
    expect(failing(cancelled['impact'] as Json, { redeemed_reward_preserved: isBoolean })).toEqual(
      [],
    );
  });
});
