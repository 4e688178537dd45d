// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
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

/** The browser's back button, noting each time the app asks to be closed. */
class WatchedBackButton extends WebSystemBackButton {
  closeRequests = 0;

  override requestClose(): Promise<void> {
    this.closeRequests++;
    return super.requestClose();
  }
}

/** Presses the browser's back button and waits until the app has taken the press. */
async function browserBack(taken: () => void) {
  act(() => window.history.back());
  await waitFor(taken);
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
    const backButton = new WatchedBackButton();
    render(
      <BackButtonScope backButton={backButton} history={app.navigator}>
        {app.view()}
      </BackButtonScope>,
    );
    act(() => app.navigator.push('/login'));
    act(() => app.navigator.push('/form'));
    expect(window.location.pathname).toBe('/form');

    const shows = (path: string) => () => {
      expect(app.navigator.currentLocation).toBe(path);
      expect(window.location.pathname).toBe(path);
    };
    await browserBack(shows('/login'));
    await browserBack(shows('/'));
    // Nothing lies below the start: the app asks to close, which a browser ignores.
    await browserBack(() => expect(backButton.closeRequests).toBe(1));
    shows('/')();
  });
});
