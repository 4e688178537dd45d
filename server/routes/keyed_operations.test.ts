/*
 * Drives a test server over HTTP to pin down how client-chosen keys make purchases, reward
 * redemptions and stamp cancellations repeatable without being applied twice. The first suite runs
 * one set of tests over a table of cases, whose `bodies` functions prepare the server state and
 * build the payloads. The later suites cover cancellation reason lengths and a redemption key
 * reused after a failure. Tests get a new server from `beforeEach`, so one key constant can serve
 * them all, and they look past the HTTP answers into the server's ledger, registries, fault board
 * and clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registries } from '../app_context.ts';
import type { TestServer } from '../test_support.ts';
import {
  bearer,
  dataOf,
  DISCOUNT_READY,
  EMPTY_CARD,
  startTestServer,
  TWO_STAMPS,
} from '../test_support.ts';

const KEY = '6f1c2b8e-3d4a-4e5f-9a0b-1c2d3e4f5a6b';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * `registry` names the in-process registry that holds this kind's keys, so a test can watch a
 * key's state without a request. `lookup` ends in a slash because the key is appended to it
 * directly.
 */
interface KeyedCase {
  readonly kind: string;
  readonly registry: keyof Registries;
  readonly path: string;
  readonly lookup: string;
  // The first body, another one under the same key, and one the server refuses.
  readonly bodies: (
    server: TestServer,
    staff: string,
  ) => Promise<{ first: object; other: object; refused: object }>;
}

/**
 * Uses a key of its own, so the purchase made here does not occupy `KEY`, which the test then uses
 * for the cancellation.
 */
const stampOnEmptyCard = async (server: TestServer, staff: string): Promise<number> => {
  const answer = await server.call({
    method: 'POST',
    url: '/api/admin/purchases',
    headers: bearer(staff),
    payload: { customer_id: EMPTY_CARD.id, idempotency_key: 'seed-stamp-0001' },
  });
  return (dataOf(answer)['purchase'] as { id: number }).id;
};

const cases: readonly KeyedCase[] = [
  {
    kind: 'purchase',
    registry: 'purchases',
    path: '/api/admin/purchases',
    lookup: '/api/admin/purchases/by-idempotency-key/',
    bodies: async () => ({
      first: { customer_id: EMPTY_CARD.id, idempotency_key: KEY },
      other: { customer_id: TWO_STAMPS.id, idempotency_key: KEY },
      refused: { customer_id: 'no-such-customer', idempotency_key: KEY },
    }),
  },
  {
    kind: 'reward_redemption',
    registry: 'redemptions',
    path: '/api/admin/reward-redemptions',
    lookup: '/api/admin/reward-redemptions/by-request-key/',
    // Reward and purchase ids are read from the server's customer context rather than fixed here,
    // so they fit the card as the new server holds it.
    bodies: async (server, staff) => {
      const context = await server.call({
        method: 'POST',
        url: '/api/admin/customer-context',
        headers: bearer(staff),
        payload: { qr_token: DISCOUNT_READY.id },
      });
      const card = dataOf(context)['card'] as {
        eligible_rewards: { id: number }[];
        latest_redeemable_purchase_id: number;
      };
      const first = {
        reward_id: card.eligible_rewards[0]?.id,
        purchase_id: card.latest_redeemable_purchase_id,
        request_key: KEY,
        qr_token: DISCOUNT_READY.id,
      };
      // `other` differs from `first` in `qr_token` alone: a change in that one field is enough to
      // count as another body under the same key.
      return {
        first,
        other: { ...first, qr_token: null },
        refused: { ...first, purchase_id: 99999 },
      };
    },
  },
  {
    kind: 'stamp_cancellation',
    registry: 'cancellations',
    path: '/api/admin/stamp-cancellations',
    lookup: '/api/admin/stamp-cancellations/by-request-key/',
    bodies: async (server, staff) => {
      const purchaseId = await stampOnEmptyCard(server, staff);
      const first = {
        purchase_id: purchaseId,
        reason: 'duplicate: scanned twice',
        request_key: KEY,
      };
      return {
        first,
        other: { ...first, reason: 'other: wrong meal' },
        refused: { ...first, purchase_id: 99999 },
      };
    },
  },
];

