import type { Request } from '@playwright/test';

/**
 * The request as the page sent it, sent again from here straight to the server: a middlebox
 * repeating it, or delivering it late. `body` replaces the page's body.
 */
export async function sendCopy(
  request: Request,
  body = request.postData() ?? '',
): Promise<Response> {
  const headers = await request.allHeaders();
  return fetch(request.url(), {
    method: request.method(),
    headers: {
      authorization: headers['authorization'] ?? '',
      'content-type': headers['content-type'] ?? 'application/json',
      accept: 'application/json',
      'accept-language': headers['accept-language'] ?? 'ar',
    },
    body,
  });
}

/** The client key a counter operation's POST carries, or the empty text. */
export function clientKeyOf(request: Request): string {
  const body = request.postDataJSON() as Record<string, unknown> | null;
  const key = body?.['idempotency_key'] ?? body?.['request_key'];
  return typeof key === 'string' ? key : '';
}
