import type { Page, Route } from '@playwright/test';
import type { CheckAnswer } from './check_by_key.ts';

/** Refusals that are not the API's, whose body is no JSON object: a proxy's page, nothing at all. */
export const foreignRefusals: readonly (CheckAnswer & { readonly name: string })[] = [
  {
    name: "a proxy's HTML 403 page",
    status: 403,
    contentType: 'text/html',
    body: '<html>\r\n<head><title>403 Forbidden</title></head>\r\n<body>\r\n<center><h1>403 Forbidden</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n',
  },
  { name: 'an empty 422', status: 422, body: '' },
];

/**
 * The page's next POST to `path` reaches the server, which answers it (and applies it), and
 * a middlebox then gives the page `answer` in place of the server's.
 */
export async function replaceNextPostAnswer(
  page: Page,
  path: string,
  answer: CheckAnswer,
): Promise<void> {
  let replaced = false;
  const handler = async (route: Route) => {
    if (replaced || route.request().method() !== 'POST') return route.fallback();
    replaced = true;
    await route.fetch();
    await route.fulfill({
      status: answer.status,
      headers: answer.contentType === undefined ? {} : { 'content-type': answer.contentType },
      body: answer.body,
    });
  };
  await page.route(`**${path}`, handler);
}
