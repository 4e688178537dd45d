import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../app_context.ts';
import type { Fault } from './faults.ts';
import { errorBody, sendRefusal } from '../http/replies.ts';
import { localeOf } from '../http/messages.ts';
import { CONTROL_PREFIX } from './control_routes.ts';

export const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? '/';

// Test control's own requests are never faulted.
const takeFault = (
  context: AppContext,
  request: FastifyRequest,
  phase: 'arrival' | 'applied',
): Fault | undefined => {
  const path = pathOf(request);
  if (!context.testControl || path.startsWith(CONTROL_PREFIX)) return undefined;
  return context.faults.take(request.method, path, phase);
};

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// Takes the fault armed for this request and answers the faults that stop it before
// anything is applied. Returns the reply when the request ends here.
export const applyFaultBefore = (
  context: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined => {
  const fault = takeFault(context, request, 'arrival');
  if (!fault) return undefined;
  request.fault = fault;
  switch (fault.mode) {
    case 'unauthorized':
      return sendRefusal(request, reply, { status: 401, messageKey: 'signInRequired' });
    case 'forbidden':
      return sendRefusal(request, reply, { status: 403, messageKey: 'wrongRole' });
    case 'conflict':
      return sendRefusal(request, reply, { status: 409, messageKey: 'keyInFlight' });
    case 'too_many':
      if (fault.retryAfter !== undefined) reply.header('retry-after', fault.retryAfter);
      return sendRefusal(request, reply, { status: 429, messageKey: 'tooManyRequests' });
    case 'error_500_before_commit':
      return sendRefusal(request, reply, { status: 500, messageKey: 'serverError' });
    case 'html_page':
    case 'malformed_json':
    case 'null_data': {
      const answer = unreadableAnswers[fault.mode];
      return reply.code(200).header('content-type', answer.type).send(answer.body);
    }
    default:
      return undefined;
  }
};

const json = 'application/json; charset=utf-8';

// Answers with status 200 that no reader of the API can read, sent before anything is
// applied: the sign-in page of a captive portal or proxy, JSON cut off, an envelope whose
// "data" is null.
const unreadableAnswers = {
  html_page: {
    type: 'text/html; charset=utf-8',
    body: '<!doctype html><html><head><title>Wi-Fi</title></head><body><h1>Sign in to the network</h1></body></html>',
  },
  malformed_json: { type: json, body: '{"data": [{"id": 1, "title": "' },
  null_data: { type: json, body: '{"data": null}' },
} as const;

// The answer with the "id" of its "data" (the object, or each item of the list) sent as a
// text: an answer whose items have a field of the wrong JSON type.
const withIdsAsText = (payload: unknown): unknown => {
  if (typeof payload !== 'string') return payload;
  const body = JSON.parse(payload) as { data?: unknown };
  const rewrite = (item: unknown): unknown =>
    typeof item === 'object' && item !== null && 'id' in item
      ? { ...item, id: String((item as { id: unknown }).id) }
      : item;
  const data = Array.isArray(body.data) ? body.data.map(rewrite) : rewrite(body.data);
  return JSON.stringify({ ...body, data });
};

// Faults that act around the handler: a delay before it (keyed operations wait inside
// their own step, once their key is taken), and after a request was applied (answered
// with success) a 500 in place of its answer, its answer cut off, its ids sent as texts, or
// its answer rewritten (no JSON, another client key, no key, empty data).
export const registerFaultHooks = (app: FastifyInstance, context: AppContext): void => {
  app.addHook('preHandler', async (request) => {
    const fault = request.fault;
    if (fault?.mode === 'delay' && !request.routeOptions.config.balanceChanging)
      await sleep(fault.delayMs);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const applied = reply.statusCode >= 200 && reply.statusCode < 300;
    const mode = applied ? takeFault(context, request, 'applied')?.mode : undefined;
    if (mode === 'error_500_after_commit') {
      reply.code(500).header('content-type', 'application/json; charset=utf-8');
      return JSON.stringify(
        errorBody({ status: 500, messageKey: 'serverError' }, localeOf(request.headers)),
      );
    }
    if (mode === 'drop_after_commit') return cutAfterHeaders(reply, payload);
    if (mode === 'ids_as_text') return withIdsAsText(payload);
    if (mode === 'answer_unreadable') return 'this is no JSON';
    if (mode !== undefined && typeof payload === 'string') return rewriteAnswer(mode, payload);
    return payload;
  });
};

const CLIENT_KEY_FIELDS = new Set(['idempotency_key', 'request_key']);
const OTHER_KEY = 'another-client-key-0000';

// The answer with its client keys replaced or removed, or emptied to {"data":{}}.
const rewriteAnswer = (mode: string, payload: string): string => {
  if (mode === 'answer_empty_data') return JSON.stringify({ data: {} });
  const rewrite = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(rewrite);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).flatMap(([field, inner]): [string, unknown][] => {
        if (!CLIENT_KEY_FIELDS.has(field)) return [[field, rewrite(inner)]];
        return mode === 'answer_other_key' ? [[field, OTHER_KEY]] : [];
      }),
    );
  };
  return JSON.stringify(rewrite(JSON.parse(payload)));
};

// The answer's status line and headers, then the connection cut before its body. A browser
// that sees the connection close before any byte of an answer quietly sends the request
// again (the fault would then be a replay); once the answer has begun it reports the
// request as failed, which is the lost answer this fault stands for.
const cutAfterHeaders = (reply: FastifyReply, payload: unknown): Readable => {
  const length =
    typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.byteLength(payload) : 0;
  // The body announced, so that the cut reads as an answer broken off, never as an empty one.
  reply.header('content-length', String(Math.max(length, 1)));
  reply.header('connection', 'close');
  const response = reply.raw;
  return new Readable({
    read() {
      response.flushHeaders();
      response.socket?.end();
      this.push(null);
    },
  });
};
