import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Failure } from '../../failures/failure.ts';
import type { FailureOr } from '../../failures/failure_or.ts';
import {
  startLoopbackServer,
  type Handler,
  type LoopbackServer,
  type ReceivedRequest,
  type Reply,
} from './loopback_server.ts';
import { testHttpStack, type TestHttpStack, type TestHttpStackOptions } from './test_http_stack.ts';

export interface LoopbackApi {
  /** What the server answers from now on: one reply to every request, or one by request. */
  answer: Reply | Handler;
  readonly baseUrl: string;
  /** The requests of the current test, oldest first. */
  readonly requests: ReceivedRequest[];
  /** The app's HTTP stack over this server, fresh on every call, its stores empty. */
  stack(options?: TestHttpStackOptions): TestHttpStack;
  /** A fresh stack whose token store already holds `accessToken`, for authorised calls. */
  signedIn(accessToken: string, options?: TestHttpStackOptions): Promise<TestHttpStack>;
}

/**
 * The server of a data-layer test file: a real HTTP server on a loopback port, started
 * before the file's tests and closed after them; each test starts with no requests recorded
 * and the first answer.
 */
export function setUpLoopbackApi(firstAnswer: Reply | Handler = { json: {} }): LoopbackApi {
  let server: LoopbackServer | undefined;
  const running = (): LoopbackServer => {
    if (server === undefined) throw new Error('The loopback server is used outside a test');
    return server;
  };
  const api: LoopbackApi = {
    answer: firstAnswer,
    get baseUrl() {
      return running().baseUrl;
    },
    get requests() {
      return running().requests;
    },
    stack: (options) => testHttpStack(running().baseUrl, options),
    signedIn: async (accessToken, options) => {
      const stack = api.stack(options);
      await stack.tokenStore.saveTokens(accessToken);
      return stack;
    },
  };
  beforeAll(async () => {
    server = await startLoopbackServer((request) =>
      typeof api.answer === 'function' ? api.answer(request) : api.answer,
    );
  });
  beforeEach(() => {
    running().requests.length = 0;
    api.answer = firstAnswer;
  });
  afterAll(() => running().close());
  return api;
}

/** The failure of a result, or none for a success. */
export function failureOf<T>(result: FailureOr<T>): Failure | undefined {
  return result.kind === 'failure' ? result.failure : undefined;
}

/** The value of a result that must have succeeded. */
export function valueOf<T>(result: FailureOr<T>): T {
  if (result.kind === 'failure') throw new Error(`expected a value: ${String(result.failure)}`);
  return result.value;
}
