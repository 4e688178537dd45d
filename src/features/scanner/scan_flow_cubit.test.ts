/*
 * Checks how the scan flow turns a member code into a customer, running the real use case,
 * repository and data source against a loopback server, so that the mapping from HTTP status to
 * effect is covered too. Before each test a new cubit is built on a signed-in client; a test then
 * sets `api.answer` where it needs another reply, calls the cubit, and reads its state and the
 * requests the server received. The stamp side of the cubit is touched only where a loaded or
 * preset customer starts the search for an earlier stamp.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpLoopbackApi } from '../../core/network/testing/loopback_api.ts';
import {
  OfflineFailure,
  ParsingFailure,
  ServerFailure,
  ValidationFailure,
  type FailureClass,
} from '../../core/failures/failure.ts';
import type { Reply } from '../../core/network/testing/loopback_server.ts';
import { GetCustomerContextUseCase } from '../counter_operations/get_customer_context_use_case.ts';
import {
  settle,
  stampFlowDependencies,
} from '../counter_operations/testing/counter_test_support.ts';
import { ScanFlowCubit } from './scan_flow_cubit.ts';
import {
  ScanCustomerNotFound,
  ScanCustomerResolved,
  ScanFlowFailed,
  ScanInvalidQrCode,
  type ScanFlowEffect,
} from './scan_flow_effect.ts';
import { ScanFlowState } from './scan_flow_state.ts';
import { ScanPurpose } from './scan_purpose.ts';
import { StampRemoteDataSourceImpl } from '../counter_operations/stamp_remote_data_source.ts';
import { StampRepositoryImpl } from '../counter_operations/stamp_repository.ts';

const token = 'ZsMember_0001';
const cardAnswer: Reply = {
  json: {
    data: {
      customer_context: { qr_token: token },
      customer: { customer_id: 'cust-1', login_identifier: 'ZS100003' },
      card: { progress: { stamps_count: 3, stamps_required: 6 } },
    },
  },
};

/**
 * The reply for tests that set no `api.answer` of their own: they count on the lookup succeeding
 * with this card.
 */
const api = setUpLoopbackApi(cardAnswer);

let cubit: ScanFlowCubit;
beforeEach(async () => {
  // The short timeout is for the stalled reply below: the client gives up after 300 ms and the
  // lookup ends as an `OfflineFailure`.
  const { apiClient } = await api.signedIn('staff-token', { timeoutMs: 300 });
  // The spread comes first so that the real lookup replaces whatever the shared dependencies hold
  // under `getCustomerContext`.
  cubit = new ScanFlowCubit({
    ...stampFlowDependencies(),
    getCustomerContext: new GetCustomerContextUseCase(
      new StampRepositoryImpl(new StampRemoteDataSourceImpl(apiClient)),
    ),
  });
});
afterEach(() => cubit.close());

/**
 * The tokens in the order the server received them, so comparing the list also checks how many
 * requests were made.
 */
const sentTokens = () =>
  api.requests.map((request) => (JSON.parse(request.body) as { qr_token: unknown }).qr_token);

/** The effect expected, or the class of the failure that a failed effect carries. */
function expectEffect(expected: ScanFlowEffect | FailureClass): void {
  // A failure is expected by its class, which is a function, and an effect as an instance, which
  // is not; `typeof` tells the two apart. Failures are compared by class alone, so a row need not
  // repeat their message.
  const { effect } = cubit.state;
  if (typeof expected !== 'function') {
    expect(effect).toEqual(expected);
    return;
  }
  expect(effect).toBeInstanceOf(ScanFlowFailed);
  expect((effect as ScanFlowFailed).failure).toBeInstanceOf(expected);
}

/** Waits for a reply that the test releases, so it can act while the lookup runs. */
function heldReply(): { release: (answer: Reply) => void; received: Promise<void> } {
  let release: (answer: Reply) => void = () => {};
  let received: () => void = () => {};
  // A promise runs its executor at once, so `received` is already the real resolver when this line
  // ends. `release` is replaced only when the server asks for an answer, hence tests await
  // `received` first.
  const receivedPromise = new Promise<void>((done) => (received = done));
  api.answer = () =>
    new Promise<Reply>((resolve) => {
      release = resolve;
      received();
    });
  // The wrapper reads `release` when it is called. Returning the variable itself would hand out
  // the empty function it starts with, and the lookup would never be answered.
  return { release: (answer) => release(answer), received: receivedPromise };
}

