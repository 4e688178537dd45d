// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { WebSystemBackButton } from '../../../platform/back_button/web_system_back_button.ts';
import { AppRouter } from '../../router/app_router.tsx';
import { pageRoute } from '../../router/route_definition.ts';
import { RouteTable } from '../../router/route_table.ts';
import { BackButtonScope } from './back_button_scope.tsx';
import { appLogger } from '../../logging/app_logger_token.ts';

afterEach(cleanup);

const screenRoute = (name: string, path: string) =>
  pageRoute({ name, path, page: 'none', build: () => createElement('p', null, name) });

async function browserBack() {
  await act(async () => {
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await popped;
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('the browser back button with the app router', () => {
  it('goes back one screen, keeps the address in step, and stays in the app at the start', async () => {
    window.history.replaceState(null, '', '/');
    const table = new RouteTable([
      screenRoute('start', '/'),
      screenRoute('login', '/login'),
      screenRoute('form', '/form'),
    ]);
    const app = new AppRouter(appLogger(), table, false);
    const backButton = new WebSystemBackButton();
    render(
      <BackButtonScope backButton={backButton} history={app.navigator}>
        {app.view()}
      </BackButtonScope>,
    );
    act(() => app.navigator.push('/login'));
    act(() => app.navigator.push('/form'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(window.location.pathname).toBe('/form');

    await browserBack();
    expect(app.navigator.currentLocation).toBe('/login');
    expect(window.location.pathname).toBe('/login');

    await browserBack();
    await browserBack();
    expect(app.navigator.currentLocation).toBe('/');
    expect(window.location.pathname).toBe('/');
  });
});
