/*
 * Runs the reader against fake fetch functions, so no server is needed: what address it asks for,
 * what it returns, and which answers it turns into EnvFileNotFoundError. The last table checks
 * appFolderOf, which supplies the reader's default base address.
 */
import { describe, expect, it } from 'vitest';
import { EnvFileNotFoundError } from './env_file_reader.ts';
import { appFolderOf, FetchEnvFileReader } from './fetch_env_file_reader.ts';

/**
 * File names are resolved against this address, so index.html is replaced and /app/ is kept.
 */
const page = 'https://localhost/app/index.html';

/** A reader over a fake server that answers every request with the given response. */
function readerAnswering(answer: () => Response) {
  // Filled as requests come in; the caller holds the same array and reads it after the call.
  const asked: string[] = [];
  const reader = new FetchEnvFileReader(page, async (url) => {
    asked.push(url.href);
    return answer();
  });
  return { reader, asked };
}

describe('FetchEnvFileReader', () => {
  it('reads the file beside the page', async () => {
    const { reader, asked } = readerAnswering(
      () => new Response('BASE_URL=https://x.test\n', { status: 200 }),
    );
    await expect(reader.read('.env.production')).resolves.toBe('BASE_URL=https://x.test\n');
    expect(asked).toEqual(['https://localhost/app/.env.production']);
  });

  it.each([
    ['a missing file', () => new Response('', { status: 404 }), /status 404/],
    [
      'a web page served in place of the file',
      () =>
        new Response('<html></html>', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      /web page/,
    ],
  ])('refuses %s', async (_name, answer, reason) => {
    // One read is checked twice: a rejected promise gives the same error to each await, so the
    // server is asked once.
    const reading = readerAnswering(answer).reader.read('.env.production');
    await expect(reading).rejects.toBeInstanceOf(EnvFileNotFoundError);
    await expect(reading).rejects.toThrow(reason);
  });

  it('refuses when the server cannot be reached', async () => {
    // A TypeError is an Error, so its message becomes the reason; a rejected value of another kind
    // would read "fetch failed".
    const reader = new FetchEnvFileReader(page, () => Promise.reject(new TypeError('offline')));
    await expect(reader.read('.env.production')).rejects.toThrow(
      'Environment file ".env.production" not found: offline',
    );
  });

  it.each([
    ['the first screen', 'https://localhost/', '/', 'https://localhost/'],
    ['a screen two folders deep', 'https://localhost/customer/home', '/', 'https://localhost/'],
    [
      'a screen with a query',
      'http://127.0.0.1:8080/admin/add-stamp?qr=a',
      '/',
      'http://127.0.0.1:8080/',
    ],
    ['an app under a folder', 'https://x.test/app/admin/history', '/app/', 'https://x.test/app/'],
  ])('finds the app folder from %s', (_name, pageUrl, base, folder) => {
    expect(appFolderOf(pageUrl, base)).toBe(folder);
  });
});