describe.each(cases)('client keys of $kind', ({ kind, registry, path, lookup, bodies }) => {
  let server: TestServer;
  let staff: string;
  let first: object;
  let other: object;
  let refused: object;

  // The order matters: `bodies` sends requests with the staff token, and the tests need the
  // payloads that it builds from the answers.
  beforeEach(async () => {
    server = startTestServer();
    staff = await server.staffToken();
    ({ first, other, refused } = await bodies(server, staff));
  });
  afterEach(() => server.app.close());

  const send = (payload: object) =>
    server.call({ method: 'POST', url: path, headers: bearer(staff), payload });
  const find = () => server.call({ method: 'GET', url: `${lookup}${KEY}`, headers: bearer(staff) });
  // Filters by kind as well as key and reads the ledger afresh at each call, so the seed purchase
  // of the cancellation case is not counted.
  const applied = () =>
    server.context.ledger.filter((entry) => entry.kind === kind && entry.key === KEY);

  it('applies a key once and answers a repeat with the first operation, already processed', async () => {
    const once = await send(first);
    const again = await send(first);
    expect(once.statusCode).toBe(201);
    expect(dataOf(once)['outcome']).toBe('newly_recorded');
    expect(again.statusCode).toBe(200);
    expect(dataOf(again)).toEqual({ ...dataOf(once), outcome: 'already_processed' });
    expect(applied()).toHaveLength(1);
  });

  it('refuses the same key with another body', async () => {
    await send(first);
    const reused = await send(other);
    expect(reused.statusCode).toBe(422);
    expect(applied()).toHaveLength(1);
  });

  it('refuses a key while its first request is still running, and its lookup too', async () => {
    // Timers stand still, so the first request stays in its delay, its key taken, until
    // the test runs them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // `delay` is taken on arrival, and `timesLeft: 1` drops the fault after the first request,
      // so the second send is not held up. The method matters too: `path` is also a prefix of the
      // lookup URL, which is called with GET.
      server.context.faults.add({
        method: 'POST',
        path,
        mode: 'delay',
        delayMs: 60_000,
        retryAfter: undefined,
        timesLeft: 1,
      });
      // Not awaited here: the answer comes only after the timers are run further down, so awaiting
      // it now would hang. While polling, `waitFor` itself moves fake timers on by its short
      // interval, about a second in total at most by default, far below the 60 000 ms delay.
      const running = send(first);
      await vi.waitFor(() =>
        expect(server.context.registries[registry].lookup(KEY).kind).toBe('in_flight'),
      );
      const [second, looked] = await Promise.all([send(first), find()]);
      expect(second.statusCode).toBe(409);
      expect(looked.statusCode).toBe(409);
      await vi.runOnlyPendingTimersAsync();
      expect((await running).statusCode).toBe(201);
      expect(applied()).toHaveLength(1);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for closing the server
      // and for later tests.
      vi.useRealTimers();
    }
  });

  it('finds the operation by its key, and 404 for a key never applied', async () => {
    expect((await find()).statusCode).toBe(404);
    const once = await send(first);
    const looked = await find();
    expect(looked.statusCode).toBe(200);
    expect(dataOf(looked)).toEqual(dataOf(once));
  });

  it('keeps a key for 24 hours', async () => {
    await send(first);
    server.clock.advance(DAY_MS - 1000);
    // Takes a fresh token after the jump of almost a day, so the lookup does not hang on the
    // lifetime of the first one. `find` reads `staff` when called and picks it up.
    staff = await server.staffToken();
    expect((await find()).statusCode).toBe(200);
    // Brings the total to exactly 24 hours: the key is still found at 23:59:59 and gone at
    // 24:00:00.
    server.clock.advance(1000);
    expect((await find()).statusCode).toBe(404);
  });

  it('frees a key whose request was refused, so a corrected request may use it', async () => {
    const answer = await send(refused);
    // The status depends on the kind of operation; what counts here is that the refusal leaves the
    // key free.
    expect([404, 409, 422]).toContain(answer.statusCode);
    expect((await find()).statusCode).toBe(404);
    expect((await send(first)).statusCode).toBe(201);
  });
});

describe('stamp cancellation reasons as the cancellation sheet makes them', () => {
  let server: TestServer;
  let staff: string;

  beforeEach(async () => {
    server = startTestServer();
    staff = await server.staffToken();
  });
  afterEach(() => server.app.close());

  // Pads the reason to an exact length, the 2 standing for the colon and space. For `duplicate`
  // and 30: 30 - 9 - 2 = 19 letters, and 9 + 2 + 19 = 30.
  const noteOf = (key: string, units: number) => 'n'.repeat(units - key.length - 2);

  it.each([
    ['duplicate', 30, 201],
    ['return', 30, 201],
    ['wrong_customer', 30, 201],
    ['other', 30, 201],
    ['wrong_customer', 1000, 201],
    ['duplicate', 1001, 422],
  ])('%s with a reason of %i code units answers %i', async (key, units, status) => {
    const purchaseId = await stampOnEmptyCard(server, staff);
    const answer = await server.call({
      method: 'POST',
      url: '/api/admin/stamp-cancellations',
      headers: bearer(staff),
      payload: {
        purchase_id: purchaseId,
        reason: `${key}: ${noteOf(key, units)}`,
        request_key: KEY,
      },
    });
    expect(answer.statusCode).toBe(status);
  });
});