describe('ScanFlowCubit scanned codes', () => {
  it('trims a valid code, asks the server once, authorised, and resolves the customer', async () => {
    await cubit.onQrDetected(`  ${token}\n`, ScanPurpose.redeem);

    expect(sentTokens()).toEqual([token]);
    expect(api.requests[0]?.url).toBe('/api/admin/customer-context');
    expect(api.requests[0]?.headers.authorization).toBe('Bearer staff-token');
    const state = cubit.state;
    expect(state.effect).toBeInstanceOf(ScanCustomerResolved);
    const effect = state.effect as ScanCustomerResolved;
    expect(effect.purpose).toBe(ScanPurpose.redeem);
    expect(effect.context.qrToken).toBe(token);
    expect(effect.context.card.customerId).toBe('cust-1');
    expect(effect.context.card.progress.stampsCount).toBe(3);
    expect(state.customerContext).toEqual(effect.context);
    expect(state.isScanPaused).toBe(true);
    expect(state.isBusy).toBe(false);
  });

  // Each row breaks the pattern in its own way: 7 and 129 characters lie just outside 8 to 128,
  // while the blank, point, plus and accented rows have 9 characters, so only the character itself
  // can be the cause.
  it.each([
    ['seven characters', 'abc1234'],
    ['129 characters', 'a'.repeat(129)],
    ['an inner blank', 'abcd 1234'],
    ['a point', 'abcd.1234'],
    ['a plus sign', 'abcd+1234'],
    ['a non-ASCII letter', 'abcdé1234'],
    ['an address', 'https://example.com/x'],
  ])('refuses a code of %s without a request, and pauses', async (_, raw) => {
    await cubit.onQrDetected(raw, ScanPurpose.addStamp);
    expect(api.requests).toHaveLength(0);
    expect(cubit.state).toEqual(
      new ScanFlowState({ isScanPaused: true, effect: new ScanInvalidQrCode() }),
    );
  });

  // The last column is the pause. Only a 422 pauses the scanner, like a malformed code; after the
  // other failures it stays free to read. 403 and 404 both end as "customer not found", with the
  // purpose of the scan.
  it.each<[string, Reply, ScanFlowEffect | FailureClass, boolean]>([
    ['422', { status: 422, json: { message: 'bad token' } }, new ScanInvalidQrCode(), true],
    [
      '404',
      { status: 404, json: { message: 'nope' } },
      new ScanCustomerNotFound(ScanPurpose.addStamp),
      false,
    ],
    [
      '403',
      { status: 403, json: { message: 'inactive' } },
      new ScanCustomerNotFound(ScanPurpose.addStamp),
      false,
    ],
    ['500', { status: 500, json: { message: 'boom' } }, ServerFailure, false],
    ['an unreadable data', { json: { data: [] } }, ParsingFailure, false],
    ['no answer in time', { stall: true }, OfflineFailure, false],
  ])('a lookup answered with %s', async (_, answer, expected, paused) => {
    api.answer = answer;
    await cubit.onQrDetected(token, ScanPurpose.addStamp);
    expectEffect(expected);
    expect(cubit.state.isScanPaused).toBe(paused);
    expect(cubit.state.isBusy).toBe(false);
    expect(cubit.state.customerContext).toBeUndefined();
  });

  it('ignores codes while a lookup runs, and while paused', async () => {
    const held = heldReply();
    const first = cubit.onQrDetected(token, ScanPurpose.addStamp);
    // Without this wait the answer function might not have run yet, and `release` would still do
    // nothing.
    await held.received;
    expect(cubit.state.isBusy).toBe(true);
    await cubit.onQrDetected('AnotherToken_2', ScanPurpose.addStamp);
    held.release(cardAnswer);
    await first;
    // Takes the held reply away, as a later request would otherwise wait for a release that never
    // comes. From here the second guard is tested: the lookup is over, but its success has paused
    // the scanner.
    api.answer = cardAnswer;
    expect(cubit.state.isScanPaused).toBe(true);
    await cubit.onQrDetected('AnotherToken_3', ScanPurpose.addStamp);
    expect(sentTokens()).toEqual([token]);

    cubit.resumeScanning();
    expect(cubit.state.isScanPaused).toBe(false);
    expect(cubit.state.effect).toBeUndefined();
    await cubit.onQrDetected('AnotherToken_4', ScanPurpose.addStamp);
    expect(sentTokens()).toEqual([token, 'AnotherToken_4']);
  });

  it('drops the answer of a lookup that the closed screen outlived', async () => {
    const held = heldReply();
    const lookup = cubit.onQrDetected(token, ScanPurpose.addStamp);
    await held.received;
    const before = cubit.state;
    await cubit.close();
    held.release(cardAnswer);
    await lookup;
    // `toBe` compares identity: the very same state object shows that nothing was emitted after
    // the close, not even an equal state.
    expect(cubit.state).toBe(before);
  });
});

