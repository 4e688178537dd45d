/*
 * Builds a fixed route table for navigation tests, in which each page draws a paragraph holding
 * its own route name, so a test can find a screen by that text. Standalone pages fade, while shell
 * tabs appear at once.
 */
import { createElement } from 'react';
import { pageRoute, shellRoute, type PageRoute, type TopLevelRoute } from './route_definition.ts';

// A small route table in the shape of the app's, for tests of navigation.
const screen = (name: string, path: string, children?: PageRoute[]) =>
  pageRoute({ name, path, page: 'fade', build: () => createElement('p', null, name), children });
const tab = (name: string, path: string, children?: PageRoute[]) =>
  pageRoute({ name, path, page: 'none', build: () => createElement('p', null, name), children });

/**
 * "/admin/history" opens above the admin shell, not in it, as no branch there matches that whole
 * path.
 */
export const testRoutes: TopLevelRoute[] = [
  screen('splash', '/'),
  screen('welcome', '/welcome'),
  shellRoute({
    id: 'customer',
    // Returns the branches without a frame, so only page text is drawn.
    builder: (_shell, branches) => branches,
    branches: [
      tab('customer-home', '/customer/home'),
      tab('customer-rewards', '/customer/rewards'),
      tab('customer-activity', '/customer/activity'),
    ],
  }),
  shellRoute({
    id: 'admin',
    builder: (_shell, branches) => branches,
    branches: [
      tab('admin-shell', '/admin'),
      tab('admin-customers', '/admin/customers', [screen('admin-customer-detail', ':customerId')]),
      tab('admin-operations', '/admin/operations'),
    ],
  }),
  screen('admin-history', '/admin/history'),
  screen('admin-scanner', '/admin/scanner'),
];
