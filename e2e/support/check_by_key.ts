import type { Page, Route } from '@playwright/test';

/** An answer the page's checks by key get in place of the server's. */
export interface CheckAnswer {
  readonly status: number;
  readonly contentType?: string;
  readonly body: string;
}

/** The check-by-key paths of the three counter operations. */
const checkPatterns = ['**/by-idempotency-key/**', '**/by-request-key/**'];

/**
 * Answers the page's next `times` checks by key (every one when left out) with `answer`;
 * the returned function lets them reach the server again.
 */
export async function answerChecks(
  page: Page,
  answer: CheckAnswer,
  times?: number,
): Promise<() => Promise<void>> {
  let left = times ?? Infinity;
  const handler = async (route: Route) => {
    if (route.request().method() !== 'GET' || left <= 0) return route.fallback();
    left -= 1;
    await route.fulfill({
      status: answer.status,
      headers: answer.contentType === undefined ? {} : { 'content-type': answer.contentType },
      body: answer.body,
    });
  };
  for (const pattern of checkPatterns) await page.route(pattern, handler);
  return async () => {
    for (const pattern of checkPatterns) await page.unroute(pattern, handler);
  };
}

/** 404s that are not the API's: a proxy's page, and nothing at all. */
export const foreignNotFounds: readonly (CheckAnswer & { readonly name: string })[] = [
  {
    name: "a proxy's HTML page",
    status: 404,
    contentType: 'text/html',
    body: '<html>\r\n<head><title>404 Not Found</title></head>\r\n<body>\r\n<center><h1>404 Not Found</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n',
  },
  { name: 'an empty body', status: 404, body: '' },
];
