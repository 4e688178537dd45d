/*
 * Drives the test-control endpoints over HTTP calls and checks what they do to the rest of the
 * API. A typical test arms a fault with arm, sends a purchase with stamp, then compares three
 * views of the result: the answer, the ledger in server.context and the stamp count read back from
 * the card. The remaining tests cover reset, the fixed clock, the announced release and generated
 * customers. The server and the staff token are replaced before each test, so keys and armed
 * faults do not carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../test_support.ts';
import {
  bearer,
  dataOf,
  DISCOUNT_READY,
  EMPTY_CARD,
  FULL_CARD,
  startTestServer,
} from '../test_support.ts';

/**
 * Serves both as the URL that stamps a card and as the path prefix of armed faults. As a prefix it
 * also covers the lookup under /by-idempotency-key/, so the method decides which of the two a
 * fault hits.
 */
const PURCHASES = '/api/admin/purchases';

describe('test control', () => {
  let server: TestServer;
  let staff: string;

  beforeEach(async () => {
    server = startTestServer();
    staff = await server.staffToken();
  });
  afterEach(() => server.app.close());

  // Sends the fault unchecked and hands back the raw answer, so the same helper serves for faults
  // that must be refused. A test that ignores the answer will not notice that its fault was turned
  // down.
  const arm = (fault: object) =>
    server.call({ method: 'POST', url: '/__control/faults', payload: fault });
  // The key has to be new for the stamp to count: a key already applied adds no second entry to
  // the ledger. Tests therefore use a fresh key wherever they expect another operation.
  const stamp = (key: string) =>
    server.call({
      method: 'POST',
      url: PURCHASES,
      headers: bearer(staff),
      payload: { customer_id: EMPTY_CARD.id, idempotency_key: key },
    });
  // Reads through the customer's page, whose path lies outside the purchases prefix, so a fault
  // still armed there cannot distort the count.
  const stampsOnCard = async (): Promise<number> => {
    const answer = await server.call({
      method: 'GET',
      url: `/api/admin/customers/${EMPTY_CARD.id}`,
      headers: bearer(staff),
    });
    return (dataOf(answer)['card'] as { progress: { stamps_count: number } }).progress.stamps_count;
  };

  // The last number is both the expected ledger length and the expected stamp count. Two rows
  // apply the purchase: error_500_after_commit lets the handler finish and then swaps the answer,
  // and delay merely postpones it. The others are answered on arrival, before the handler runs.
  it.each([
    ['error_500_after_commit', 500, 1],
    ['error_500_before_commit', 500, 0],
    ['unauthorized', 401, 0],
    ['forbidden', 403, 0],
    ['conflict', 409, 0],
    ['too_many', 429, 0],
    ['delay', 201, 1],
  ])('%s answers %i and applies %i operations', async (mode, status, appliedCount) => {
    // The delay is sent with all the modes to keep one payload, but only the delay mode waits for
    // it.
    expect((await arm({ method: 'POST', path: PURCHASES, mode, delay_ms: 10 })).statusCode).toBe(
      201,
    );
    const answer = await stamp(`fault-${mode}`);
    expect(answer.statusCode).toBe(status);
    expect(server.context.ledger).toHaveLength(appliedCount);
    expect(await stampsOnCard()).toBe(appliedCount);
    expect(answer.json()).toHaveProperty(status === 201 ? 'data' : 'message');
    // No retry_after_s was armed, so the default of 30 seconds applies.
    if (mode === 'too_many') expect(answer.headers['retry-after']).toBe('30');
    // A fault armed without a count acts once, so the next purchase must go through normally.
    expect((await stamp(`after-${mode}`)).statusCode).toBe(201);
  });

  it("drop_after_commit applies the operation, sends the answer's head and cuts it off there", async () => {
    // The fault ends the response's socket, so this test uses a real connection. Port 0 lets the
    // system pick a free port, which is read back from the address below.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await arm({ method: 'POST', path: PURCHASES, mode: 'drop_after_commit' });
    const sent = fetch(`http://127.0.0.1:${port}${PURCHASES}`, {
      method: 'POST',
      headers: { ...bearer(staff), 'content-type': 'application/json' },
      body: JSON.stringify({ customer_id: EMPTY_CARD.id, idempotency_key: 'dropped-0001' }),
    });
    // fetch resolves as soon as the headers are in, which is why the status can still be read
    // although the connection is cut.
    const head = await sent;
    expect(head.status).toBe(201);
    // The headers announce at least one byte of body that does not arrive, so reading it fails
    // instead of giving an empty text.
    await expect(head.text()).rejects.toThrow();
    expect(server.context.ledger.map((entry) => entry.key)).toEqual(['dropped-0001']);
    // This is how a client that lost its answer learns that the purchase was applied: it asks by
    // its own key.
    const looked = await server.call({
      method: 'GET',
      url: `${PURCHASES}/by-idempotency-key/dropped-0001`,
      headers: bearer(staff),
    });
    expect(looked.statusCode).toBe(200);
  });

  // These modes are taken when an answer is about to be sent, and only if its status is 2xx. A
  // refusal must therefore leave the fault armed for a later request.
  it.each(['error_500_after_commit', 'drop_after_commit'])(
    '%s passes a refused request untouched and acts on the next one applied',
    async (mode) => {
      await arm({ method: 'POST', path: PURCHASES, mode });
      const unknownCustomer = await server.call({
        method: 'POST',
        url: PURCHASES,
        headers: bearer(staff),
        payload: { customer_id: 'no-such-customer', idempotency_key: 'refused-0001' },
      });
      expect(unknownCustomer.statusCode).toBe(404);
      expect(unknownCustomer.json()).toHaveProperty('message');
      const unsigned = await server.call({
        method: 'POST',
        url: PURCHASES,
        payload: { customer_id: EMPTY_CARD.id, idempotency_key: 'refused-0002' },
      });
      expect(unsigned.statusCode).toBe(401);
      // Neither the 404 nor the 401 has used the fault up.
      expect(server.context.faults.list()).toHaveLength(1);

      // With drop_after_commit the call itself may fail, so a rejection is swallowed and the
      // outcome is judged by the fault list and the ledger.
      await stamp('applied-0001').catch(() => undefined);
      expect(server.context.faults.list()).toHaveLength(0);
      expect(server.context.ledger.map((entry) => entry.key)).toEqual(['applied-0001']);
    },
  );

  // An undefined value leaves the field out of the JSON, which gives the default, while null
  // suppresses the header. Texts go out unchanged, so '-5' passes although it is no usable wait.
  it.each([
    [undefined, '30'],
    [2, '2'],
    [null, undefined],
    ['999999999999999999999999', '999999999999999999999999'],
    ['-5', '-5'],
  ])('too_many with retry_after_s %s sends "retry-after" %s', async (seconds, header) => {
    await arm({ method: 'POST', path: PURCHASES, mode: 'too_many', retry_after_s: seconds });
    const answer = await stamp('retry-after-0001');
    expect(answer.statusCode).toBe(429);
    expect(answer.headers['retry-after']).toBe(header);
  });

  const lookup = (key: string) =>
    server.call({
      method: 'GET',
      url: `${PURCHASES}/by-idempotency-key/${key}`,
      headers: bearer(staff),
    });

  it.each([
    ['answer_empty_data', (body: unknown) => expect(body).toEqual({ data: {} })],
    [
      'answer_other_key',
      (body: unknown) => {
        const data = (body as { data: Record<string, unknown> }).data;
        expect(data['idempotency_key']).toBe('another-client-key-0000');
        // The key occurs at the top of the data and again inside the purchase. Both must change,
        // or the answer would contradict itself.
        expect(data['purchase']).toMatchObject({ idempotency_key: 'another-client-key-0000' });
      },
    ],
    [
      'answer_without_key',
      (body: unknown) => {
        const data = (body as { data: Record<string, unknown> }).data;
        expect(data).not.toHaveProperty('idempotency_key');
        expect(data['purchase']).not.toHaveProperty('idempotency_key');
        // Removing the key must leave the neighbouring fields in place.
        expect(data['purchase']).toMatchObject({ customer_id: EMPTY_CARD.id });
      },
    ],
  ])('%s rewrites the answer of a check that found its record', async (mode, expectBody) => {
    expect((await stamp('rewritten-0001')).statusCode).toBe(201);
    // Armed for GET, so it concerns the lookup and not the purchase sent before it.
    await arm({ method: 'GET', path: PURCHASES, mode });
    // A lookup that finds nothing answers 404, which does not consume the fault. The next lookup,
    // with status 200, does.
    const notFound = await lookup('never-sent-0001');
    expect(notFound.statusCode).toBe(404);
    const found = await lookup('rewritten-0001');
    expect(found.statusCode).toBe(200);
    expectBody(found.json());
    expect(server.context.faults.list()).toHaveLength(0);
  });

  it('answer_unreadable answers an applied request with a body that is no JSON', async () => {
    await arm({ method: 'POST', path: PURCHASES, mode: 'answer_unreadable' });
    const answer = await stamp('unreadable-0001');
    // Only the body is replaced. The success status stays, and the ledger shows that the purchase
    // was applied.
    expect(answer.statusCode).toBe(201);
    expect(() => JSON.parse(answer.body) as unknown).toThrow();
    expect(server.context.ledger.map((entry) => entry.key)).toEqual(['unreadable-0001']);
  });

  // The lower-case entry matters: the method is matched without regard to case and stored in upper
  // case.
  it.each(['GET', 'post', 'DELETE', 'PATCH', 'OPTIONS'])(
    'takes the HTTP method %s',
    async (method) => {
      expect((await arm({ method, path: PURCHASES, mode: 'delay' })).statusCode).toBe(201);
    },
  );

  it.each([
    ['html_page', 'text/html', (body: string) => expect(body).toMatch(/^<!doctype html>/)],
    [
      'malformed_json',
      'application/json',
      (body: string) => expect(() => JSON.parse(body)).toThrow(),
    ],
    [
      'null_data',
      'application/json',
      (body: string) => expect(JSON.parse(body)).toEqual({ data: null }),
    ],
  ])(
    '%s answers 200 with what no reader can read, and applies nothing',
    async (mode, type, check) => {
      // These answers are sent on arrival, so the 200 does not mean that a purchase was made.
      await arm({ method: 'POST', path: PURCHASES, mode });
      const answer = await stamp(`unreadable-${mode}`);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toContain(type);
      check(answer.body);
      expect(server.context.ledger).toHaveLength(0);
    },
  );

  it('ids_as_text sends the ids of each list item as texts, the rest of the answer kept', async () => {
    const customer = await server.customerToken(FULL_CARD.loginIdentifier, FULL_CARD.password);
    const activity = () =>
      server.call({ method: 'GET', url: '/api/customer/activity', headers: bearer(customer) });
    const plain = (await activity()).json() as { data: { id: unknown }[] };
    // With an empty list the comparison below would hold without a single id having been
    // rewritten.
    expect(plain.data.length).toBeGreaterThan(0);
    await arm({ method: 'GET', path: '/api/customer/activity', mode: 'ids_as_text' });
    const rewritten = await activity();
    expect(rewritten.statusCode).toBe(200);
    expect(rewritten.json()).toEqual({
      ...plain,
      data: plain.data.map((item) => ({ ...item, id: String(item.id) })),
    });
    expect((await activity()).json()).toEqual(plain);
  });

  // The prefix ends in the middle of a path segment, because matching goes by the start of the
  // text and not by whole segments.
  it('applies a fault the given number of times, to its method and path prefix only', async () => {
    await arm({
      method: 'POST',
      path: '/api/admin/purch',
      mode: 'error_500_before_commit',
      times: 2,
    });
    const lookup = await server.call({
      method: 'GET',
      url: `${PURCHASES}/by-idempotency-key/x1234567`,
      headers: bearer(staff),
    });
    // The GET shares the prefix but not the method, so this 404 is the real answer and both uses
    // remain.
    expect(lookup.statusCode).toBe(404);
    const statuses = [];
    // Sent one after another, so that the uses run out in a known order: 2 left, 1 left, none.
    for (const key of ['times-0001', 'times-0002', 'times-0003'])
      statuses.push((await stamp(key)).statusCode);
    expect(statuses).toEqual([500, 500, 201]);
  });

  it('clears every fault', async () => {
    // Without a method the fault fits every method. Five uses ensure that the single purchase
    // below succeeds because of the clearing and not because the fault ran out.
    await arm({ path: '/api/', mode: 'unauthorized', times: 5 });
    expect((await server.call({ method: 'DELETE', url: '/__control/faults' })).statusCode).toBe(
      200,
    );
    expect((await stamp('cleared-0001')).statusCode).toBe(201);
  });

  // Each row breaks one rule. The misspelt delayMs must be refused, since ignoring it would arm a
  // delay of 0 ms and the test relying on it would prove nothing.
  it.each([
    ['an unknown mode', { path: PURCHASES, mode: 'explode' }],
    ['no path', { mode: 'delay' }],
    ['a zero count', { path: PURCHASES, mode: 'delay', times: 0 }],
    ['a negative delay', { path: PURCHASES, mode: 'delay', delay_ms: -5 }],
    ['a misspelt field', { path: PURCHASES, mode: 'delay', delayMs: 500 }],
    ['a field it does not know', { path: PURCHASES, mode: 'delay', status: 503 }],
    ['a method outside HTTP', { method: 'FETCH', path: PURCHASES, mode: 'delay' }],
    ['a made-up method', { method: 'STAMP', path: PURCHASES, mode: 'delay' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    expect((await arm(fault)).statusCode).toBe(422);
    expect(server.context.faults.list()).toHaveLength(0);
  });

  it('lists every balance-changing operation in order, and forgets them on reset', async () => {
    const first = await stamp('ledger-0001');
    const purchaseId = (dataOf(first)['purchase'] as { id: number }).id;
    await server.call({
      method: 'POST',
      url: '/api/admin/stamp-cancellations',
      headers: bearer(staff),
      payload: { purchase_id: purchaseId, reason: 'duplicate: twice', request_key: 'ledger-0002' },
    });
    // The redemption needs a reward and a purchase that can be redeemed, and both are taken from
    // this answer. Asking for the context changes no balance, so it adds nothing to the ledger.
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
    await server.call({
      method: 'POST',
      url: '/api/admin/reward-redemptions',
      headers: bearer(staff),
      payload: {
        reward_id: card.eligible_rewards[0]?.id,
        purchase_id: card.latest_redeemable_purchase_id,
        request_key: 'ledger-0003',
        qr_token: null,
      },
    });
    // A repeat of the first key, which must not show up as a fourth entry.
    await stamp('ledger-0001');

    const ledger = await server.call({ method: 'GET', url: '/__control/operations' });
    expect(dataOf(ledger)).toEqual([
      { kind: 'purchase', key: 'ledger-0001', customer_id: EMPTY_CARD.id, at: expect.any(String) },
      {
        kind: 'stamp_cancellation',
        key: 'ledger-0002',
        customer_id: EMPTY_CARD.id,
        at: expect.any(String),
      },
      {
        kind: 'reward_redemption',
        key: 'ledger-0003',
        customer_id: DISCOUNT_READY.id,
        at: expect.any(String),
      },
    ]);

    await arm({ path: '/api/', mode: 'unauthorized' });
    expect((await server.call({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(200);
    expect(dataOf(await server.call({ method: 'GET', url: '/__control/operations' }))).toEqual([]);
    expect(server.context.faults.list()).toHaveLength(0);
    // Succeeds only if the reset removed the armed fault as well. The key counts as unused again,
    // although it was applied before the reset.
    expect((await stamp('ledger-0001')).statusCode).toBe(201);
  });

  it('keeps a request that spans a reset away from the fresh state', async () => {
    // Timers stand still, so the request stays in its delay until the test runs them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await arm({ method: 'POST', path: PURCHASES, mode: 'delay', delay_ms: 60_000 });
      const spanning = stamp('spanning-0001');
      // Taken before the reset, so that the wait below watches the registry that the delayed
      // request is using.
      const held = server.context.registries.purchases;
      // A purchase waits out its delay after its key is taken, so in_flight shows that the request
      // is inside the delay. Resetting earlier might not span the request at all.
      await vi.waitFor(() => expect(held.lookup('spanning-0001').kind).toBe('in_flight'));
      expect((await server.call({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(200);
      await vi.runOnlyPendingTimersAsync();
      // The caller still gets its success, but the operation belongs to the state that was
      // discarded.
      expect((await spanning).statusCode).toBe(201);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the faked timers.
      vi.useRealTimers();
    }

    expect(server.context.ledger).toEqual([]);
    expect(await stampsOnCard()).toBe(0);
    // The key must be free in the fresh state. Had the old request leaked into it, this call would
    // be a repeat and the ledger below would hold no new entry of its own.
    expect((await stamp('spanning-0001')).statusCode).toBe(201);
    expect(server.context.ledger.map((entry) => entry.key)).toEqual(['spanning-0001']);
    expect(await stampsOnCard()).toBe(1);
  });

  it('fixes the clock that every date of the server reads, and lets it run again', async () => {
    const fixedAt = '2020-05-01T09:30:00.000Z';
    // 11:30 at an offset of +02:00 is 09:30 UTC, the instant expected back.
    const fixed = await server.call({
      method: 'POST',
      url: '/__control/clock',
      payload: { now: '2020-05-01T11:30:00+02:00' },
    });
    expect(dataOf(fixed)).toEqual({ now: fixedAt, fixed: true });
    // The clock has jumped and the data was rebuilt, so staff signs in again before going on.
    staff = await server.staffToken();
    // Moves the underlying clock by a minute, which must not show in any date while the clock is
    // fixed.
    server.clock.advance(60_000);
    const answer = dataOf(await stamp('clock-0001'));
    expect((answer['purchase'] as { created_at: string }).created_at).toBe(fixedAt);
    expect(server.context.ledger.map((entry) => entry.at)).toEqual([fixedAt]);
    // The demo data starts afresh, dated from the fixed instant.
    expect(server.context.store.customers.get(EMPTY_CARD.id)?.joinedAt.getTime()).toBeLessThan(
      Date.parse(fixedAt),
    );

    await server.call({ method: 'POST', url: '/__control/clock', payload: { now: null } });
    expect(server.context.clock.fixed).toBeUndefined();
    // Fixed once more, so that the reset has something to undo.
    await server.call({ method: 'POST', url: '/__control/clock', payload: { now: fixedAt } });
    // A reset lets the clock run again too.
    await server.call({ method: 'POST', url: '/__control/reset' });
    expect(server.context.clock.fixed).toBeUndefined();
    staff = await server.staffToken();
    await stamp('clock-0002');
    expect(server.context.ledger.map((entry) => entry.at)).toEqual([
      server.clock.now().toISOString(),
    ]);
  });

  // 30 February 2026 would roll over to 2 March. The month then differs from the one written, and
  // that is how such a date is recognised.
  it.each([
    ['no instant', {}],
    ['a text that is no date-time', { now: 'tomorrow' }],
    ['an impossible date', { now: '2026-02-30T00:00:00Z' }],
    ['a date-time without its offset', { now: '2026-05-01T09:30:00' }],
    ['a number', { now: 1777000000000 }],
    ['a field it does not know', { now: null, reseed: false }],
  ])('refuses to fix the clock at %s', async (_name, body) => {
    const answer = await server.call({ method: 'POST', url: '/__control/clock', payload: body });
    // The table mixes unusable values with a wrong JSON type, so either refusal status is
    // accepted.
    expect([400, 422]).toContain(answer.statusCode);
    expect(server.context.clock.fixed).toBeUndefined();
  });

  it('announces the release it is given until the next reset', async () => {
    const latest = () => server.call({ method: 'GET', url: '/api/distribution/android/latest' });
    // Remembered before the change, so that the end of the test can compare against whatever the
    // server was set up with.
    const configured = dataOf(await latest());
    const set = await server.call({
      method: 'POST',
      url: '/__control/release',
      payload: {
        version_code: 42,
        version: '1.4.0',
        download_page_url: 'https://downloads.example/zestra719.apk',
      },
    });
    expect(set.statusCode).toBe(200);
    expect(dataOf(await latest())).toEqual({
      version_code: 42,
      version: '1.4.0',
      download_page_url: 'https://downloads.example/zestra719.apk',
    });
    await server.call({ method: 'POST', url: '/__control/reset' });
    expect(dataOf(await latest())).toEqual(configured);
  });

  // The first row also carries a valid version_code, which leaves the unknown field as the sole
  // reason for its refusal.
  it.each([
    ['a field it does not know', { version_code: 42, versionCode: 42 }],
    [
      'a download page that is no web address',
      { version_code: 42, download_page_url: 'file:///x' },
    ],
    ['no version code', { version: '1.4.0' }],
  ])('refuses a release with %s', async (_name, body) => {
    const answer = await server.call({ method: 'POST', url: '/__control/release', payload: body });
    expect(answer.statusCode).toBe(422);
  });

  // The path '/' without a method would match control requests too. They are exempt, otherwise an
  // armed fault could block its own removal.
  it('is not subject to the faults it arms', async () => {
    await arm({ path: '/', mode: 'unauthorized', times: 10 });
    expect((await server.call({ method: 'GET', url: '/__control/operations' })).statusCode).toBe(
      200,
    );
  });

  describe('generated customers', () => {
    const add = (payload: object) =>
      server.call({ method: 'POST', url: '/__control/customers', payload });
    const listed = (query: string) =>
      server.call({ method: 'GET', url: `/api/admin/customers?${query}`, headers: bearer(staff) });

    it('adds customers after the demo ones, numbered on across calls, found by search', async () => {
      expect((await add({ count: 30 })).statusCode).toBe(201);
      expect((await add({ count: 5 })).statusCode).toBe(201);
      const third = (await listed('page=3&per_page=20')).json() as {
        data: { login_identifier: string }[];
        meta: { total: number };
        summary: { customers_total: number };
      };
      // The 35 generated customers and 6 demo ones make 41. At 20 per page, page 3 starts at the
      // 41st, so it holds one customer, the last one generated.
      expect(third.summary.customers_total).toBe(41);
      expect(third.data.map((customer) => customer.login_identifier).at(-1)).toBe('ZS20000035');
      // The search is in lower case and must still match. Number 31 is the first of the second
      // call, which shows that numbering goes on after the first 30.
      const found = (await listed('page=1&per_page=20&q=zs20000031')).json() as {
        data: { login_identifier: string }[];
      };
      expect(found.data.map((customer) => customer.login_identifier)).toEqual(['ZS20000031']);
    });

    // The upper bound is 20,000, so 20,001 is the first count too many. A text in place of the
    // number gets 400, while a missing or out-of-range count gets 422.
    it.each([
      [{ count: 0 }, 422],
      [{ count: 20_001 }, 422],
      [{ count: 'many' }, 400],
      [{}, 422],
    ])('refuses %j with %i', async (payload, status) => {
      expect((await add(payload)).statusCode).toBe(status);
    });
  });
});
