// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serviceToken, ServiceLocator } from '../core/di/service_locator';
import { lazyScreen } from './lazy_screen';

const greeting = serviceToken<string>('greeting');
const registerGreeting = (locator: ServiceLocator) =>
  locator.registerLazySingleton(greeting, () => 'مرحبا');

describe('lazyScreen', () => {
  it('registers the chunk’s feature services once, then builds its screen with the route’s arguments', async () => {
    const locator = new ServiceLocator();
    let loads = 0;
    const build = lazyScreen(async () => {
      loads++;
      // The same registration is listed twice, so the load must get through a repeat and still
      // draw the screen.
      return {
        registrations: [registerGreeting, registerGreeting],
        // The locator is read while drawing, which happens only after lazyBuilder has run the
        // registrations.
        build: (args) => <p>{`${locator.get(greeting)} ${args.pathParameters.id}`}</p>,
      };
    }, locator);
    const args = {
      pathParameters: { id: '7' },
      queryParameters: new URLSearchParams(),
      extra: null,
    };
    const { rerender } = render(<>{build(args)}</>);
    // The Suspense fallback draws nothing until the chunk resolves, hence the waiting query.
    expect(await screen.findByText('مرحبا 7')).toBeTruthy();
    rerender(<>{build({ ...args, pathParameters: { id: '8' } })}</>);
    expect(await screen.findByText('مرحبا 8')).toBeTruthy();
    // Both draws use the one lazy component made when build was created, so new arguments reload
    // nothing.
    expect(loads).toBe(1);
  });
});
