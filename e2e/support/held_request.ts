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

export interface LostRequest {
  /** The page's request, as it was sent before the page lost it. */
  readonly sent: Promise<Request>;
}

/**
 * The page's first POST to `path` breaks on its way (the page sees a reset connection) while
 * a middlebox keeps it: the test delivers it later with `sendCopy`.
 */
export async function loseFirstPost(page: Page, path: string): Promise<LostRequest> {
  let markSent: (request: Request) => void = () => {};
  const sent = new Promise<Request>((resolve) => (markSent = resolve));
  let lost = false;
  await page.route(`**${path}`, async (route) => {
    if (lost || route.request().method() !== 'POST') return route.fallback();
    lost = true;
    markSent(route.request());
    await route.abort('connectionreset');
  });
  return { sent };
}
