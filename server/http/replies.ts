/*
 * Turns what the routes produce into replies: data goes out under `data`, a refusal as a message
 * in the locale read from the request headers, with translated messages per field where it has
 * them. sendOutcome chooses between the two by `ok`, so a route can hand an outcome on without
 * branching. paginate cuts a page from a full in-memory list and computes the meta block for it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PageRequest } from './body.ts';
import type { Locale } from './messages.ts';
import { localeOf, message } from './messages.ts';
import type { HttpRefusal, Outcome } from './result.ts';

export const errorBody = (refusal: HttpRefusal, locale: Locale) => {
  const body: { message: string; errors?: Record<string, string[]> } = {
    message: message(refusal.messageKey, locale),
  };
  if (refusal.errors) {
    body.errors = Object.fromEntries(
      Object.entries(refusal.errors).map(([field, keys]) => [
        field,
        keys.map((key) => message(key, locale)),
      ]),
    );
  }
  return body;
};

export const sendRefusal = (
  request: FastifyRequest,
  reply: FastifyReply,
  refusal: HttpRefusal,
): FastifyReply => reply.code(refusal.status).send(errorBody(refusal, localeOf(request.headers)));

/**
 * `extra` is spread after `data`, so a `data` key in it would replace the payload.
 */
export const sendData = (
  reply: FastifyReply,
  data: unknown,
  status = 200,
  extra: Record<string, unknown> = {},
): FastifyReply => reply.code(status).send({ data, ...extra });

// Answers an outcome: its value drawn by `render`, or its refusal.
export const sendOutcome = <T>(
  request: FastifyRequest,
  reply: FastifyReply,
  outcome: Outcome<T>,
  render: (value: T) => unknown,
  status = 200,
): FastifyReply =>
  outcome.ok
    ? sendData(reply, render(outcome.value), status)
    : sendRefusal(request, reply, outcome.refusal);

export interface Page<T> {
  readonly items: readonly T[];
  readonly meta: {
    current_page: number;
    per_page: number;
    total: number;
    total_pages: number;
    has_next: boolean;
    next_page: number | null;
  };
}

export const paginate = <T>(all: readonly T[], request: PageRequest): Page<T> => {
  // An empty list still counts as one page. With 4 items at 2 per page there are 2 pages: page 2
  // starts at index 2 and has no next page. A page past the end gives no items.
  const totalPages = Math.max(1, Math.ceil(all.length / request.perPage));
  const start = (request.page - 1) * request.perPage;
  const hasNext = request.page < totalPages;
  return {
    items: all.slice(start, start + request.perPage),
    meta: {
      current_page: request.page,
      per_page: request.perPage,
      total: all.length,
      total_pages: totalPages,
      has_next: hasNext,
      next_page: hasNext ? request.page + 1 : null,
    },
  };
};
