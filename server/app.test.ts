import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, EMPTY_CARD, INACTIVE, startTestServer } from './test_support.ts';
import type { TestServer } from './test_support.ts';

/**
 * The served root is a subfolder, so outside.txt lies one level above it and the escape cases aim
 * at a file that really exists. The words "outside" and "hidden" are what the refusal tests look
 * for in the answers.
 */
const makeStaticDir = (): string => {
  const base = mkdtempSync(join(tmpdir(), 'zestra-static-'));
  const root = join(base, 'site');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '.env.production'), 'BASE_URL=http://127.0.0.1:8080\n');
  writeFileSync(join(root, 'assets', 'main.js'), 'console.log(1);');
  writeFileSync(join(root, '.secret'), 'hidden');
  writeFileSync(join(base, 'outside.txt'), 'outside');
  symlinkSync(join(base, 'outside.txt'), join(root, 'assets', 'link.txt'));
  return root;
};

describe('stand-in server', () => {
  let server: TestServer;
  let staff: string;
  let customer: string;

  beforeAll(async () => {
    server = startTestServer({ staticDir: makeStaticDir() });
    staff = await server.staffToken();
    customer = await server.customerToken(EMPTY_CARD.loginIdentifier, EMPTY_CARD.password);
  });
  afterAll(() => server.app.close());

  describe('static files', () => {
    it.each([
      ['/', 'text/html', '<!doctype html><title>app</title>'],
      ['/.env.production', 'text/plain', 'BASE_URL=http://127.0.0.1:8080\n'],
      ['/assets/main.js', 'text/javascript', 'console.log(1);'],
    ])('serves %s', async (url, type, body) => {
      const answer = await server.call({ method: 'GET', url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.body).toBe(body);
    });

    // No such file exists in the folder; the accept header is what makes the not-found handler
    // fall back to the index page.
    it('answers the index page for an app route asked for as a page', async () => {
      const answer = await server.call({
        method: 'GET',
        url: '/admin/customers/42',
        headers: { accept: 'text/html' },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('<title>app</title>');
    });

    // No request here asks for text/html, so a path without a servable file ends in a 404 instead
    // of the index page. With %2f as a slash, the encoded case reads /assets/../../outside.txt:
    // one step up leaves assets, the second leaves the root and lands on the real file.
    it.each([
      ['a missing asset', '/assets/missing.js'],
      ['a parent path', '/../outside.txt'],
      ['an encoded parent path', '/%2e%2e/outside.txt'],
      ['an encoded slash and parent', '/assets%2f..%2f..%2foutside.txt'],
      ['a link leading outside', '/assets/link.txt'],
      ['another hidden file', '/.secret'],
    ])('refuses %s with a 404', async (_name, url) => {
      const answer = await server.call({ method: 'GET', url });
      expect(answer.statusCode).toBe(404);
      expect(answer.body).not.toContain('outside');
      expect(answer.body).not.toContain('hidden');
    });

    it('refuses a malformed escape in the path as a bad request', async () => {
      // The last escape has only one hex digit, so the path cannot be decoded. The router gives up
      // before any handler runs, and the frameworkErrors option turns that into the 400.
      const answer = await server.call({ method: 'GET', url: '/assets/%E0%A4%A' });
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ message: expect.any(String) });
    });

    // The accept header matches the page case above, so only the API path check keeps the index
    // page out of this answer.
    it('never answers an unknown API path with the index page', async () => {
      const answer = await server.call({
        method: 'GET',
        url: '/api/nothing',
        headers: { accept: 'text/html' },
      });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ message: expect.any(String) });
    });
  });

  describe('bad input', () => {
    const stampPath = '/api/admin/purchases';
    // The status tells two kinds of refusal apart: 400 for a body that cannot be parsed or has the
    // wrong shape or types, 422 for a well-formed body whose values are missing or not allowed.
    // The __proto__ case is stopped by the JSON parser itself, which is set to raise an error on
    // such keys.
    it.each([
      ['malformed JSON', '{"customer_id": ', 400],
      ['a JSON list', '[1, 2]', 400],
      ['a JSON text', '"text"', 400],
      [
        'a number where a text belongs',
        JSON.stringify({ customer_id: 7, idempotency_key: 'a1b2c3d4e5f6' }),
        400,
      ],
      ['a poisoned prototype', '{"__proto__": {"x": 1}, "customer_id": "a"}', 400],
      ['a missing key', JSON.stringify({ customer_id: EMPTY_CARD.id }), 422],
      [
        'a key of forbidden characters',
        JSON.stringify({ customer_id: EMPTY_CARD.id, idempotency_key: '../../etc' }),
        422,
      ],
    ])('%s is refused with %i and a message', async (_name, payload, status) => {
      const answer = await server.call({
        method: 'POST',
        url: stampPath,
        headers: { ...bearer(staff), 'content-type': 'application/json' },
        payload,
      });
      expect(answer.statusCode).toBe(status);
      expect((answer.json() as { message: string }).message).not.toBe('');
      // A refused request must leave no operation behind. The count covers the whole shared
      // server, so a successful stamp added to an earlier test would break this line.
      expect(server.context.ledger).toHaveLength(0);
    });

    it('gives field errors in the error body', async () => {
      const answer = await server.call({
        method: 'POST',
        url: '/api/admin/login',
        payload: { login_identifier: 'staff' },
      });
      expect(answer.statusCode).toBe(422);
      // Errors are keyed by the field name used in the request, and only the missing field is
      // listed.
      expect(answer.json()).toEqual({
        message: expect.any(String),
        errors: { password: [expect.any(String)] },
      });
    });

    // Sent without a token, so the access check refuses it; the refusal text is compared word for
    // word because the language is the point here.
    it('speaks English only when asked for it', async () => {
      const answer = await server.call({
        method: 'GET',
        url: '/api/customer/card',
        headers: { 'x-locale': 'en' },
      });
      expect(answer.json()).toEqual({ message: 'Please sign in again.' });
    });

    it.each([
      ['a text page', '/api/admin/customers?page=two'],
      ['a zero page', '/api/admin/customers?page=0'],
      ['an oversized page', '/api/admin/customers?per_page=1000'],
      ['an unknown event type', '/api/admin/audit-logs?event_type=everything'],
      ['an unreadable date', '/api/admin/audit-logs?from=yesterday'],
    ])('refuses %s in a list query with 422', async (_name, url) => {
      // Sent with a valid staff token, so the 422 can only come from the query.
      const answer = await server.call({ method: 'GET', url, headers: bearer(staff) });
      expect(answer.statusCode).toBe(422);
    });
  });

  describe('access', () => {
    // A token is a base64url JSON body, a dot and a signature. This swaps the role in the body and
    // keeps the old signature, which no longer fits. The expected answer is therefore 401, as for
    // a made-up token, and not the 403 a genuine customer token gets.
    const forge = (token: string): string => {
      const [body = ''] = token.split('.');
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<
        string,
        unknown
      >;
      const raised = Buffer.from(JSON.stringify({ ...claims, role: 'staff' })).toString(
        'base64url',
      );
      return `${raised}.${token.split('.')[1] ?? ''}`;
    };

    // The headers are functions because the table is built while tests are collected, before
    // beforeAll has set staff and customer. Plain values would capture undefined. A 401 means no
    // valid token, a 403 a valid token of the wrong role.
    it.each([
      ['no token', () => ({}), '/api/admin/customers', 401],
      ['a malformed header', () => ({ authorization: 'Token abc' }), '/api/admin/customers', 401],
      ['a made-up token', () => bearer('abc.def'), '/api/admin/customers', 401],
      [
        'a customer token raised to staff',
        () => bearer(forge(customer)),
        '/api/admin/customers',
        401,
      ],
      ['a customer token on a staff endpoint', () => bearer(customer), '/api/admin/customers', 403],
      ['a staff token on a customer endpoint', () => bearer(staff), '/api/customer/card', 403],
      ['a staff token', () => bearer(staff), '/api/admin/customers', 200],
      ['a customer token', () => bearer(customer), '/api/customer/card', 200],
    ])('%s: %s answers %i', async (_name, headers, url, status) => {
      const answer = await server.call({ method: 'GET', url, headers: headers() });
      expect(answer.statusCode).toBe(status);
    });

    it('refuses a token once it has expired', async () => {
      // Needs its own server: moving the shared clock 13 hours ahead would expire the tokens the
      // other tests rely on.
      const other = startTestServer();
      const token = await other.staffToken();
      other.clock.advance(13 * 60 * 60 * 1000);
      const answer = await other.call({
        method: 'GET',
        url: '/api/admin/reports',
        headers: bearer(token),
      });
      expect(answer.statusCode).toBe(401);
      await other.app.close();
    });

    // Both servers run in this one process, so a token has to be bound to the server instance that
    // issued it.
    it('does not accept a token signed by another server process', async () => {
      const other = startTestServer();
      const foreign = await other.staffToken();
      await other.app.close();
      const answer = await server.call({
        method: 'GET',
        url: '/api/admin/reports',
        headers: bearer(foreign),
      });
      expect(answer.statusCode).toBe(401);
    });

    // A wrong password and an unknown name get the same status, so it does not reveal which
    // accounts exist. The inactive customer signs in with the right password and gets 403 instead.
    it.each([
      ['staff', '/api/admin/login', 'staff', 'wrong-password', 401],
      ['staff', '/api/admin/login', 'nobody', 'Staff719!', 401],
      ['customer', '/api/customer/login', EMPTY_CARD.loginIdentifier, 'wrong-password', 401],
      ['customer', '/api/customer/login', INACTIVE.loginIdentifier, INACTIVE.password, 403],
    ])(
      'refuses a %s sign-in at %s of %s',
      async (_role, url, loginIdentifier, password, status) => {
        const answer = await server.call({
          method: 'POST',
          url,
          payload: { login_identifier: loginIdentifier, password },
        });
        expect(answer.statusCode).toBe(status);
        expect(answer.json()).not.toHaveProperty('data');
      },
    );

    it('refuses every token refresh, since sign-in gives no refresh token', async () => {
      const answer = await server.call({
        method: 'POST',
        url: '/auth/refresh',
        headers: bearer(staff),
        payload: { refresh_token: 'x' },
      });
      expect(answer.statusCode).toBe(401);
    });
  });

  it('answers the latest Android release without a token', async () => {
    const answer = await server.call({ method: 'GET', url: '/api/distribution/android/latest' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      data: {
        version_code: expect.any(Number),
        version: expect.any(String),
        download_page_url: expect.stringMatching(/^https:\/\//),
      },
    });
  });
});

