/*
 * Follows a new customer through registration: the credentials appear, can be copied by hand, and
 * sign in on a second page. The later tests disturb the registration answer by holding it, cutting
 * the connection or taking fields out, and check that the page promises credentials only when it
 * has them. A retry has to repeat the idempotency key of the first request, so that it brings back
 * the account already made and not a second one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { holdPost } from '../support/held_request.ts';
import { pasteInto } from '../support/paste.ts';

test('a new customer registers, sees the generated credentials, continues and lands on home', async ({
  page,
  appUrl,
  faults,
}) => {
  // Playwright sets a fixture up when a test names it in its parameters. This test arms no fault,
  // and `void` marks the unused value as intended.
  void faults;
  await page.goto(`${appUrl}/welcome`);
  await page.getByRole('button', { name: 'مستخدم جديد' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/register`);
  const identifier = page.getByRole('group', { name: 'معرّف المستخدم' });
  await expect(identifier.getByText(/ZS\d{6}/)).toBeVisible();
  const password = page.getByRole('group', { name: 'كلمة المرور المُنشأة' });
  await expect(password.locator('[data-credential-value]')).not.toBeEmpty();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page).toHaveURL(`${appUrl}/customer/home`);
  await expect(page.getByRole('heading', { name: 'مرحباً بعودتك' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
});

/** Selects the shown value of a credential row as a person does, copies it and reads it back. */
async function selectAndCopy(page: Page, row: string): Promise<string> {
  await page.getByRole('group', { name: row }).locator('[data-credential-value]').selectText();
  // `ControlOrMeta` is Meta on macOS and Control elsewhere. The copy goes through the browser's
  // own shortcut and not the app's copy button, so it takes exactly what the selection holds.
  await page.keyboard.press('ControlOrMeta+C');
  return page.evaluate(() => navigator.clipboard.readText());
}

test('the generated credentials, selected and copied from the screen, sign in on a new page', async ({
  page,
  appUrl,
  context,
}) => {
  // `selectAndCopy` reads the clipboard back inside the page, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`${appUrl}/welcome`);
  const registered: { login_identifier?: string; password?: string } = {};
  // Attached before the click that registers, so the answer cannot be missed. It keeps what the
  // server sent, to compare with what the screen gave.
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/customer/register'))
      Object.assign(registered, ((await response.json()) as { data: typeof registered }).data);
  });
  await page.getByRole('button', { name: 'مستخدم جديد' }).click();
  await expect(page.getByRole('button', { name: 'نسخ كلمة المرور المُنشأة' })).toBeVisible();
  const identifier = await selectAndCopy(page, 'معرّف المستخدم');
  const password = await selectAndCopy(page, 'كلمة المرور المُنشأة');
  // Only the values: no direction marks around them.
  expect([identifier, password]).toEqual([registered.login_identifier, registered.password]);

  const signIn = await context.newPage();
  await signIn.goto(appUrl);
  await signIn.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await pasteInto(signIn.getByRole('textbox', { name: 'معرّف المستخدم' }), identifier);
  const box = signIn.locator('input[type=password]');
  await pasteInto(box, password);
  // Shows that the paste arrived whole before it is sent, so a sign-in that fails afterwards is
  // not down to a shortened password.
  await expect(box).toHaveValue(password);
  await signIn.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(signIn).toHaveURL(`${appUrl}/customer/home`);
});

test('the line promising saved credentials shows only once they are held: not while registering, not after a failure', async ({
  page,
  appUrl,
}) => {
  const line = page.getByText('تم إنشاء معرّف المستخدم وكلمة المرور تلقائياً.', { exact: false });
  const note = page.getByText('ملاحظة مهمة');
  // The hold has to stand before the click that sends the request. Awaiting `held.sent` then
  // places the next checks while the registration is still pending.
  const held = await holdPost(page, '/api/customer/register');
  await page.goto(`${appUrl}/welcome`);
  await page.getByRole('button', { name: 'مستخدم جديد' }).click();
  await held.sent;
  await expect(page.getByRole('heading', { name: 'بيانات حسابك الجديد' })).toBeVisible();
  // The heading is awaited first, because a count of zero would also pass on a page that has drawn
  // nothing yet.
  await expect(line).toHaveCount(0);
  await expect(note).toHaveCount(0);
  // The connection drops under the answer: the failure and "Retry", still no promise.
  await page.context().setOffline(true);
  // Going offline has to come before this release; the other way round the answer could arrive
  // whole and no failure would show.
  held.release();
  const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
  await expect(retry).toBeVisible();
  await expect(line).toHaveCount(0);
  await expect(note).toHaveCount(0);
  await page.context().setOffline(false);
  await retry.click();
  await expect(page.getByRole('button', { name: 'نسخ كلمة المرور المُنشأة' })).toBeVisible();
  await expect(line).toBeVisible();
  await expect(note).toBeVisible();
});

