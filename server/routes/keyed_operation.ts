/*
 * Runs a write operation under a key chosen by the client, so that a retry does not apply it
 * twice. runKeyed asks the registry to admit the key with a fingerprint of the body, then refuses,
 * replays the stored answer or calls apply. lookupKeyed reads the same kind of registry and
 * applies nothing. The caller passes the registry, and both functions must get the same one for a
 * lookup to find the operation.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext, OperationKind } from '../app_context.ts';
import type { IdempotencyRegistry } from '../domain/idempotency.ts';
import { fingerprintOf } from '../domain/idempotency.ts';
import { localeOf, message } from '../http/messages.ts';
import { sendData, sendRefusal } from '../http/replies.ts';
import type { Outcome } from '../http/result.ts';

export interface Applied {
  readonly answer: Record<string, unknown>;
  readonly customerId: string;
}

export interface KeyedOperation {
  readonly registry: IdempotencyRegistry;
  /**
   * Names the request field that the keyReused error is attached to, since operations call their
   * key differently.
   */
  readonly keyField: string;
  readonly key: string;
  readonly body: unknown;
  /**
   * When absent, the operation is applied and answered but leaves no ledger entry.
   */
  readonly ledgerKind?: OperationKind;
  readonly apply: () => Outcome<Applied> | Promise<Outcome<Applied>>;
  // What a repeated request answers, from the first answer.
  readonly replay: (answer: Record<string, unknown>) => Record<string, unknown>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// Applies an operation at most once per client key: a repeat answers the first result,
// the same key with another body is refused, and so is a key whose request still runs.
export const runKeyed = async (
  context: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
  operation: KeyedOperation,
): Promise<FastifyReply> => {
  const { registry, key } = operation;
  const fingerprint = fingerprintOf(operation.body);
  // The three early returns stay outside the try block, so a request that was not admitted never
  // releases a key another request still holds.
  const admission = registry.admit(key, fingerprint);
  if (admission.kind === 'mismatch') {
    return sendRefusal(request, reply, {
      status: 422,
      messageKey: 'keyReused',
      errors: { [operation.keyField]: ['keyReused'] },
    });
  }
  if (admission.kind === 'in_flight')
    return sendRefusal(request, reply, { status: 409, messageKey: 'keyInFlight' });
  if (admission.kind === 'replay') {
    return sendData(reply, operation.replay(admission.answer as Record<string, unknown>), 200, {
      message: message('alreadyProcessed', localeOf(request.headers)),
    });
  }
  try {
    // The delay comes after admission, so the key counts as in flight while it lasts.
    if (request.fault?.mode === 'delay') await sleep(request.fault.delayMs);
    const outcome = await operation.apply();
    if (!outcome.ok) return sendRefusal(request, reply, outcome.refusal);
    // Only a success is stored. A refusal or a throw skips this line, and the release in finally
    // then frees the key for a corrected request.
    registry.complete(key, fingerprint, outcome.value.answer);
    if (operation.ledgerKind) {
      context.ledger.push({
        kind: operation.ledgerKind,
        key,
        customer_id: outcome.value.customerId,
        at: context.now().toISOString(),
      });
    }
    return sendData(reply, outcome.value.answer, 201);
  } finally {
    registry.release(key);
  }
};

// The check by key: the applied operation, 409 while it runs, 404 when never applied.
export const lookupKeyed = (
  request: FastifyRequest,
  reply: FastifyReply,
  registry: IdempotencyRegistry,
  key: string,
): FastifyReply => {
  const found = registry.lookup(key);
  if (found.kind === 'in_flight')
    return sendRefusal(request, reply, { status: 409, messageKey: 'keyInFlight' });
  if (found.kind === 'unknown')
    return sendRefusal(request, reply, { status: 404, messageKey: 'notFound' });
  return sendData(reply, found.answer);
};
