/*
 * Runs the pattern matcher over tables of matching and non-matching paths, with `end` choosing
 * between a whole-path and a prefix match; parameters are expected still encoded.
 */
import { describe, expect, it } from 'vitest';
import { matchPathPattern } from './path_pattern.ts';

describe('matchPathPattern', () => {
  // As a prefix, `/` takes just the leading slash of `/welcome`. For `/welcome/` the matched
  // pathname keeps the trailing slash and the base drops it, yet a bare `/` stays `/`.
  it.each([
    // pattern, pathname, end, matched pathname, base, params
    ['/', '/', true, '/', '/', {}],
    ['/', '/welcome', false, '/', '/', {}],
    ['/welcome', '/welcome', true, '/welcome', '/welcome', {}],
    ['/welcome', '/welcome/', true, '/welcome/', '/welcome', {}],
    ['/welcome', '/Welcome', true, '/Welcome', '/Welcome', {}],
    ['/admin', '/admin/customers', false, '/admin', '/admin', {}],
    [
      '/admin/customers/:customerId',
      '/admin/customers/a%2Fb',
      true,
      '/admin/customers/a%2Fb',
      '/admin/customers/a%2Fb',
      { customerId: 'a%2Fb' },
    ],
    ['/admin/add-stamp', '/admin/add-stamp', true, '/admin/add-stamp', '/admin/add-stamp', {}],
    ['/a.b', '/a.b', true, '/a.b', '/a.b', {}],
  ] as const)('%s matches %s (end %s)', (pattern, pathname, end, matched, base, params) => {
    expect(matchPathPattern(pattern, pathname, { end })).toEqual({
      pathname: matched,
      pathnameBase: base,
      params,
    });
  });

  // A prefix must end at a slash or at the end of the path, so `/admin` rejects `/administration`.
  // The dot in `/a.b` is escaped and matches no other character.
  it.each([
    ['/', '/welcome', true],
    ['/admin', '/administration', false],
    ['/admin', '/admin/customers', true],
    ['/admin/customers/:customerId', '/admin/customers', true],
    ['/admin/customers/:customerId', '/admin/customers/7/x', true],
    ['/a.b', '/axb', true],
    ['/welcome', '/x/welcome', true],
  ] as const)('%s does not match %s (end %s)', (pattern, pathname, end) => {
    expect(matchPathPattern(pattern, pathname, { end })).toBeNull();
  });
});
