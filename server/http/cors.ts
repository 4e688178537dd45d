import type { FastifyReply, FastifyRequest } from 'fastify';

// The origins of the app's Android web view: Capacitor 7 serves the app from
// https://localhost (its default scheme), from http://localhost with the scheme set to
// "http", and iOS-style builds from capacitor://localhost.
export const WEB_VIEW_ORIGINS: readonly string[] = [
  'https://localhost',
  'http://localhost',
  'capacitor://localhost',
];

// The headers the app sets on its requests.
const ALLOWED_HEADERS = [
  'accept',
  'accept-language',
  'authorization',
  'content-type',
  'idempotency-key',
  'x-locale',
  'x-requested-with',
].join(', ');
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
// What the app reads of an answer beyond the simple headers.
const EXPOSED_HEADERS = 'retry-after';
const PREFLIGHT_MAX_AGE_S = '600';

// Answers calls from the allowed origins, before access checks and faults: a preflight is
// the browser's question, not the app's request. Tokens travel in a header, never in a
// cookie, so credentials are not allowed. Returns the reply when the request ends here.
export const answerCors = (
  allowedOrigins: ReadonlySet<string>,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined => {
  const origin = request.headers.origin;
  const allowed = typeof origin === 'string' && allowedOrigins.has(origin);
  reply.header('vary', 'Origin');
  if (allowed) {
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-expose-headers', EXPOSED_HEADERS);
  }
  const isPreflight =
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
  if (!isPreflight) return undefined;
  if (allowed) {
    reply.header('access-control-allow-methods', ALLOWED_METHODS);
    reply.header('access-control-allow-headers', ALLOWED_HEADERS);
    reply.header('access-control-max-age', PREFLIGHT_MAX_AGE_S);
  }
  return reply.code(204).send();
};
