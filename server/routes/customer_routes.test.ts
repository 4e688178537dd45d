/*
 * Drives the customer routes through a test server made anew for every test, so counts and clock
 * changes don't carry over. The first group covers registration and its idempotency key; the
 * second signs in a demo customer who has three stamps and one discount, and reads the card,
 * rewards, activity and notifications before registering push devices. Where the answer alone
 * can't prove a point, the tests look into the server's store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../test_support.ts';
import { bearer, dataOf, DISCOUNT_READY, startTestServer, TWO_STAMPS } from '../test_support.ts';

const REGISTRATION_KEY = '0b6d3c2a-1f4e-4a5b-8c7d-9e0f1a2b3c4d';

describe('customer routes', () => {
  let server: TestServer;

  beforeEach(() => {
    server = startTestServer();
  });
  afterEach(() => server.app.close());

  // Sends the same empty body each time, so a repeated key meets a matching fingerprint and is
  // replayed, not refused as reused.
  const register = (headers: Record<string, string> = {}) =>
    server.call({ method: 'POST', url: '/api/customer/register', headers, payload: {} });

  describe('registration', () => {
    it('makes the identifier and password, and signs in with them through continue', async () => {
      const answer = await register({ 'idempotency-key': REGISTRATION_KEY });
      expect(answer.statusCode).toBe(201);
      const data = dataOf(answer) as {
        customer: { id: string; login_identifier: string };
        password: string;
      };
      expect(data.customer.login_identifier).toMatch(/^ZS\d{6}$/);
      expect(data.password.length).toBeGreaterThanOrEqual(10);
      // Signing in with the returned pair proves that the stored hash belongs to the password the
      // customer was shown.
      const signedIn = await server.call({
        method: 'POST',
        url: '/api/customer/register/continue',
        payload: { login_identifier: data.customer.login_identifier, password: data.password },
      });
      expect(signedIn.statusCode).toBe(200);
      const token = dataOf(signedIn)['access_token'] as string;
      const card = await server.call({
        method: 'GET',
        url: '/api/customer/card',
        headers: bearer(token),
      });
      // A new account starts with an empty card, and the token leads to the customer just
      // registered.
      expect(dataOf(card)).toMatchObject({
        customer_id: data.customer.id,
        progress: { stamps_count: 0, stamps_required: 6 },
      });
    });

    it('answers the same customer and password again for a used key, and a new one without it', async () => {
      const first = dataOf(await register({ 'idempotency-key': REGISTRATION_KEY }));
      const again = await register({ 'idempotency-key': REGISTRATION_KEY });
      // 200 instead of 201 marks the answer as a replay.
      expect(again.statusCode).toBe(200);
      expect(dataOf(again)).toEqual(first);
      const fresh = dataOf(await register({ 'idempotency-key': 'another-key-0001' }));
      expect(fresh['customer_id']).not.toBe(first['customer_id']);
      // The first and the fresh registration account for two of the eight; the other six were
      // there from the start. A replay that created a customer would make it nine.
      expect(server.context.store.customers.size).toBe(8);
    });

    it('keeps a generated password readable only while the app may still send the key', async () => {
      const first = dataOf(await register({ 'idempotency-key': REGISTRATION_KEY }));
      // Moves the server's clock, not real time. Exactly 15 minutes after registration the key
      // still replays; one second more and it counts as unused, so a new customer is made and the
      // old password is no longer given out.
      server.clock.advance(15 * 60 * 1000);
      const atLastInstant = dataOf(await register({ 'idempotency-key': REGISTRATION_KEY }));
      expect(atLastInstant['customer_id']).toBe(first['customer_id']);
      server.clock.advance(1000);
      const later = dataOf(await register({ 'idempotency-key': REGISTRATION_KEY }));
      expect(later['customer_id']).not.toBe(first['customer_id']);
    });

    it('stores the password hashed only', async () => {
      const data = dataOf(await register()) as { customer_id: string; password: string };
      // The answer has to contain the plain password, so the check is made on the stored record.
      const stored = server.context.store.customers.get(data.customer_id);
      expect(stored?.passwordHash).toMatch(/^scrypt\$/);
      expect(stored?.passwordHash).not.toContain(data.password);
    });

    // The blank key is trimmed to nothing but its header is still present, so it is refused and
    // not handled as a registration without a key.
    it.each([
      ['a key of forbidden characters', { 'idempotency-key': '../../x' }],
      ['an empty key', { 'idempotency-key': ' ' }],
    ])('refuses %s', async (_name, headers) => {
      expect((await register(headers)).statusCode).toBe(422);
    });
  });

  describe('signed-in customer', () => {
    let token: string;
    // The outer beforeEach runs first, so the server exists by the time this one signs in.
    beforeEach(async () => {
      token = await server.customerToken(DISCOUNT_READY.loginIdentifier, DISCOUNT_READY.password);
    });
    // `headers` is spread last, which lets a test add a locale or replace the token.
    const get = (url: string, headers: Record<string, string> = {}) =>
      server.call({ method: 'GET', url, headers: { ...bearer(token), ...headers } });

    it('reads the card with its discount at the middle milestone', async () => {
      const card = dataOf(await get('/api/customer/card')) as Record<string, unknown>;
      // Three stamps reach the threshold of 3, which makes the discount available, and the next
      // stamp is number 4 of 6.
      expect(card).toMatchObject({
        customer_id: DISCOUNT_READY.id,
        password_is_set: true,
        progress: {
          stamps_count: 3,
          stamps_required: 6,
          stamp_positions: [1, 2, 3],
          next_stamp_number: 4,
        },
        available_rewards_count: 1,
        eligible_rewards: [{ type: 'discount', threshold: 3, status: 'available' }],
      });
      // The card says that a password is set but must not carry it.
      expect(card).not.toHaveProperty('password');
    });

    it.each([
      ['available', 1],
      ['redeemed', 0],
    ])('lists the %s rewards with the counts of both', async (status, count) => {
      const answer = await get(`/api/customer/rewards?status=${status}&page=1&per_page=20`);
      const body = answer.json() as {
        data: unknown[];
        meta: Record<string, unknown>;
        summary: Record<string, number>;
      };
      // The status filters the list alone; the summary expected below is the same for both
      // statuses.
      expect(body.data).toHaveLength(count);
      expect(body.meta).toMatchObject({
        current_page: 1,
        per_page: 20,
        has_next: false,
        next_page: null,
      });
      expect(body.summary).toMatchObject({ available_count: 1, redeemed_count: 0 });
    });

    it('pages the activity, newest first, with the totals', async () => {
      const first = (await get('/api/customer/activity?page=1&per_page=2')).json() as {
        data: { event_type: string; created_at: string }[];
        meta: Record<string, unknown>;
        summary: Record<string, number>;
      };
      // Reaching the third stamp earned the reward, so the reward event comes before the stamp in
      // a list that runs newest first.
      expect(first.data.map((item) => item.event_type)).toEqual([
        'reward_earned',
        'stamp_recorded',
      ]);
      // Four events at two per page make two pages, so page 1 has a next one.
      expect(first.meta).toMatchObject({ total: 4, total_pages: 2, has_next: true, next_page: 2 });
      // The totals cover the whole history and not the page: three stamps are counted though this
      // page lists one.
      expect(first.summary).toEqual({ stamps_earned_total: 3, rewards_redeemed_total: 0 });
      const second = (await get('/api/customer/activity?page=2&per_page=2')).json() as {
        meta: Record<string, unknown>;
      };
      // Page 2 of 2 is the last, so next_page is null and not 3.
      expect(second.meta).toMatchObject({ current_page: 2, has_next: false, next_page: null });
    });

    it('lists notifications in the asked language', async () => {
      const english = (await get('/api/customer/notifications', { 'x-locale': 'en' })).json() as {
        data: { title: string; notification_type: string }[];
      };
      expect(english.data[0]).toMatchObject({
        notification_type: 'reward_earned',
        title: 'New reward',
      });
      // Without the x-locale header the titles come in Arabic.
      const arabic = (await get('/api/customer/notifications')).json() as {
        data: { title: string }[];
      };
      expect(arabic.data[0]?.title).toBe('مكافأة جديدة');
    });

    it('registers a push device once per token, moving it to the customer who registered it last', async () => {
      // The same push token is sent by both customers, which is what makes the second call a move.
      const payload = { platform: 'android', push_token: 'fcm-token-1' };
      const first = await server.call({
        method: 'POST',
        url: '/api/customer/devices',
        headers: bearer(token),
        payload,
      });
      expect(first.statusCode).toBe(201);
      expect(dataOf(first)).toMatchObject({ platform: 'android', is_active: true });
      // The second customer signs in on the same server, so both tokens act on one device store.
      const other = await server.customerToken(TWO_STAMPS.loginIdentifier, TWO_STAMPS.password);
      const moved = await server.call({
        method: 'POST',
        url: '/api/customer/devices',
        headers: bearer(other),
        payload,
      });
      // 200, as no device is created this time. The store is keyed by push token, so the one entry
      // now names the second customer.
      expect(moved.statusCode).toBe(200);
      expect(server.context.store.devices.get('fcm-token-1')?.customerId).toBe(TWO_STAMPS.id);
    });

    // The two kinds of failure differ in status: a missing or unaccepted value gives 422, a value
    // of the wrong JSON type 400.
    it.each([
      ['an unknown platform', { platform: 'windows', push_token: 't' }, 422],
      ['a missing token', { platform: 'android' }, 422],
      ['a token of the wrong type', { platform: 'android', push_token: 5 }, 400],
    ])('refuses a device with %s', async (_name, payload, status) => {
      const answer = await server.call({
        method: 'POST',
        url: '/api/customer/devices',
        headers: bearer(token),
        payload,
      });
      expect(answer.statusCode).toBe(status);
    });
  });
});
