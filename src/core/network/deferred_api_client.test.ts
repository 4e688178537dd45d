/*
 * Exercises a client that is built lazily, with a mocked build function in place of the real
 * construction. One test sends two requests together to show that they share a single build. The
 * other lets the first build reject, then checks that the error comes back as a failure value and
 * that the next request builds anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnknownFailure } from '../failures/failure.ts';
import { success } from '../failures/failure_or.ts';
import type { ApiClient } from './api_client.ts';
import { DeferredApiClient } from './deferred_api_client.ts';

const answering: ApiClient = {
  get: async (path) => success({ path }),
  post: async (path, _authorized, body) => success({ path, body: body ?? null }),
};

describe('DeferredApiClient', () => {
  it('builds the client once and hands every request to it', async () => {
    const build = vi.fn(async () => answering);
    const client = new DeferredApiClient(build);
    // Both calls start before the build has settled, so the second finds the promise the first one
    // stored. Awaited one after the other, they would not test that sharing.
    const answers = await Promise.all([
      client.get('/api/customer/card', true),
      client.post('/api/customer/devices', true, { token: 't' }),
    ]);
    expect(answers).toEqual([
      success({ path: '/api/customer/card' }),
      success({ path: '/api/customer/devices', body: { token: 't' } }),
    ]);
    expect(build).toHaveBeenCalledOnce();
  });

  it('fails a request whose client cannot be built, and tries again on the next', async () => {
    const build = vi
      .fn<() => Promise<ApiClient>>()
      .mockRejectedValueOnce(new TypeError('Invalid base URL: "api"'))
      .mockResolvedValue(answering);
    const client = new DeferredApiClient(build);
    const first = await client.get('/api/customer/card', true);
    expect(first.kind === 'failure' && first.failure).toBeInstanceOf(UnknownFailure);
    expect(first.kind === 'failure' && first.failure.message).toBe('Invalid base URL: "api"');
    expect(await client.get('/api/customer/card', true)).toEqual(
      success({ path: '/api/customer/card' }),
    );
  });
});
