/*
 * Builds the app's route table by joining three things: a route's name, its path and the builder
 * that draws its screen. The builders are made once, when this module loads, and are looked up by
 * name while `build` lays out the paths, the two tabbed shells and the pages outside them. A lazy
 * builder holds only a function that imports its chunk, so naming a screen here does not pull its
 * code into the first screen's JavaScript. Navigation by name and the matching of locations both
 * work from the resulting table.
 */
import type { ReactNode } from 'react';
import {
  pageRoute,
  shellRoute,
  type PageKind,
  type PageRoute,
  type RouteArgs,
} from '../core/router/route_definition.ts';
import { RouteTable } from '../core/router/route_table.ts';
import { SplashScreen } from '../features/customer/splash/splash_page.tsx';
import { WelcomeScreen } from '../features/customer/welcome/welcome_screen.tsx';
import { lazyScreen, lazyShell } from './lazy_screen.tsx';

/**
 * The names double as the keys of `screens`: a name added here without a builder there, or a
 * builder under an unknown name, does not compile. A name with a builder but no place in `build`
 * does compile, and app_routes.test.ts then fails only if its list expects that name.
 */
type RouteName =
  | 'splash'
  | 'welcome'
  | 'customer-login'
  | 'customer-register'
  | 'customer-home'
  | 'customer-rewards'
  | 'customer-activity'
  | 'customer-notifications'
  | 'customer-account'
  | 'admin-login'
  | 'admin-shell'
  | 'admin-customers'
  | 'admin-customer-detail'
  | 'admin-operations'
  | 'admin-history'
  | 'admin-campaigns'
  | 'admin-scanner'
  | 'admin-add-stamp'
  | 'admin-redeem'
  | 'admin-manual-lookup';

// Each route's screen. Only the splash and welcome screens are part of the first screen's
// JavaScript: every other screen comes from its lazy chunk, whose `…_entry` module exports a
// named `ScreenEntry` with the screen's builder and the feature registrations it needs.
const screens: Readonly<Record<RouteName, (args: RouteArgs) => ReactNode>> = {
  'admin-operations': lazyScreen(() =>
    import('../features/admin/operations_log/admin_history_entry.tsx').then(
      (m) => m.adminOperationsEntry,
    ),
  ),
  'admin-history': lazyScreen(() =>
    import('../features/admin/operations_log/admin_history_entry.tsx').then(
      (m) => m.adminHistoryEntry,
    ),
  ),
  'admin-customers': lazyScreen(() =>
    import('../features/admin/customers/admin_customers_entry.tsx').then(
      (m) => m.adminCustomersEntry,
    ),
  ),
  'admin-customer-detail': lazyScreen(() =>
    import('../features/admin/customers/admin_customers_entry.tsx').then(
      (m) => m.adminCustomerDetailEntry,
    ),
  ),
  'admin-campaigns': lazyScreen(() =>
    import('../features/admin/campaigns/admin_campaigns_entry.tsx').then(
      (m) => m.adminCampaignsEntry,
    ),
  ),
  // These two are drawn directly from static imports, so they need no chunk before they appear.
  // Importing another feature's screen this way would add it to the first screen's code, and
  // first_screen_imports.test.ts fails on such an import.
  splash: () => <SplashScreen />,
  welcome: () => <WelcomeScreen />,
  'admin-scanner': lazyScreen(() =>
    import('../features/scanner/scanner_entry.tsx').then((m) => m.scannerEntry),
  ),
  'customer-login': lazyScreen(() =>
    import('../features/customer/auth/customer_auth_entry.tsx').then((m) => m.customerSignInEntry),
  ),
  'customer-register': lazyScreen(() =>
    import('../features/customer/auth/customer_auth_entry.tsx').then(
      (m) => m.customerRegistrationEntry,
    ),
  ),
  'customer-home': lazyScreen(() =>
    import('../features/customer/home/customer_home_entry.tsx').then((m) => m.customerHomeEntry),
  ),
  'customer-rewards': lazyScreen(() =>
    import('../features/customer/rewards/customer_rewards_entry.tsx').then(
      (m) => m.customerRewardsEntry,
    ),
  ),
  'customer-activity': lazyScreen(() =>
    import('../features/customer/activity/customer_activity_entry.tsx').then(
      (m) => m.customerActivityEntry,
    ),
  ),
  'customer-notifications': lazyScreen(() =>
    import('../features/customer/notifications/customer_notifications_entry.tsx').then(
      (m) => m.customerNotificationsEntry,
    ),
  ),
  'customer-account': lazyScreen(() =>
    import('../features/customer/account/customer_account_entry.tsx').then(
      (m) => m.customerAccountEntry,
    ),
  ),
  'admin-add-stamp': lazyScreen(() =>
    import('../features/scanner/add_stamp_entry.tsx').then((m) => m.addStampEntry),
  ),
  'admin-redeem': lazyScreen(() =>
    import('../features/counter_operations/redeem/redeem_reward_entry.tsx').then(
      (m) => m.redeemRewardEntry,
    ),
  ),
  'admin-manual-lookup': lazyScreen(() =>
    import('../features/counter_operations/redeem/manual_lookup_entry.tsx').then(
      (m) => m.manualLookupEntry,
    ),
  ),
  'admin-login': lazyScreen(() =>
    import('../features/staff_auth/staff_sign_in_entry.tsx').then((m) => m.staffSignInEntry),
  ),
  'admin-shell': lazyScreen(() =>
    import('../features/admin/home/admin_home_entry.tsx').then((m) => m.adminHomeEntry),
  ),
};

