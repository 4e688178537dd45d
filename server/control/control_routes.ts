import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { resetContext } from '../app_state.ts';
import { BodyReader } from '../http/body.ts';
import { sendData, sendRefusal } from '../http/replies.ts';
import { addGeneratedCustomers } from '../domain/demo_data.ts';
import { FAULT_MODES } from './faults.ts';

export const CONTROL_PREFIX = '/__control';
const RETRY_AFTER_S = 30;
const MAX_HEADER_TEXT = 100;
const MAX_DELAY_MS = 120_000;
const MAX_GENERATED_CUSTOMERS = 20_000;
const HTTP_METHOD = /^(GET|HEAD|POST|PUT|DELETE|CONNECT|OPTIONS|TRACE|PATCH)$/i;

// A 429's "retry-after": 30 s unless given, whole seconds or a text sent as it stands (a wait
// that no reader can take as it is); null sends none.
const readRetryAfter = (body: BodyReader): string | undefined => {
  if (body.isNull('retry_after_s')) return undefined;
  if (body.isText('retry_after_s')) return body.text('retry_after_s', { max: MAX_HEADER_TEXT });
  return String(body.whole('retry_after_s') ?? RETRY_AFTER_S);
};

// Test control: faults, the ledger of applied operations and a reset. Registered only
// when the server runs with test control, so that otherwise these paths do not exist.
export const registerControlRoutes = (app: FastifyInstance, context: AppContext): void => {
  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    read.value.onlyFields(['method', 'path', 'mode', 'times', 'delay_ms', 'retry_after_s']);
    // No method matches every method.
    const method = read.value.text('method', { pattern: HTTP_METHOD });
    const path = read.value.text('path', { required: true, max: 500, pattern: /^\// }) ?? '/';
    const mode = read.value.text('mode', { required: true, choices: FAULT_MODES });
    const times = read.value.integer('times', false) ?? 1;
    const delayMs = read.value.whole('delay_ms') ?? 0;
    const retryAfter = readRetryAfter(read.value);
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
      retryAfter,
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

  // Everything as at the start, the clock running.
  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    context.clock.fix(undefined);
    resetContext(context);
    return sendData(reply, { reset: true });
  });

  // Adds generated active customers without cards, joined before every demo customer, so
  // that the customers list has pages to page through and a search has a crowd to sift.
  app.post(`${CONTROL_PREFIX}/customers`, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    read.value.onlyFields(['count']);
    const count = read.value.integer('count', true);
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    if (count === undefined || count < 1 || count > MAX_GENERATED_CUSTOMERS) {
      return sendRefusal(request, reply, {
        status: 422,
        messageKey: 'invalidFields',
        errors: { count: ['fieldFormat'] },
      });
    }
    const added = addGeneratedCustomers(context.store, count, context.now());
    return sendData(reply, { added, customers_total: context.store.customers.size }, 201);
  });

  registerReleaseRoute(app, context);

  // Fixes the server's clock at one instant ({"now": null} lets it run again) and starts
  // afresh from the demo data dated from it, so that every date the app shows is fixed.
  app.post(`${CONTROL_PREFIX}/clock`, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    read.value.onlyFields(['now']);
    const text = read.value.text('now', { required: true, nullable: true, max: 40 });
    const at = text === undefined ? undefined : readInstant(text);
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    if (text !== undefined && at === undefined) {
      return sendRefusal(request, reply, {
        status: 422,
        messageKey: 'invalidFields',
        errors: { now: ['fieldFormat'] },
      });
    }
    context.clock.fix(at);
    resetContext(context);
    return sendData(reply, { now: context.now().toISOString(), fixed: at !== undefined });
  });
};

// The release announced to the update check, until the next reset.
const registerReleaseRoute = (app: FastifyInstance, context: AppContext): void => {
  app.post(`${CONTROL_PREFIX}/release`, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    read.value.onlyFields(['version_code', 'version', 'download_page_url']);
    const versionCode = read.value.whole('version_code');
    if (versionCode === undefined) read.value.integer('version_code');
    const version = read.value.text('version', { max: 50 });
    const url = read.value.text('download_page_url', { max: 500, pattern: /^https?:\/\/\S+$/ });
    const checked = read.value.finish();
    if (!checked.ok || versionCode === undefined)
      return sendRefusal(
        request,
        reply,
        checked.ok ? { status: 422, messageKey: 'invalidFields' } : checked.refusal,
      );
    const release = {
      versionCode,
      version: version ?? context.configuredRelease.version,
      downloadPageUrl: url ?? context.configuredRelease.downloadPageUrl,
    };
    context.latestRelease = release;
    return sendData(reply, {
      version_code: release.versionCode,
      version: release.version,
      download_page_url: release.downloadPageUrl,
    });
  });
};

const INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;

// An ISO-8601 date-time with its offset; an impossible date such as 30 February is none.
const readInstant = (text: string): Date | undefined => {
  const parts = INSTANT.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const calendar = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 0));
  if (calendar.getUTCMonth() !== (month ?? 1) - 1 || calendar.getUTCDate() !== day)
    return undefined;
  if ((hour ?? 0) > 23 || (minute ?? 0) > 59 || (second ?? 0) > 59) return undefined;
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? undefined : at;
};