// The folder is missing when the server is built, so files must be looked up at request time, and
// the first 404 must not be remembered.
it('serves a folder that appears after the start', async () => {
  const root = join(mkdtempSync(join(tmpdir(), 'zestra-late-')), 'site');
  const server = startTestServer({ staticDir: root });
  expect((await server.call({ method: 'GET', url: '/' })).statusCode).toBe(404);
  mkdirSync(root);
  writeFileSync(join(root, 'index.html'), '<p>late</p>');
  expect((await server.call({ method: 'GET', url: '/' })).body).toBe('<p>late</p>');
  await server.app.close();
});

describe('test control switched off', () => {
  // Without test control the routes are not registered, so these requests reach the not-found
  // handler. Paths under /__control count as API paths there, which rules out a file or the index
  // page as the answer.
  it.each([
    ['POST', '/__control/faults'],
    ['DELETE', '/__control/faults'],
    ['GET', '/__control/operations'],
    ['POST', '/__control/reset'],
  ] as const)('%s %s does not exist', async (method, url) => {
    const server = startTestServer({ testControl: false });
    const answer = await server.call({
      method,
      url,
      payload: method === 'POST' ? { path: '/', mode: 'delay' } : undefined,
    });
    expect(answer.statusCode).toBe(404);
    await server.app.close();
  });
});