/** Every route of the app: its name, path, screen and page kind. */
export class AppRoutes {
  /**
   * Each call makes a new table with new shell builders, while the screen builders in `screens`
   * are shared between calls.
   */
  build(): RouteTable {
    // Takes the page kind first, so that `fade` and `tab` below are the same function with that
    // choice already made. The screen is found by the route's name, which is why a route is
    // written as a name and a path only.
    const route =
      (page: PageKind) =>
      (name: RouteName, path: string, children?: PageRoute[]): PageRoute =>
        pageRoute({ name, path, page, build: screens[name], children });
    // Used for pages outside the shells and for a page opened on top of a tab's list, such as one
    // customer's detail.
    const fade = route('fade');
    // A shell's tabs switch in place.
    const tab = route('none');
    // A route listed under a shell's `branches` is drawn inside that shell, and its position there
    // is the branch number the matcher reports: '/admin' is 0, '/admin/customers' 1 and
    // '/admin/operations' 2, so reordering tabs renumbers them. A child's path is relative to its
    // parent: ':customerId' under '/admin/customers' matches '/admin/customers/42'.
    // '/admin/history' shares a prefix with the admin tabs but is listed outside the shell, so it
    // opens as a page of its own. 'admin-shell' is both the shell's id and the name of the route
    // at '/admin'.
    return new RouteTable([
      fade('splash', '/'),
      fade('welcome', '/welcome'),
      fade('customer-login', '/customer/login'),
      fade('customer-register', '/customer/register'),
      shellRoute({
        id: 'customer-shell',
        builder: lazyShell(() =>
          import('../features/customer/shell/customer_shell_entry.tsx').then(
            (m) => m.customerShellEntry,
          ),
        ),
        branches: [
          tab('customer-home', '/customer/home'),
          tab('customer-rewards', '/customer/rewards'),
          tab('customer-activity', '/customer/activity'),
        ],
      }),
      fade('customer-notifications', '/customer/notifications'),
      fade('customer-account', '/customer/account'),
      fade('admin-login', '/admin/login'),
      shellRoute({
        id: 'admin-shell',
        builder: lazyShell(() =>
          import('../features/admin/shell/admin_shell_entry.tsx').then((m) => m.adminShellEntry),
        ),
        branches: [
          tab('admin-shell', '/admin'),
          tab('admin-customers', '/admin/customers', [
            fade('admin-customer-detail', ':customerId'),
          ]),
          tab('admin-operations', '/admin/operations'),
        ],
      }),
      fade('admin-history', '/admin/history'),
      fade('admin-campaigns', '/admin/campaigns'),
      fade('admin-scanner', '/admin/scanner'),
      fade('admin-add-stamp', '/admin/add-stamp'),
      fade('admin-redeem', '/admin/redeem'),
      fade('admin-manual-lookup', '/admin/manual-lookup'),
    ]);
  }
}