// The redeem screen keeps its request key after a definite failure, also when another reward
// is then chosen. Whether the kept key can meet "key reused" there: the server refuses the
// same key with another body only while it holds the key, applied or in flight.
describe('a redemption key kept after a definite failure, with another reward chosen', () => {
  let server: TestServer;
  let staff: string;
  let rewards: { id: number }[];
  let purchaseId: number;

  beforeEach(async () => {
    server = startTestServer();
    staff = await server.staffToken();
    // The discount waiting, and three stamps more fill the card: the free meal waits too.
    for (const n of [1, 2, 3]) {
      // Each purchase needs its own key, since a repeated key would be answered as already
      // processed and add no stamp.
      await server.call({
        method: 'POST',
        url: '/api/admin/purchases',
        headers: bearer(staff),
        payload: { customer_id: DISCOUNT_READY.id, idempotency_key: `fill-card-000${n}` },
      });
    }
    // Empties the array in place, so the server goes on writing to the same ledger and the tests
    // see only entries made after the setup.
    server.context.ledger.length = 0;
    const context = await server.call({
      method: 'POST',
      url: '/api/admin/customer-context',
      headers: bearer(staff),
      payload: { qr_token: DISCOUNT_READY.id },
    });
    const card = dataOf(context)['card'] as {
      eligible_rewards: { id: number }[];
      latest_redeemable_purchase_id: number;
    };
    rewards = card.eligible_rewards;
    purchaseId = card.latest_redeemable_purchase_id;
  });
  afterEach(() => server.app.close());

  // Only the reward varies between calls; key, purchase and null token stay the same, so a second
  // call with another reward is the same key with another body.
  const redeem = (rewardId: number | undefined) =>
    server.call({
      method: 'POST',
      url: '/api/admin/reward-redemptions',
      headers: bearer(staff),
      payload: { reward_id: rewardId, purchase_id: purchaseId, request_key: KEY, qr_token: null },
    });
  // The modes passed here are taken on arrival, before anything is applied. The cast switches off
  // the compiler's check, so a mode must be spelt as in `FAULT_MODES`.
  const arm = (mode: string) =>
    server.context.faults.add({
      method: 'POST',
      path: '/api/admin/reward-redemptions',
      mode: mode as never,
      delayMs: 0,
      retryAfter: '30',
      timesLeft: 1,
    });

  // Guards the tests below, which read `rewards[0]?.id` and `rewards[1]?.id` and would send no
  // reward id if the card offered fewer.
  it('the card offers two rewards to choose between', () => {
    expect(rewards.length).toBeGreaterThanOrEqual(2);
  });

  // The faults are wrapped in functions because the table is built before `beforeEach` has
  // assigned `server`.
  it.each([
    ['401', () => arm('unauthorized'), 401],
    ['403', () => arm('forbidden'), 403],
    ['429', () => arm('too_many'), 429],
    ['409', () => arm('conflict'), 409],
    ['a 500 before applying it', () => arm('error_500_before_commit'), 500],
  ])(
    'after %s the same key with another reward is applied, not refused as reused',
    async (_name, refuse, status) => {
      refuse();
      expect((await redeem(rewards[0]?.id)).statusCode).toBe(status);
      const second = await redeem(rewards[1]?.id);
      expect(second.statusCode).toBe(201);
      // Exactly one entry under the key: the failed first attempt left nothing in the ledger.
      expect(server.context.ledger.map((entry) => entry.key)).toEqual([KEY]);
    },
  );

  it('after a refusal of the reward itself (no such reward) the same key with another reward is applied', async () => {
    // No fault is armed here, so the 404 comes from the server's own handling of the unknown
    // reward id.
    expect((await redeem(99999)).statusCode).toBe(404);
    expect((await redeem(rewards[1]?.id)).statusCode).toBe(201);
  });

  it('only a key the server holds meets "key reused": here, one applied', async () => {
    expect((await redeem(rewards[0]?.id)).statusCode).toBe(201);
    const reused = await redeem(rewards[1]?.id);
    expect(reused.statusCode).toBe(422);
    // Checks that the error is reported under `request_key`, leaving the wording of the message
    // open.
    expect(reused.json()).toMatchObject({ errors: { request_key: [expect.any(String)] } });
  });
});
