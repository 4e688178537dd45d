/*
 * Checks readSettings with plain objects in place of the process environment: values it tidies,
 * defaults it fills in and input it refuses. `read.ok && …` narrows the result type, and a refusal
 * turns the compared value into false, which fails the expectation.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('server settings', () => {
  it('reads the page origins allowed to call, and the address the served app calls', () => {
    // The blank after the comma is trimmed, and the base address loses its closing slash.
    const read = readSettings({
      CORS_ORIGINS: 'http://127.0.0.1:40123, capacitor://localhost',
      APP_BASE_URL: 'http://192.168.1.20:8080/',
    });
    expect(read.ok && read.value.corsOrigins).toEqual([
      'http://127.0.0.1:40123',
      'capacitor://localhost',
    ]);
    expect(read.ok && read.value.appBaseUrl).toBe('http://192.168.1.20:8080');
  });

  it("reads the release to announce, by default none newer than the app's own build", () => {
    const read = readSettings({
      LATEST_VERSION_CODE: '42',
      LATEST_VERSION: '1.4.0',
      DOWNLOAD_PAGE_URL: 'https://downloads.example/zestra719.apk',
    });
    expect(read.ok && read.value.latestRelease).toEqual({
      versionCode: 42,
      version: '1.4.0',
      downloadPageUrl: 'https://downloads.example/zestra719.apk',
    });
    // An empty environment is valid, since each setting has a default or may be undefined.
    const plain = readSettings({});
    expect(plain.ok && plain.value.latestRelease.versionCode).toBe(1);
  });

  // Each row breaks one setting and leaves the others unset: '70000' has five digits but exceeds
  // 65535, and 'localhost:3000' lacks the '://'.
  it.each([
    ['a version code that is no whole number', { LATEST_VERSION_CODE: '4.2' }],
    ['a download page that is no web address', { DOWNLOAD_PAGE_URL: 'javascript:alert(1)' }],
    ['an origin with a path', { CORS_ORIGINS: 'http://127.0.0.1:40123/pages' }],
    ['a host without a scheme', { CORS_ORIGINS: 'localhost:3000' }],
    ['an address that is not http', { APP_BASE_URL: 'ftp://example.org' }],
    ['a port out of range', { PORT: '70000' }],
  ])('refuses %s', (_name, env) => {
    expect(readSettings(env).ok).toBe(false);
  });
});
