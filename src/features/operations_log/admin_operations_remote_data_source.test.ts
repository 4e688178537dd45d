/*
 * Exercises the operations log and stamp cancellation over HTTP. The first two suites send
 * requests through the repository to one test server that is started once and reset before each
 * test. The last suite calls the data source directly against a loopback server that returns a
 * prepared answer, to see how unreadable success answers are classified. Results come back as
 * values holding either data or a failure, which valueOf and failureOf unwrap.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConflictFailure, NotFoundFailure } from '../../core/failures/failure.ts';
import { failureOf, setUpLoopbackApi, valueOf } from '../../core/network/testing/loopback_api.ts';
import type { Reply } from '../../core/network/testing/loopback_server.ts';
import { testHttpStack } from '../../core/network/testing/test_http_stack.ts';
import { RequestCancelHandle } from '../../core/network/request_cancel_handle.ts';
import { RequestKeyGenerator } from '../../core/keys/request_key_generator.ts';
import { startTestServer, TWO_STAMPS, type TestServer } from '../../../server/test_support.ts';
import { ConnectionFailurePolicy } from '../counter_operations/connection_failure_policy.ts';
import { StampCancellationRequest } from './stamp_cancellation/stamp_cancellation_request.ts';
import { AdminAuditLogQuery } from './admin_audit_log_query.ts';
import type { AdminAuditEventType } from './admin_audit_event_type.ts';
import type { AdminHistoryPeriod } from './admin_history_period.ts';
import { AdminOperationsRemoteDataSourceImpl } from './admin_operations_remote_data_source.ts';
import { AdminOperationsRepositoryImpl } from './admin_operations_repository.ts';

let server: TestServer;
let baseUrl: string;
beforeAll(async () => {
  server = startTestServer();
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // begun.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  // Node gives null when the server is not listening and a string for a pipe; ruling both out also
  // narrows the type for address.port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}`;
});
// Returns the promise of close, so the runner waits for the server to shut down.
afterAll(() => server.app.close());

let repository: AdminOperationsRepositoryImpl;
// Being at the top level, this runs before the loopback tests too. The token must be stored before
// the repository sends its first request.
beforeEach(async () => {
  await server.call({ method: 'POST', url: '/__control/reset' });
  const stack = testHttpStack(baseUrl);
  await stack.tokenStore.saveTokens(await server.staffToken());
  repository = new AdminOperationsRepositoryImpl(
    new AdminOperationsRemoteDataSourceImpl(stack.apiClient),
  );
});

const keys = new RequestKeyGenerator();

/**
 * The window is taken around the server's clock, not the machine's, so "today" means the same day
 * on both sides. The spread comes last so that a test can replace the empty query.
 */
const logOf = async (
  period: AdminHistoryPeriod,
  fields: { eventType?: AdminAuditEventType; customerId?: string; query?: string } = {},
) =>
  valueOf(
    await repository.getAuditLogs(
      AdminAuditLogQuery.forPeriod(
        period,
        { cancelHandle: new RequestCancelHandle(), page: 1, query: '', ...fields },
        server.clock.now(),
      ),
    ),
  );

describe('the operations log at the stand-in server', () => {
  it('reads a page of typed events with the totals of the period', async () => {
    const log = await logOf('all', { eventType: 'stampRecorded' });
    // Needed before the next check, because every() is true for an empty list.
    expect(log.items.length).toBeGreaterThan(0);
    expect(log.items.every((event) => event.type === 'stampRecorded')).toBe(true);
    expect(log.opsTotal).toBeGreaterThanOrEqual(log.items.length);
    expect(log.pagination.perPage).toBe(20);
  });

  it('keeps to the period window and the customer', async () => {
    const today = await logOf('today', { customerId: TWO_STAMPS.id });
    const week = await logOf('last7Days', { customerId: TWO_STAMPS.id });
    // The same customer has entries in the week but none today, so the empty list comes from the
    // window and not from the customer filter.
    expect(today.items).toEqual([]);
    expect(week.items.length).toBeGreaterThan(0);
    expect(week.items.every((event) => event.customerId === TWO_STAMPS.id)).toBe(true);
  });
});

