import type { Locator, Page } from '@playwright/test';

/**
 * A finger pulling down by `distance` pixels from 10 pixels below the top of `from`, as
 * real touch events: pressed, moved in ten steps, lifted where it last moved to.
 */
export async function pullDown(page: Page, from: Locator, distance: number): Promise<void> {
  const box = await from.boundingBox();
  if (box === null) throw new Error('the list to pull is not shown');
  const x = box.x + box.width / 2;
  const fromY = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  // The moves and the lift in one burst, as a quick flick arrives: the page may draw none of
  // the moves before the finger is lifted, so what it decides must come from the touch.
  const moves = Array.from({ length: 10 }, (_, step) =>
    touch('touchMove', fromY + (distance * (step + 1)) / 10),
  );
  await Promise.all([...moves, touch('touchEnd', fromY + distance)]);
  await cdp.detach();
}

/** How many requests for `pathname` the page has sent from now on, to tell a pull that loads. */
export function listRequests(page: Page, pathname: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === pathname) count += 1;
  });
  return () => count;
}
