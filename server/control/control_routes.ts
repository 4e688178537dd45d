import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { resetContext } from '../app_state.ts';
import { BodyReader } from '../http/body.ts';
import { sendData, sendRefusal } from '../http/replies.ts';
import { FAULT_MODES } from './faults.ts';

export const CONTROL_PREFIX = '/__control';
const RETRY_AFTER_S = 30;
const MAX_DELAY_MS = 120_000;

// Test control: faults, the ledger of applied operations and a reset. Registered only
// when the server runs with test control, so that otherwise these paths do not exist.
export const registerControlRoutes = (app: FastifyInstance, context: AppContext): void => {
  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    const method = read.value.text('method', { max: 10, pattern: /^[A-Za-z]+$/ });
    const path = read.value.text('path', { required: true, max: 500, pattern: /^\// }) ?? '/';
    const mode = read.value.text('mode', { required: true, choices: FAULT_MODES });
    const times = read.value.integer('times', false) ?? 1;
    const delayMs = read.value.whole('delay_ms') ?? 0;
    const checked = read.value.finish();
    const fault = FAULT_MODES.find((each) => each === mode);
    if (!checked.ok || !fault) {
      return sendRefusal(
        request,
        reply,
        checked.ok ? { status: 422, messageKey: 'invalidFields' } : checked.refusal,
      );
    }
    context.faults.add({
      method: method?.toUpperCase(),
      path,
      mode: fault,
      delayMs: Math.min(delayMs, MAX_DELAY_MS),
      retryAfterSeconds: RETRY_AFTER_S,
      timesLeft: times,
    });
    return sendData(reply, { faults: context.faults.list().length }, 201);
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async (_request, reply) => {
    context.faults.clear();
    return sendData(reply, { faults: 0 });
  });

  app.get(`${CONTROL_PREFIX}/operations`, async (_request, reply) =>
    sendData(reply, context.ledger),
  );

  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    resetContext(context);
    return sendData(reply, { reset: true });
  });
};
