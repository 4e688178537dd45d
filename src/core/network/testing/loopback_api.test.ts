/*
 * Exercises the loopback test server through the app's HTTP stack. One server is shared by the
 * file, and a hook before each test empties its request list and restores the first answer.
 */
import { describe, expect, it } from 'vitest';
import { HttpNotFoundFailure } from '../../failures/failure.ts';
import { failureOf, setUpLoopbackApi, valueOf } from './loopback_api.ts';

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 */
const api = setUpLoopbackApi({ json: { data: 'first' } });

describe('setUpLoopbackApi', () => {
  it('answers through the app stack and records what it was sent, signed in or not', async () => {
    expect(valueOf(await api.stack().apiClient.get('/api/plain', false))).toEqual({
      data: 'first',
    });
    api.answer = (request) => ({ status: 404, json: { message: `no ${request.url}` } });
    const stack = await api.signedIn('staff-token');
    const missing = failureOf(await stack.apiClient.get('/api/gone', true));
    expect(missing).toBeInstanceOf(HttpNotFoundFailure);
    expect(missing?.message).toBe('no /api/gone');
    expect(api.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      ['/api/plain', undefined],
      ['/api/gone', 'Bearer staff-token'],
    ]);
  });

  it('starts each test with no requests recorded and the first answer', async () => {
    // The test above leaves two requests and a 404 answer behind, so this shows the reset when
    // both run.
    expect(api.requests).toEqual([]);
    expect(valueOf(await api.stack().apiClient.get('/api/again', false))).toEqual({
      data: 'first',
    });
  });
});
