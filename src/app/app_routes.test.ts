/*
 * Checks the table that AppRoutes builds by running real locations through the matcher: the name
 * and path of each route, the shell and tab a location lands in, and what a screen reads from its
 * query and extra. The table is built once and shared by the tests, which only read it. No screen
 * is rendered here, so a wrong screen behind a right path goes unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { matchLocation, routePathsByName } from '../core/router/route_matcher.ts';
import { AppRoutes } from './app_routes.tsx';
import { extraEntry } from '../core/router/route_arguments.ts';
import { scanPurposeFrom } from '../features/scanner/scan_purpose.ts';

const table = new AppRoutes().build();

/**
 * Arguments in the shape a screen's builder receives; leaving out `extra` passes undefined, like a
 * navigation that carries nothing.
 */
const args = (query: string, extra?: unknown) => ({
  pathParameters: {},
  queryParameters: new URLSearchParams(query),
  extra,
});

describe('AppRoutes', () => {
  it('names every route with its path and starts at the splash', () => {
    expect(table.initialLocation).toBe('/');
    // The whole map is compared, so adding, removing or renaming a route means changing this list
    // too. The child route ':customerId' appears joined to its parent's path.
    expect(Object.fromEntries(routePathsByName(table.routes))).toEqual({
      splash: '/',
      welcome: '/welcome',
      'customer-login': '/customer/login',
      'customer-register': '/customer/register',
      'customer-home': '/customer/home',
      'customer-rewards': '/customer/rewards',
      'customer-activity': '/customer/activity',
      'customer-notifications': '/customer/notifications',
      'customer-account': '/customer/account',
      'admin-login': '/admin/login',
      'admin-shell': '/admin',
      'admin-customers': '/admin/customers',
      'admin-customer-detail': '/admin/customers/:customerId',
      'admin-operations': '/admin/operations',
      'admin-history': '/admin/history',
      'admin-campaigns': '/admin/campaigns',
      'admin-scanner': '/admin/scanner',
      'admin-add-stamp': '/admin/add-stamp',
      'admin-redeem': '/admin/redeem',
      'admin-manual-lookup': '/admin/manual-lookup',
    });
  });

  // The last value is the zero-based place of the tab in the shell's `branches`.
  // '/admin/customers/42' matches the child of the second tab, so it gives 1.
  it.each([
    ['/customer/rewards', 'customer-shell', 1],
    ['/admin/customers/42', 'admin-shell', 1],
    ['/admin/operations', 'admin-shell', 2],
  ])('shows %s inside its shell', (location, shellId, branch) => {
    const match = matchLocation(table.routes, location);
    // Any other kind of match makes the left side false, which fails the comparison; the check
    // also narrows the type so that `shell` and `branch` can be read.
    expect(match.kind === 'shell' && [match.shell.id, match.branch]).toEqual([shellId, branch]);
  });

  it('opens the operations log for one customer as a page outside the shell', () => {
    expect(matchLocation(table.routes, '/admin/history').kind).toBe('page');
  });

  // The value is compared with its case, so 'REDEEM' falls back to addStamp like a missing or
  // unknown purpose.
  it.each([
    ['', 'addStamp'],
    ['purpose=redeem', 'redeem'],
    ['purpose=REDEEM', 'addStamp'],
    ['purpose=other', 'addStamp'],
  ])('scanner purpose for "%s" is %s', (query, purpose) => {
    expect(scanPurposeFrom(args(query))).toBe(purpose);
  });

  it.each([
    ['a map with the entry', { customerContext: 7 }, 7],
    ['an extra that is not a map', [7], undefined],
    ['an entry of another kind', { customerContext: 'x' }, undefined],
    ['no extra', undefined, undefined],
  ])('reads the route extra from %s', (_case, extra, expected) => {
    const isNumber = (value: unknown): value is number => typeof value === 'number';
    expect(extraEntry(args('', extra), 'customerContext', isNumber)).toBe(expected);
  });
});
