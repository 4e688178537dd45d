/*
 * Opens customer and staff screens while the read behind each one fails, and checks what the
 * person then sees: a retry button, one of two fixed Arabic texts, and no technical wording. The
 * tests come from two tables, the screens and the ways an answer can go wrong: 26 in all, a
 * refused connection for each of the seven screens plus 19 unreadable answers. Each test runs
 * prepare, arms the fault, then runs enter, because a fault armed earlier could hit the requests
 * that lead up to the screen.
 */
import type { Page } from '@playwright/test';
import type { FaultMode } from '../server/control/faults.ts';
import { signInCustomer } from './customer/customer_session.ts';
import { expect, test } from './support/fixtures.ts';
import type { Faults } from './support/faults.ts';
import { seedSession } from './support/session_seed.ts';
import { demoCustomerIds, signInStaff } from './support/staff_session.ts';

// The texts a failure the server did not word itself shows: its class's own, in Arabic.
const offlineText = 'يبدو أنك غير متصل. تحقق من الشبكة وحاول مجدداً.';
const unreadableText = 'حدث أمر غير متوقع. يرجى المحاولة مجدداً.';
// What the app writes into such a failure for its logs, never for a person.
const technicalText = /Expected|must be a|got (string|null|undefined)|Unable to establish/;

type Urls = { readonly appUrl: string; readonly apiUrl: string };

/**
 * Prepare and enter are kept apart so that the fault can be armed between them; a request sent
 * during prepare would be answered normally.
 */
interface Screen {
  readonly name: string;
  /** The path (prefix) of the request whose answer goes wrong. */
  readonly path: string;
  /** Everything up to the screen, its own request not yet sent. */
  readonly prepare: (page: Page, urls: Urls) => Promise<void>;
  /** What sends the screen's request. */
  readonly enter: (page: Page, urls: Urls) => Promise<void>;
  /** The faults of a read answer that this screen's reader refuses. */
  readonly unreadable: readonly UnreadableMode[];
}

async function openStaffHome(page: Page, { appUrl }: Urls): Promise<void> {
  await signInStaff(page, appUrl);
  await page.goto(`${appUrl}/`);
  await expect(page).toHaveURL(/\/admin$/);
}

/**
 * Seeing the member QR shows that the home screen is up before a fault is armed for one of its
 * tabs.
 */
async function openCustomerHome(page: Page, { appUrl, apiUrl }: Urls): Promise<void> {
  await seedSession(page, appUrl, await signInCustomer(apiUrl), 'customer');
  await page.goto(appUrl);
  await expect(page.locator('[data-member-qr]')).toBeVisible();
}

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name }).click();
};

const unreadableEverywhere: readonly UnreadableMode[] = ['html_page', 'malformed_json'];

const screens: readonly Screen[] = [
  {
    name: 'customer home',
    path: '/api/customer/card',
    // Stops short of navigating: the home screen's request goes out with the page load in enter,
    // so opening the home here would spend it before the fault is armed.
    prepare: async (page, { appUrl, apiUrl }) => {
      await seedSession(page, appUrl, await signInCustomer(apiUrl), 'customer');
    },
    enter: async (page, { appUrl }) => {
      await page.goto(appUrl);
    },
    unreadable: [...unreadableEverywhere, 'null_data'],
  },
  {
    name: 'customer activity',
    path: '/api/customer/activity',
    prepare: openCustomerHome,
    enter: tab('السجل'),
    unreadable: [...unreadableEverywhere, 'ids_as_text'],
  },
  {
    name: 'customer notifications',
    path: '/api/customer/notifications',
    prepare: openCustomerHome,
    enter: tab('الإشعارات'),
    unreadable: [...unreadableEverywhere, 'ids_as_text'],
  },
  {
    name: 'customers list',
    path: '/api/admin/customers',
    prepare: openStaffHome,
    enter: tab('العملاء'),
    unreadable: unreadableEverywhere,
  },
  {
    name: 'customer detail',
    path: `/api/admin/customers/${demoCustomerIds.ZS100004}`,
    // The search leaves one row, so the first row clicked in enter is the customer whose id is in
    // path. Clicking before the count line says 1 of 1 could open another customer, whose request
    // the fault would not match.
    prepare: async (page, urls) => {
      await openStaffHome(page, urls);
      await page.getByRole('button', { name: 'العملاء' }).click();
      await page.getByRole('textbox', { name: 'البحث عن عميل' }).fill('ZS100004');
      await expect(page.locator('[data-count-line]')).toHaveText('عرض 1 من 1');
    },
    enter: async (page) => {
      await page.getByRole('list', { name: 'قائمة العملاء' }).locator('li').first().click();
    },
    unreadable: [...unreadableEverywhere, 'null_data'],
  },
  {
    name: 'operations log',
    path: '/api/admin/audit-logs',
    prepare: openStaffHome,
    enter: tab('العمليات'),
    unreadable: unreadableEverywhere,
  },
  {
    name: 'campaigns',
    path: '/api/admin/campaigns',
    prepare: openStaffHome,
    enter: tab('الإشعارات'),
    unreadable: [...unreadableEverywhere, 'null_data'],
  },
];

interface Fault {
  readonly name: string;
  readonly arm: (page: Page, faults: Faults, path: string) => Promise<unknown>;
  readonly text: string;
}

const refusedConnection: Fault = {
  name: 'the connection is refused',
  // Aborts in the browser, so the request never reaches the server. Only the start of the pathname
  // is compared: a query makes no difference, and /api/admin/customers also covers the detail
  // addresses below it.
  arm: (page, _server, path) =>
    page.route(
      (url) => url.pathname.startsWith(path),
      (route) => route.abort('connectionrefused'),
    ),
  text: offlineText,
};

/**
 * The satisfies clause checks each key against FaultMode yet keeps the literal keys, so
 * UnreadableMode is exactly these four, and a mode added here becomes allowed in the screens
 * table.
 */
const unreadableNames = {
  html_page: 'an HTML page comes with status 200',
  malformed_json: 'the JSON is cut off',
  null_data: '"data" is null',
  ids_as_text: 'the items carry their ids as texts',
} as const satisfies Partial<Record<FaultMode, string>>;
type UnreadableMode = keyof typeof unreadableNames;

const servedFault = (mode: UnreadableMode): Fault => ({
  name: unreadableNames[mode],
  arm: (_page, faults, path) => faults.arm({ method: 'GET', path, mode, times: 5 }),
  text: unreadableText,
});

test.describe('failure texts the app writes itself are its own, in Arabic', () => {
  for (const screen of screens) {
    for (const fault of [refusedConnection, ...screen.unreadable.map(servedFault)]) {
      test(`the ${screen.name}, when ${fault.name}`, async ({ page, appUrl, apiUrl, faults }) => {
        const urls = { appUrl, apiUrl };
        await screen.prepare(page, urls);
        await fault.arm(page, faults, screen.path);
        await screen.enter(page, urls);
        await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
        // The staff home behind a tab may say the same of its own lists.
        await expect(page.getByText(fault.text).filter({ visible: true }).first()).toBeVisible();
        // Has to come after the failure text is seen, since a count of zero would also hold on a
        // page that has not drawn its failure yet.
        await expect(page.getByText(technicalText)).toHaveCount(0);
      });
    }
  }
});
