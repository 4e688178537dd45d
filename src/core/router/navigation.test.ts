/*
 * Checks navigation from building an address to the resulting history. Most cases drive a real
 * `NavigationStack` over the shared test routes and read back its location, entries or top page.
 * The helper cases first put a stack into `rootNavigatorKey`, since `goTo`, `pushTo` and the
 * detail route find their navigator there. That key is shared module state, so it is emptied after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AddStampNavigationArgs, NavigationArgs } from './navigation_args.ts';
import {
  AdminCustomerDetailRoute,
  buildLocation,
  cannotPopMessage,
  goTo,
  handleShellBack,
  popOrFail,
  pushTo,
} from './navigation.ts';
import { NavigationStack, topPageOf } from './navigation_stack.ts';
import { rootNavigatorKey } from './navigator_key.ts';
import { testRoutes as routes } from './test_routes.ts';

/**
 * A shell counts as one name, that of the top page in its current branch; an entry no route
 * matched has no page and reads as `error`.
 */
const names = (stack: NavigationStack) =>
  stack.entries.map((root) => topPageOf(root)?.page?.route.name ?? 'error');

// The case without a root navigator relies on this reset: a stack left by an earlier test would
// take its calls.
afterEach(() => {
  rootNavigatorKey.current = undefined;
});

describe('buildLocation', () => {
  // Placeholders are replaced as plain text, so `:id` also matches the start of `:idx`: with id 7,
  // `/c/:id/:idx` becomes `/c/7/7x`. A query in the args replaces the old one whole, and form
  // encoding turns its space into `+`.
  it.each([
    ['no args', '/admin?x=1', undefined, '/admin?x=1'],
    [
      'query replaces an existing one',
      '/admin/add-stamp?old=1',
      new NavigationArgs({}, { qr: 'a b' }),
      '/admin/add-stamp?qr=a+b',
    ],
    [
      'empty query keeps the existing one',
      '/a?keep=1',
      new NavigationArgs({ id: '7' }),
      '/a?keep=1',
    ],
    [
      'plain-text placeholder replacement',
      '/c/:id/:idx',
      new NavigationArgs({ id: '7' }),
      '/c/7/7x',
    ],
  ])('%s', (_case, location, args, expected) => {
    expect(buildLocation(location, args)).toBe(expected);
  });
});

describe('NavigationStack', () => {
  it('keeps one history per tab and returns to it', () => {
    const stack = new NavigationStack(routes, '/');
    stack.go('/admin');
    stack.goBranch(1);
    // The detail belongs to the shell already on top, so it joins branch 1's history instead of
    // becoming a new root entry; that is why one entry remains at the end.
    stack.push('/admin/customers/7');
    expect(stack.currentLocation).toBe('/admin/customers/7');
    stack.goBranch(0);
    expect(stack.currentLocation).toBe('/admin');
    stack.goBranch(1);
    expect(stack.currentLocation).toBe('/admin/customers/7');
    expect(stack.entries).toHaveLength(1);
  });

  it('returns a tab to its first page when asked for its initial location', () => {
    const stack = new NavigationStack(routes, '/admin/customers/7');
    // Branch 1 starts as list plus detail and is cut to the list, leaving nothing to pop. Branch 0
    // was never shown, so its empty history is filled with its first page.
    stack.goBranch(1, true);
    expect(stack.currentLocation).toBe('/admin/customers');
    expect(stack.canPop()).toBe(false);
    stack.goBranch(0, true);
    expect(stack.currentLocation).toBe('/admin');
  });

  // The screen already standing at a location stays when navigation lands on it again.
  it.each<[string, string, (stack: NavigationStack) => void]>([
    ['the current tab asked for its first page', '/admin', (stack) => stack.goBranch(0, true)],
    ['a deeper tab asked for its first page', '/admin/customers/7', (s) => s.goBranch(1, true)],
    ['go to the tab shown', '/admin', (stack) => stack.go('/admin')],
    [
      'go to the tab below a pushed page',
      '/admin',
      (stack) => {
        stack.push('/admin/scanner');
        // `go` searches the whole previous stack for the matching shell, reuses it with its
        // branches and drops the other root entries.
        stack.go('/admin');
      },
    ],
    ['go to the list under its detail', '/admin/customers/7', (s) => s.go('/admin/customers')],
    ['go to the page shown', '/welcome', (stack) => stack.go('/welcome')],
  ])('keeps the screen at its place: %s', (_case, start, move) => {
    const stack = new NavigationStack(routes, start);
    const firstPage = () => {
      const root = stack.entries[0];
      return root?.kind === 'shell' ? root.branches[root.current]?.[0] : root?.entry;
    };
    // Taken before the move and compared by identity below: a rebuilt entry would have equal
    // fields but a new key, and so would not count as the same screen.
    const shown = firstPage();
    move(stack);
    expect(stack.entries).toHaveLength(1);
    expect(stack.canPop()).toBe(false);
    expect(stack.top).toBe(shown);
  });

  it('builds a new screen where the address or the extra differs', () => {
    const stack = new NavigationStack(routes, '/admin/history?customer_id=1');
    const shown = stack.top;
    // Both addresses share a pathname; entries are compared by full `href`, so the changed query
    // alone is enough for a new entry.
    stack.go('/admin/history?customer_id=2');
    expect(stack.top).not.toBe(shown);
    expect(stack.top?.queryParameters.get('customer_id')).toBe('2');
  });

  it('opens a deep shell location with its parents in the branch history', () => {
    const stack = new NavigationStack(routes, '/admin/customers/9');
    expect(stack.top?.page?.pathParameters).toEqual({ customerId: '9' });
    // The address expands to two pages, the list and then the detail. The first pop uncovers the
    // list; the second finds one page in one root entry and returns false.
    expect(stack.pop()).toBe(true);
    expect(stack.currentLocation).toBe('/admin/customers');
    expect(stack.pop()).toBe(false);
  });

  it('pushes a top-level page over the shell and pops back to it', () => {
    const stack = new NavigationStack(routes, '/admin');
    // A top-level match becomes its own root entry above the shell, whose branches stay untouched
    // beneath it. `currentLocation` leaves out the query, which is read from the entry instead.
    stack.push('/admin/history?customer_id=3');
    expect(names(stack)).toEqual(['admin-shell', 'admin-history']);
    expect(stack.top?.queryParameters.get('customer_id')).toBe('3');
    expect(stack.currentLocation).toBe('/admin/history');
    stack.pop();
    expect(stack.currentLocation).toBe('/admin');
  });

  it('shows the error page for a location no route matches', () => {
    const stack = new NavigationStack(routes, '/');
    stack.go('/nowhere');
    expect(stack.top?.page).toBeUndefined();
    expect(stack.top?.errorMessage).toContain('/nowhere');
  });
});