describe('ScanFlowCubit other ways in', () => {
  it('loads a customer from a token without an effect', async () => {
    // `loadContext` also awaits the search for an earlier stamp, which sets busy a second time, so
    // `isBusy` is checked after both steps.
    await cubit.loadContext(token);
    expect(cubit.state.customerContext?.qrToken).toBe(token);
    expect(cubit.state.effect).toBeUndefined();
    expect(cubit.state.isBusy).toBe(false);
    expect(cubit.state.isScanPaused).toBe(false);
  });

  it('names the purpose of the scan when the customer is not found', async () => {
    api.answer = { status: 404, json: {} };
    await cubit.onQrDetected(token, ScanPurpose.redeem);
    expect(cubit.state.effect).toEqual(new ScanCustomerNotFound(ScanPurpose.redeem));
  });

  // Here a 422 stays a `ValidationFailure` inside a failed effect, whereas after a scan it means
  // an invalid code.
  it.each<[string, Reply, ScanFlowEffect | FailureClass]>([
    ['404', { status: 404, json: {} }, new ScanCustomerNotFound(ScanPurpose.addStamp)],
    ['403', { status: 403, json: {} }, new ScanCustomerNotFound(ScanPurpose.addStamp)],
    [
      '422, which is a failure here',
      { status: 422, json: { message: 'bad token' } },
      ValidationFailure,
    ],
  ])('a load answered with %s', async (_, answer, expected) => {
    api.answer = answer;
    await cubit.loadContext(token);
    expectEffect(expected);
    expect(cubit.state.isBusy).toBe(false);
  });

  it('takes a preset customer and lets the scanner read', async () => {
    // Three characters are too few, so this leaves the cubit paused; `loadContext` does not look
    // at the pause and still loads.
    await cubit.onQrDetected('bad', ScanPurpose.addStamp);
    await cubit.loadContext(token);
    const context = cubit.state.customerContext;
    if (context === undefined) throw new Error('no context loaded');
    // A lookup by this cubit would reject, since a preset customer must be used without asking the
    // server.
    const other = new ScanFlowCubit({
      ...stampFlowDependencies(),
      getCustomerContext: { call: () => Promise.reject(new Error('not asked')) },
    });
    other.presetContext(context);
    // Busy while it looks for an earlier stamp of the customer in the journal.
    expect(other.state).toEqual(new ScanFlowState({ customerContext: context, isBusy: true }));
    await settle();
    expect(other.state).toEqual(new ScanFlowState({ customerContext: context }));
    await other.close();
  });
});

describe('ScanFlowState.copyWith', () => {
  it('keeps what is not given, never clears the customer, and lets clearEffect win', async () => {
    await cubit.loadContext(token);
    const context = cubit.state.customerContext;
    const state = new ScanFlowState({ customerContext: context, pendingIdempotencyKey: 'k-1' });
    // An explicit `undefined` counts as not given, so customer and key survive.
    const next = state.copyWith({
      customerContext: undefined,
      pendingIdempotencyKey: undefined,
      isBusy: true,
      effect: new ScanCustomerNotFound(ScanPurpose.addStamp),
      clearEffect: true,
    });
    expect(next).toEqual(
      new ScanFlowState({ customerContext: context, pendingIdempotencyKey: 'k-1', isBusy: true }),
    );
    expect(state.copyWith({ effect: new ScanInvalidQrCode() }).effect).toEqual(
      new ScanInvalidQrCode(),
    );
  });
});