/**
 * The part of the registration answer that the cases below touch. The fields are optional because
 * `strip` deletes them.
 */
interface RegisteredAccount {
  customer?: { login_identifier?: unknown };
  login_identifier?: unknown;
  password?: unknown;
}

/** How the first registration answer reaches the app; the server has made the account. */
const answersWithoutCredentials: readonly {
  readonly name: string;
  /** Changes the first answer; the later ones reach the app as the server sent them. */
  readonly strip?: (data: RegisteredAccount) => void;
}[] = [
  { name: 'replaced by {"data":{}}' },
  { name: 'without a password', strip: (data) => delete data.password },
  {
    name: 'without a login identifier',
    // The identifier stands in two places in the answer. With only one deleted, the app could
    // still find it in the other.
    strip: (data) => {
      delete data.login_identifier;
      delete data.customer?.login_identifier;
    },
  },
];

test.describe('a registration answer that gives no credentials', () => {
  for (const answer of answersWithoutCredentials) {
    test(`${answer.name} is a failure with its retry, which brings the account made under the same key`, async ({
      page,
      appUrl,
      faults,
    }) => {
      // The key of each registration request in the order sent, `undefined` where the header is
      // absent.
      const keys: (string | undefined)[] = [];
      // The identifier of the account behind a stripped answer; it stays empty when the server's
      // fault makes the answer instead.
      const made: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/customer/register'))
          keys.push(request.headers()['idempotency-key']);
      });
      // A case without `strip` lets the server itself answer with empty data. The others let the
      // server answer in full and edit that answer in the browser, once, so that the retry gets
      // through untouched.
      if (answer.strip === undefined) {
        await faults.arm({
          method: 'POST',
          path: '/api/customer/register',
          mode: 'answer_empty_data',
        });
      } else {
        const strip = answer.strip;
        await page.route(
          '**/api/customer/register',
          async (route) => {
            const response = await route.fetch();
            const body = (await response.json()) as { data: RegisteredAccount };
            // Noted before `strip` runs, since that may delete the identifier.
            made.push(String(body.data.login_identifier));
            strip(body.data);
            await route.fulfill({ response, json: body });
          },
          { times: 1 },
        );
      }
      await page.goto(`${appUrl}/welcome`);
      await page.getByRole('button', { name: 'مستخدم جديد' }).click();

      const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
      await expect(retry).toBeVisible();
      await expect(page.getByRole('status').filter({ hasText: 'حدث أمر غير متوقع' })).toBeVisible();
      await expect(page.getByText(/تُعرض مرة واحدة فقط/)).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^نسخ/ })).toHaveCount(0);
      // Both credential rows are still on the screen, but neither holds a value.
      await expect(page.locator('[data-credential-value]')).toHaveText(['', '']);

      await retry.click();
      const identifier = page.getByRole('group', { name: 'معرّف المستخدم' });
      await expect(identifier.getByText(/ZS\d{6}/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'نسخ كلمة المرور المُنشأة' })).toBeVisible();
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      // Where the first answer was seen, the identifier shown after the retry must be that of the
      // account already made. In the empty-data case only the repeated key can be checked.
      if (made.length > 0) await expect(identifier).toContainText(made[0] ?? '');
      await page.getByRole('button', { name: 'متابعة' }).click();
      await expect(page).toHaveURL(`${appUrl}/customer/home`);
    });
  }
});
