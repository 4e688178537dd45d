import { expect, type Page, type Request } from '@playwright/test';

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

/** The copy a middlebox sent ahead of the page's own request, and its answer. */
export interface CopiedPost {
  readonly answer: Promise<Response>;
}

/**
 * Sends a copy of the page's first POST to `path` straight to the server, and lets the
 * page's own request follow once `follow` has resolved. `body` changes the copy's body.
 */
export async function copyFirstPost(
  page: Page,
  path: string,
  options: {
    readonly body?: (sent: string) => string;
    readonly follow: (request: Request, answer: Promise<Response>) => Promise<unknown>;
  },
): Promise<CopiedPost> {
  let passAnswer: (answer: Promise<Response>) => void = () => {};
  const answer = new Promise<Response>((resolve) => (passAnswer = resolve));
  let copied = false;
  await page.route(`**${path}`, async (route) => {
    const request = route.request();
    if (copied || request.method() !== 'POST') return route.fallback();
    copied = true;
    const sent = request.postData() ?? '';
    const copy = sendCopy(request, options.body?.(sent) ?? sent);
    passAnswer(copy);
    await options.follow(request, copy);
    await route.continue();
  });
  return { answer };
}

/** Resolves once the server answers the check by key of `request` with 409: it is applying it. */
export async function serverApplying(request: Request, lookupPath: string): Promise<void> {
  const headers = await request.allHeaders();
  const url = new URL(`${lookupPath}${encodeURIComponent(clientKeyOf(request))}`, request.url());
  await expect
    .poll(
      async () =>
        (
          await fetch(url, {
            headers: { authorization: headers['authorization'] ?? '', accept: 'application/json' },
          })
        ).status,
      { timeout: 2_000 },
    )
    .toBe(409);
}
