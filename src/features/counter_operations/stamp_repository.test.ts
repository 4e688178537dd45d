/*
 * Runs the stamp repository, its remote data source and a test HTTP stack against a loopback
 * server, so that requests and JSON replies really pass through all layers. Each test first puts
 * its answer in the shared `reply`, then calls a fresh repository and checks the mapped result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotEligibleFailure } from '../../core/failures/failure.ts';
import {
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '../../core/network/testing/loopback_server.ts';
import { testHttpStack } from '../../core/network/testing/test_http_stack.ts';
import { AddStampRequest } from './add_stamp_request.ts';
import { OperationOutcome } from './operation_outcome.ts';
import { PurchaseResult } from './purchase_result.ts';
import { StampRemoteDataSourceImpl } from './stamp_remote_data_source.ts';
import { StampRepositoryImpl } from './stamp_repository.ts';

let server: LoopbackServer;
let reply: Reply = { json: {} };
beforeAll(async () => {
  // The closure reads `reply` whenever it is called, so a test can swap the answer while the
  // server keeps running. Passing the object itself would fix the first value.
  server = await startLoopbackServer(() => reply);
});
afterAll(() => server.close());

function repository(): StampRepositoryImpl {
  return new StampRepositoryImpl(
    new StampRemoteDataSourceImpl(testHttpStack(server.baseUrl).apiClient),
  );
}

describe('StampRepository', () => {
  it('finds the customer behind a token and keeps the token as sent', async () => {
    reply = {
      json: {
        data: {
          customer_context: { qr_token: 'from-server' },
          customer: { customer_id: 'ZS100003', login_identifier: 'ZS100003' },
          card: { progress: { stamps_count: 3, stamps_required: 6 } },
        },
      },
    };
    const result = await repository().getCustomerContext('token-123');
    // The server is shared by the tests, so the newest request is the one just made.
    expect(JSON.parse(server.requests.at(-1)?.body ?? '')).toEqual({ qr_token: 'token-123' });
    // The reply carries 'from-server', so getting 'token-123' proves that the sent token wins. On
    // a failure the expression is false and the assertion fails.
    expect(result.kind === 'success' && result.value.qrToken).toBe('token-123');
    expect(result.kind === 'success' && result.value.card.progress.stampsCount).toBe(3);
  });

  it('maps the stamp answer and passes failures through', async () => {
    reply = {
      json: { data: { outcome: 'already_processed', customer_id: 'c', idempotency_key: 'k' } },
    };
    expect(await repository().addStamp(new AddStampRequest('c', 'k'))).toEqual({
      kind: 'success',
      value: new PurchaseResult(OperationOutcome.alreadyProcessed, 'c', 'k'),
    });
    reply = { status: 403, json: { message: 'inactive' } };
    const refused = await repository().checkStamp('k');
    // The 403 reply must arrive as a failure value of this type, not as a rejected promise.
    expect(refused.kind === 'failure' && refused.failure).toBeInstanceOf(NotEligibleFailure);
  });
});
