/*
 * Exercises the staff back office over HTTP: campaigns, customer search and detail, the audit log
 * and reports. Each test gets a fresh server with seeded data and a staff token, and the get and
 * post helpers send that token. The expected numbers come from the seed, so changing the seed
 * means changing them here. Where an answer does not show the whole effect, the test looks into
 * the server's store directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestServer } from '../test_support.ts';
import { bearer, dataOf, INACTIVE, startTestServer, TWO_STAMPS } from '../test_support.ts';

describe('staff back office', () => {
  let server: TestServer;
  let staff: string;

  beforeEach(async () => {
    server = startTestServer();
    staff = await server.staffToken();
  });
  afterEach(() => server.app.close());

  const get = (url: string) => server.call({ method: 'GET', url, headers: bearer(staff) });
  const post = (url: string, payload?: object) =>
    server.call({ method: 'POST', url, headers: bearer(staff), payload });

  it('moves a campaign sent now from queued to sent, into every active inbox', async () => {
    const created = await post('/api/admin/campaigns', {
      title: ' Offer ',
      body: 'Two stamps today',
      kind: 'notice',
      send_now: true,
    });
    expect(created.statusCode).toBe(201);
    expect(dataOf(created)).toMatchObject({ title: 'Offer', status: 'queued' });
    const id = dataOf(created)['id'] as number;
    // The campaign is answered as queued and sent afterwards, so the list is polled until it turns
    // up. While it is missing, the optional chain gives undefined, the expectation throws and
    // waitFor tries again.
    await vi.waitFor(async () => {
      const list = (await get('/api/admin/campaigns?status=sent&page=1&per_page=20')).json() as {
        data: { id: number; counts: { inbox_recipients: number } }[];
      };
      expect(list.data.find((campaign) => campaign.id === id)?.counts.inbox_recipients).toBe(5);
    });
    const inbox = server.context.store.notifications.filter(
      (note) => note.type === 'campaign' && note.title.en === 'Offer',
    );
    expect(inbox.map((note) => note.customerId)).not.toContain(INACTIVE.id);
    // The seed holds six customers, and the inactive one gets nothing, which leaves five.
    expect(inbox).toHaveLength(5);
  });

  // The limit counts characters, not code units: 255 of these emoji are 510 code units long and
  // still pass, while 256 plain letters are refused.
  it.each([
    ['255 letters', 'a'.repeat(255), 201],
    ['255 characters of two code units each', '😀'.repeat(255), 201],
    ['256 letters', 'a'.repeat(256), 422],
  ])('takes a campaign title of %s as the composer does: %i', async (_name, title, code) => {
    const created = await post('/api/admin/campaigns', {
      title,
      body: 'Two stamps today',
      kind: 'notice',
      send_now: true,
    });
    expect(created.statusCode).toBe(code);
  });

  it.each([
    ['a failed campaign is queued again', 'failed', 200],
    ['a sent campaign is refused', 'sent', 409],
  ])('send again: %s', async (_name, status, code) => {
    const campaign = [...server.context.store.campaigns.values()].find(
      (each) => each.status === status,
    );
    // If the seed had no campaign of that status, id 0 would be sent and answered as unknown, so
    // the test would fail instead of passing by chance.
    const answer = await post(`/api/admin/campaigns/${campaign?.id ?? 0}/send`);
    expect(answer.statusCode).toBe(code);
  });

  // 999 is a well-formed id that no campaign has, while abc is not a number at all; both must look
  // the same to the caller.
  it.each(['/api/admin/campaigns/999/send', '/api/admin/campaigns/abc/send'])(
    'send again of an unknown campaign %s is 404',
    async (url) => {
      expect((await post(url)).statusCode).toBe(404);
    },
  );

  it('counts the campaigns by status in the list summary', async () => {
    const body = (await get('/api/admin/campaigns?page=1&per_page=20')).json() as {
      summary: Record<string, number>;
    };
    // The third campaign is the failed one, which is counted in all_count but has no count of its
    // own.
    expect(body.summary).toEqual({ all_count: 3, sent_count: 1, draft_count: 1 });
  });

  it('searches customers by login identifier, with the programme total', async () => {
    const body = (await get('/api/admin/customers?q=zs100002&page=1&per_page=20')).json() as {
      data: { customer_id: string }[];
      meta: { total: number };
      summary: { customers_total: number };
    };
    expect(body.data.map((item) => item.customer_id)).toEqual([TWO_STAMPS.id]);
    // The paging total counts the matches, while customers_total ignores the search and counts
    // everyone.
    expect(body.meta.total).toBe(1);
    expect(body.summary.customers_total).toBe(6);
  });

  it('reads the audit log with its window, type filter and cancellable stamps', async () => {
    const all = (
      await get(`/api/admin/audit-logs?page=1&per_page=20&customer_id=${TWO_STAMPS.id}`)
    ).json() as {
      data: {
        event_type: string;
        can_cancel: boolean;
        subject: { id: number } | null;
        details: { reason: string | null };
      }[];
      summary: { ops_total: number; ops_successful: number };
    };
    expect(all.data.map((event) => event.event_type)).toEqual([
      'stamp_recorded',
      'stamp_cancelled',
      'stamp_recorded',
      'stamp_recorded',
    ]);
    // Three stamps were recorded and one of them was cancelled, so two can still be cancelled.
    expect(all.data.filter((event) => event.can_cancel)).toHaveLength(2);
    expect(all.summary).toEqual({ ops_total: 4, ops_successful: 3 });
    const cancelled = (await get('/api/admin/audit-logs?event_type=stamp_cancelled')).json() as {
      data: { details: { reason: string } }[];
    };
    expect(cancelled.data.map((event) => event.details.reason)).toEqual([
      'duplicate: scanned twice at the counter',
    ]);
    // The window opens a minute after the server's clock, so no recorded event can fall into it.
    // The upper bound has six fractional digits, which must be accepted as well.
    const future = new Date(server.clock.now().getTime() + 60_000).toISOString();
    const none = (
      await get(`/api/admin/audit-logs?from=${future}&to=2099-01-01T23:59:59.999999Z`)
    ).json() as { data: unknown[] };
    expect(none.data).toEqual([]);
  });

  it('answers the detail of an inactive customer with 403 and an unknown one with 404', async () => {
    expect((await get(`/api/admin/customers/${INACTIVE.id}`)).statusCode).toBe(403);
    // The encoded slashes keep the value a single path segment, so it reaches the route as an id
    // that no customer has.
    expect((await get('/api/admin/customers/..%2F..%2Fetc')).statusCode).toBe(404);
  });

  it('reports the rewards available over all customers', async () => {
    const report = dataOf(await get('/api/admin/reports')) as {
      rewards: { available_total: number };
    };
    expect(report.rewards.available_total).toBe(2);
  });
});
