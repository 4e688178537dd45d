// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAddressBar } from '../../platform/address_bar/address_bar.ts';
import { appLogger } from '../logging/app_logger_token.ts';
import { AppRouter } from './app_router.tsx';
import { pageRoute } from './route_definition.ts';
import { RouteTable } from './route_table.ts';

afterEach(cleanup);

const table = new RouteTable([
  pageRoute({
    name: 'start',
    path: '/',
    page: 'none',
    build: () => createElement('p', null, 'start'),
  }),
  pageRoute({
    name: 'broken',
    path: '/broken',
    page: 'none',
    // build itself succeeds; the error is thrown when React renders the component, which is where
    // an error boundary can catch it.
    build: () =>
      createElement(() => {
        throw new Error('no customer card');
      }),
  }),
]);

describe('AppRouter', () => {
  it('shows the top screen in the address, replacing it in place', () => {
    const address = new MemoryAddressBar('/stale?x=1');
    // The spy has to be in place before the router is built, because construction already replaces
    // the stale address.
    const replace = vi.spyOn(address, 'replace');
    const router = new AppRouter(appLogger(), table, false, address);
    expect(address.current()).toBe('/');
    router.navigator.push('/broken');
    expect(address.current()).toBe('/broken');
    router.navigator.pop();
    router.navigator.pop();
    expect(address.current()).toBe('/');
    // The three calls are '/stale?x=1' to '/', then '/broken', then back to '/'. The second pop
    // finds only the start screen and writes nothing.
    expect(replace).toHaveBeenCalledTimes(3);
  });

  it('shows the error page for a screen that throws, until the navigator moves on', async () => {
    // React reports render errors to console.error even when a boundary catches them; this keeps
    // the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = new AppRouter(appLogger(), table, false, new MemoryAddressBar('/'));
    render(router.view());
    act(() => router.navigator.push('/broken'));
    expect(await screen.findByText('no customer card')).toBeTruthy();
    act(() => router.navigator.pop());
    expect(screen.getByText('start')).toBeTruthy();
    // The error page must not outlive the screen that threw.
    expect(screen.queryByText('no customer card')).toBeNull();
  });
});
