// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceToken, ServiceLocator } from '../core/di/service_locator.ts';
import type { RouteArgs } from '../core/router/route_definition.ts';
import type { ScreenEntry } from '../core/router/screen_entry.ts';
import { KitTestScope } from '../core/ui/kit_test_scope.tsx';
import { lazyScreen } from './lazy_screen.tsx';

// Removes the drawn tree after each test, so that `screen` queries don't find what an earlier test
// left in the document.
afterEach(cleanup);

const greeting = serviceToken<string>('greeting');
/**
 * Stands for a feature's registration function; the screens below can read `greeting` only if
 * lazyScreen has run it on their locator.
 */
const registerGreeting = (locator: ServiceLocator) =>
  locator.registerLazySingleton(greeting, () => 'مرحبا');

const args = {
  pathParameters: { id: '7' },
  queryParameters: new URLSearchParams(),
  extra: null,
};

const drawn = (node: ReactNode) => <KitTestScope>{node}</KitTestScope>;

/** A chunk import the test settles by hand, one import at a time. */
function handImport() {
  // Each call to `load` adds its own pair, so `imports[0]` is the first attempt and `imports[1]`
  // the one made by Retry.
  const imports: { resolve: (entry: ScreenEntry) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<ScreenEntry>((resolve, reject) => imports.push({ resolve, reject }));
  return { load, imports };
}

describe('lazyScreen', () => {
  it('registers the chunk’s feature services once, then builds its screen with the route’s arguments', async () => {
    // A locator of the test's own keeps its registrations apart from those of the other tests.
    const locator = new ServiceLocator();
    let loads = 0;
    const build = lazyScreen(async () => {
      loads++;
      // The same registration is named twice on purpose: listing it again must not break the
      // screen.
      return {
        registrations: [registerGreeting, registerGreeting],
        build: (routeArgs) => <p>{`${locator.get(greeting)} ${routeArgs.pathParameters.id}`}</p>,
      };
    }, locator);
    const { rerender } = render(drawn(build(args)));
    expect(await screen.findByText('مرحبا 7')).toBeTruthy();
    // The same builder is called with a new id, so the text changes to 8 while `loads` stays at 1:
    // new arguments redraw the screen without importing again.
    rerender(drawn(build({ ...args, pathParameters: { id: '8' } })));
    expect(await screen.findByText('مرحبا 8')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('shows progress until the chunk is there, its failure when it is not, and Retry imports afresh', async () => {
    const { load, imports } = handImport();
    render(drawn(lazyScreen(load, new ServiceLocator())(args)));
    expect(screen.getByRole('status', { name: 'جاري التحميل…' })).toBeTruthy();
    // The async `act` lets the rejection and the redraw it causes finish before the next line
    // looks for the alert.
    await act(async () =>
      imports[0]?.reject(new Error('Failed to fetch dynamically imported module')),
    );
    expect(screen.getByRole('alert').textContent).toContain('تعذّر تحميل هذه الشاشة.');
    // The import's own error text must not reach the user, who sees only the translated message.
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // Retry has to call `load` again, because a rejected promise can never turn into a loaded
    // chunk. The new import is still unsettled, so progress shows once more.
    expect(imports).toHaveLength(2);
    expect(screen.getByRole('status', { name: 'جاري التحميل…' })).toBeTruthy();
    // An entry without `registrations` or `prepare` is enough; only its `build` is used.
    await act(async () => imports[1]?.resolve({ build: () => <p>loaded</p> }));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws a prepared entry with what it prepared, after its registrations; a failed preparation is the chunk’s failure and Retry prepares afresh', async () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    const build = lazyScreen(
      async () => ({
        registrations: [registerGreeting],
        // Reads `greeting` from the locator it is given, which works only if the registrations ran
        // first. The first attempt throws and the second returns 'مرحبا 2', to which `build` adds
        // the route's id, giving 'مرحبا 2 7'.
        prepare: async (ready: ServiceLocator) => {
          attempts++;
          if (attempts === 1) throw new Error('camera module did not load');
          return `${ready.get(greeting)} ${attempts}`;
        },
        build: (routeArgs: RouteArgs, prepared: string) => (
          <p>{`${prepared} ${routeArgs.pathParameters.id}`}</p>
        ),
      }),
      locator,
    );
    render(drawn(build(args)));
    // A failed preparation shows the same message as a failed import, although the chunk itself
    // arrived.
    expect((await screen.findByRole('alert')).textContent).toContain('تعذّر تحميل هذه الشاشة.');
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('مرحبا 2 7')).toBeTruthy();
  });
});