describe('navigation helpers', () => {
  it('go and push work through the root navigator, with the extra handed over', () => {
    const stack = new NavigationStack(routes, '/');
    rootNavigatorKey.current = stack;
    goTo('/welcome');
    // The token travels in the address, where `tok en` becomes `qr=tok+en`, while the context is
    // passed as an object under `customerContext` and never appears in the URL.
    pushTo('/admin/history', new AddStampNavigationArgs('tok en', { id: 1 }));
    expect(stack.top?.href).toBe('/admin/history?qr=tok+en');
    expect(stack.top?.extra).toEqual({ customerContext: { id: 1 } });
    expect(names(stack)).toEqual(['welcome', 'admin-history']);
  });

  it('opens the customer detail by name with an encoded id', () => {
    const stack = new NavigationStack(routes, '/admin/customers');
    rootNavigatorKey.current = stack;
    new AdminCustomerDetailRoute('a/b').push();
    expect(stack.top?.page?.pathParameters).toEqual({ customerId: 'a/b' });
  });

  // Ids that look encoded themselves arrive as they were given: the path is decoded once.
  it.each(['a/b', 'k?x=1', 'k#x', '../x', 'a b', '%41', 'a%2Fb', '50%', '%E2%82%AC', 'عميل'])(
    'keeps the customer id %j as one path segment of the detail',
    (id) => {
      const stack = new NavigationStack(routes, '/admin/customers');
      rootNavigatorKey.current = stack;
      new AdminCustomerDetailRoute(id).push();
      expect(stack.top?.page?.pathParameters).toEqual({ customerId: id });
      // `/admin/customers/<id>` splits into four parts, counting the empty one before the first
      // slash. A raw `a/b` would give five, and a raw `../x` would be resolved away by the URL
      // parser.
      expect(new URL(`http://h${stack.top?.href ?? ''}`).pathname.split('/')).toHaveLength(4);
    },
  );

  // One decoding turns `%2541` into `%41`; a second would turn it into `A`. The lone `%` in `50%`
  // is no valid escape and is kept as it stands.
  it.each([
    ['/admin/customers/7', '7'],
    ['/admin/customers/a%2Fb', 'a/b'],
    ['/admin/customers/%2541', '%41'],
    ['/admin/customers/50%', '50%'],
    ['/admin/customers/%D8%B9', 'ع'],
  ])('reads the id of the address %s as %j', (location, id) => {
    const stack = new NavigationStack(routes, location);
    expect(stack.top?.page?.pathParameters).toEqual({ customerId: id });
  });

  // URL parsing treats these as dot segments and would drop or climb a level. `push` throws before
  // it reaches the navigator and logs the error itself, so the list stays on top.
  it.each(['.', '..'])('opens no detail for the id %j, which no path segment can hold', (id) => {
    const stack = new NavigationStack(routes, '/admin/customers');
    rootNavigatorKey.current = stack;
    new AdminCustomerDetailRoute(id).push();
    expect(stack.top?.href).toBe('/admin/customers');
  });

  it('swallows navigation before the root navigator exists', () => {
    expect(() => goTo('/welcome')).not.toThrow();
    expect(() => pushTo('/welcome')).not.toThrow();
  });

  it('popOrFail fails when there is nothing to pop', () => {
    const stack = new NavigationStack(routes, '/welcome');
    expect(() => popOrFail(stack)).toThrow(cannotPopMessage);
  });

  it.each([
    ['first tab, nothing pushed: not handled', 0, false, '/admin'],
    ['another tab: back to the first tab', 2, true, '/admin'],
  ])('handleShellBack on %s', async (_case, branch, handled, location) => {
    // Each tab holds a single page here, so `pop` returns false and the tab index decides: 0 is
    // left unhandled, while 2 switches to tab 0 and reports true.
    const stack = new NavigationStack(routes, '/admin');
    stack.goBranch(branch);
    const shell = { currentIndex: branch, goBranch: (i: number) => stack.goBranch(i) };
    await expect(handleShellBack(stack, shell)).resolves.toBe(handled);
    expect(stack.currentLocation).toBe(location);
  });
});