describe('stamp cancellation at the stand-in server', () => {
  const cancellable = async () => {
    const event = (await logOf('all', { eventType: 'stampRecorded' })).items.find(
      (item) => item.offersStampCancellation,
    );
    // Fails with a clear message if the demo data offers nothing to cancel, rather than letting
    // later checks fail obscurely.
    if (event?.purchaseId === undefined) throw new Error('no cancellable stamp in the demo data');
    return event;
  };
  // The default key is evaluated on every call, so two calls for one purchase carry different keys
  // unless one is passed in.
  const requestFor = (purchaseId: number, key = keys.newKey()) =>
    new StampCancellationRequest(purchaseId, 'duplicate: scanned twice', key, '');

  it('cancels once, finds the cancellation by its key, and refuses a second one', async () => {
    const event = await cancellable();
    // The fallback only satisfies the type; cancellable() has already thrown if the id is missing.
    const purchaseId = event.purchaseId ?? 0;
    const first = requestFor(purchaseId);
    const result = valueOf(await repository.cancelStamp(first));
    expect(result.requestKey).toBe(first.requestKey);
    // Looking up by the key sent with the request must give the same result as the cancellation
    // itself, which lets a caller find out later what became of it.
    expect(valueOf(await repository.getStampCancellation(first.requestKey))).toEqual(result);
    // A new confirmation makes a new key; the server refuses to cancel the purchase twice.
    expect(failureOf(await repository.cancelStamp(requestFor(purchaseId)))).toBeInstanceOf(
      ConflictFailure,
    );
    const stillCancelled = (await logOf('all', { eventType: 'stampRecorded' })).items.find(
      (item) => item.purchaseId === purchaseId,
    );
    // If the entry were gone from the log, the optional chain would give undefined and fail this
    // check, so the recorded stamp must still be listed and merely stop offering cancellation.
    expect(stillCancelled?.offersStampCancellation).toBe(false);
  });

  it('answers an unknown key as not found', async () => {
    expect(failureOf(await repository.getStampCancellation(keys.newKey()))).toBeInstanceOf(
      NotFoundFailure,
    );
  });

  // Put into the path as they are, these keys would change which address is requested: a slash
  // adds a segment, a question mark starts the query and two dots climb a level. Each must end
  // like any unknown key, as not found.
  it.each([
    ['a key that climbs to another path', `../../customers/${TWO_STAMPS.id}`],
    ['a key with a query mark', 'k?x=1'],
    ['a key with a slash', 'a/b'],
    ['a key of two dots', '..'],
  ])('looks up %s as one path segment', async (_case, key) => {
    expect(failureOf(await repository.getStampCancellation(key))).toBeInstanceOf(NotFoundFailure);
  });
});

describe('a stamp cancellation answer that cannot be read', () => {
  const loopback = setUpLoopbackApi();
  const policy = new ConnectionFailurePolicy();

  it.each<[string, Reply]>([
    ['a JSON list', { raw: '[]', headers: { 'content-type': 'application/json' } }],
    ['data that is no object', { status: 201, json: { data: [] } }],
  ])('leaves a 2xx POST with %s unconfirmed: the stamp may be cancelled', async (_, answer) => {
    // Has to be set before the call, since the loopback server replies with whatever it holds at
    // that time.
    loopback.answer = answer;
    const remote = new AdminOperationsRemoteDataSourceImpl(loopback.stack().apiClient);
    const failure = failureOf(
      await remote.cancelStamp(new StampCancellationRequest(7, 'other: x', keys.newKey(), '')),
    );
    // A call that wrongly succeeds yields no failure, so the undefined check turns that into a
    // failed test as well.
    expect(failure !== undefined && policy.isUnconfirmed(failure)).toBe(true);
  });

  it.each<[string, Reply]>([
    ['a JSON list', { raw: '[]', headers: { 'content-type': 'application/json' } }],
    ['data that is no object', { json: { data: [] } }],
  ])(
    'leaves a 200 check by key with %s unconfirmed: the server holds the key',
    async (_, answer) => {
      loopback.answer = answer;
      const remote = new AdminOperationsRemoteDataSourceImpl(loopback.stack().apiClient);
      // Any key will do, because the prepared answer does not depend on it.
      const failure = failureOf(await remote.getStampCancellation(keys.newKey()));
      expect(failure !== undefined && policy.isUnconfirmed(failure)).toBe(true);
    },
  );
});
