// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Clipboard } from '../../../platform/clipboard/clipboard.ts';
import { clipboardToken } from '../../../core/di/platform_tokens.ts';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { OfflineFailure } from '../../../core/failures/failure.ts';
import { CubitProvider } from '../../../core/state/cubit_provider.tsx';
import { KitTestScope } from '../../../core/ui/kit_test_scope.tsx';
import { MessageHostView } from '../../../core/ui/overlays/message_host.tsx';
import { AnswerQueue } from '../testing/answer_queue.ts';
import { CustomerAuthEntity, type CustomerLoginParams } from './customer_auth_entity.ts';
import { CustomerAuthCubit } from './customer_auth_cubit.ts';
import { CustomerRegistrationView } from './customer_registration_view.tsx';

/**
 * Keeps each copied text in order and resolves at once, so a copy succeeds without a real
 * clipboard.
 */
class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];
  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}

/**
 * Renders the view around a real cubit whose use cases are answered by hand. The clipboard is
 * registered before rendering, so that it is in place when a copy control asks for it.
 */
function mount() {
  const clipboard = new RecordingClipboard();
  serviceLocator.registerLazySingleton(clipboardToken, () => clipboard);
  // A call to a queue stays open until the test succeeds or fails it, which lets a test look at
  // the screen while the request is still running.
  const register = new AnswerQueue<void, CustomerAuthEntity>();
  const signIn = new AnswerQueue<CustomerLoginParams, CustomerAuthEntity>();
  // The last two use cases share one queue, so signIn.last holds the latest call to either of
  // them.
  const cubit = new CustomerAuthCubit(
    { call: () => register.call() },
    { call: (params) => signIn.call(params) },
    { call: (params) => signIn.call(params) },
  );
  render(
    <KitTestScope>
      {/* The copy's confirmation needs a host: without one it retries on frames after the test. */}
      <MessageHostView>
        <CubitProvider value={cubit}>
          <CustomerRegistrationView />
        </CubitProvider>
      </MessageHostView>
    </KitTestScope>,
  );
  return { cubit, register, signIn, clipboard };
}

// Unmounting comes first, while the services are still registered. The reset then lets the next
// mount register its own clipboard.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

/**
 * The token is '' because a registration only has to bring credentials; the session's token comes
 * with the continue request.
 */
const account = new CustomerAuthEntity('c-1', 'ZS200001', 'active', '', 'Pw-1');

describe('CustomerRegistrationView', () => {
  it('shows no copy control while registering, then both values with their copies', async () => {
    const { cubit, register, clipboard } = mount();
    // The promise is not awaited, since it cannot settle before the queue is answered below.
    act(() => {
      void cubit.register();
    });
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /^نسخ/ })).toBeNull();
    await act(() => register.succeed(account));
    // A partial match, so the identifier is found even if its element holds other characters too.
    expect(screen.getByText('ZS200001', { exact: false })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'نسخ كلمة المرور المُنشأة' }));
    expect(clipboard.written).toEqual(['Pw-1']);
    // Waits for the message, which can appear only after the clipboard's promise has resolved.
    expect(await screen.findByText('تم النسخ')).toBeTruthy();
  });

  it('offers "Retry" after a failed registration, and "Continue" sends the shown account', async () => {
    const { cubit, register, signIn } = mount();
    act(() => {
      void cubit.register();
    });
    await act(() => register.fail(new OfflineFailure('offline')));
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // One call from the start of the test and one from the retry.
    expect(register.calls).toHaveLength(2);
    await act(() => register.succeed(account));
    await userEvent.click(screen.getByRole('button', { name: 'متابعة' }));
    // Compares only the two named fields. The request is left unanswered, as the test is about
    // what was sent.
    expect(signIn.last.query).toMatchObject({ loginIdentifier: 'ZS200001', password: 'Pw-1' });
  });
});
