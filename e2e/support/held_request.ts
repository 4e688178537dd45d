import type { Page, Request } from '@playwright/test';

export interface HeldRequest {
  /** The held request, once the page has sent it. */
  readonly sent: Promise<Request>;
  /** Lets it go on to the server. */
  release(): void;
}

/** Holds the page's first POST to `path` on its way, until `release` is called. */
export async function holdPost(page: Page, path: string): Promise<HeldRequest> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let markSent: (request: Request) => void = () => {};
  const sent = new Promise<Request>((resolve) => (markSent = resolve));
  let holding = false;
  await page.route(`**${path}`, async (route) => {
    if (holding || route.request().method() !== 'POST') return route.fallback();
    holding = true;
    markSent(route.request());
    await held;
    await route.continue();
  });
  return { sent, release };
}
