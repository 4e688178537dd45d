import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { harnessPaths } from './support/harness_paths.ts';
import { expect, test } from './support/fixtures.ts';

// Listed from dist-test-pages, not the served copy: the runner lists tests before the
// harness starts.
function builtTestPages(): string[] {
  try {
    return readdirSync(harnessPaths.builtTestPages, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .filter((entry) =>
        readdirSync(join(harnessPaths.builtTestPages, entry.name)).includes('index.html'),
      )
      .map((entry) => entry.name);
  } catch {
    return [];
  }
}

// Every request made while a page loads and settles, by the page, its workers or a service
// worker, whose origin is not one of those allowed.
function outsideRequests(page: Page, allowed: readonly string[]): string[] {
  const outside: string[] = [];
  page.context().on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (!allowed.includes(url.origin)) outside.push(request.url());
  });
  return outside;
}

test('loading the app requests nothing outside its own origin', async ({ page, appUrl }) => {
  const outside = outsideRequests(page, [appUrl]);
  await page.goto(appUrl, { waitUntil: 'networkidle' });
  expect(outside).toEqual([]);
});

for (const name of builtTestPages()) {
  test(`the test page "${name}" requests nothing outside its origin and the server`, async ({
    page,
    pagesUrl,
    apiUrl,
  }) => {
    const outside = outsideRequests(page, [pagesUrl, apiUrl]);
    await page.goto(`${pagesUrl}/${name}/`, { waitUntil: 'networkidle' });
    expect(outside).toEqual([]);
  });
}
