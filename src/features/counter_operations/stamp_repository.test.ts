/*
 * Runs the real repository and remote data source against a loopback API, so request bodies,
 * answer parsing and failure mapping are tested together. A test sets the answer first, then calls
 * the repository and looks at the typed result or at the recorded request.
 */
import { describe, expect, it } from 'vitest';
import { setUpLoopbackApi } from '../../core/network/testing/loopback_api.ts';
import { NotEligibleFailure } from '../../core/failures/failure.ts';
import { AddStampRequest } from './add_stamp_request.ts';
import { OperationOutcome } from './operation_outcome.ts';
import { PurchaseResult } from './purchase_result.ts';
import { StampRemoteDataSourceImpl } from './stamp_remote_data_source.ts';
import { StampRepositoryImpl } from './stamp_repository.ts';

const api = setUpLoopbackApi();

function repository(): StampRepositoryImpl {
  // Built anew on each call, so no repository instance is carried from one call to the next.
  return new StampRepositoryImpl(new StampRemoteDataSourceImpl(api.stack().apiClient));
}

describe('StampRepository', () => {
  it('finds the customer behind a token and keeps the token as sent', async () => {
    api.answer = {
      json: {
        data: {
          customer_context: { qr_token: 'from-server' },
          customer: { customer_id: 'ZS100003', login_identifier: 'ZS100003' },
          card: { progress: { stamps_count: 3, stamps_required: 6 } },
        },
      },
    };
    // The answer deliberately holds another token, "from-server". The result must still carry
    // "token-123", the one that was sent.
    const result = await repository().getCustomerContext('token-123');
    expect(JSON.parse(api.requests.at(-1)?.body ?? '')).toEqual({ qr_token: 'token-123' });
    expect(result.kind === 'success' && result.value.qrToken).toBe('token-123');
    expect(result.kind === 'success' && result.value.card.progress.stampsCount).toBe(3);
  });

  it('maps the stamp answer and passes failures through', async () => {
    api.answer = {
      json: { data: { outcome: 'already_processed', customer_id: 'c', idempotency_key: 'k' } },
    };
    // An already processed stamp counts as a success; the outcome inside the value tells it apart.
    expect(await repository().addStamp(new AddStampRequest('c', 'k'))).toEqual({
      kind: 'success',
      value: new PurchaseResult(OperationOutcome.alreadyProcessed, 'c', 'k'),
    });
    // A 403 must arrive as a failure value, not as a thrown error.
    api.answer = { status: 403, json: { message: 'inactive' } };
    const refused = await repository().checkStamp('k');
    expect(refused.kind === 'failure' && refused.failure).toBeInstanceOf(NotEligibleFailure);
  });
});
