/*
 * Checks how `normalizeBaseUrl` trims an address, one row for each shape of input.
 */
import { describe, expect, it } from 'vitest';
import { normalizeBaseUrl } from './normalize_base_url.ts';

describe('normalizeBaseUrl', () => {
  it.each([
    ['blanks and a trailing "/api/"', '  https://x.test/api/  ', 'https://x.test'],
    ['"/API" in capitals', 'https://x.test/API', 'https://x.test'],
    [
      '"/Api" in mixed case, the kept letters keep their case',
      'https://X.test/V1/Api',
      'https://X.test/V1',
    ],
    ['only one "/api"', 'https://x.test/api/api', 'https://x.test/api'],
    ['slashes before "/api"', 'https://x.test//api', 'https://x.test/'],
    ['a segment that only begins with "api"', 'https://x.test/apis///', 'https://x.test/apis'],
    ['another last segment', 'https://x.test/v1/', 'https://x.test/v1'],
    ['white space alone', '   ', ''],
    ['slashes alone', '///', ''],
    ['"/api" alone', '/api', ''],
    ['a bare word (left for the HTTP client to refuse)', 'localhost', 'localhost'],
  ])('handles %s', (_name, value, expected) => {
    expect(normalizeBaseUrl(value)).toBe(expected);
  });
});
