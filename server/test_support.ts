/*
 * Builds a server for tests and the helpers to drive it. Requests go through Fastify's inject, so
 * no port is opened, and time comes from a TestClock that moves only when a test advances it. The
 * token helpers sign in through the login routes, so a test gets its token the way a client does.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import type { BuiltServer, ServerOptions } from './app.ts';
import { buildServer } from './app.ts';
import { demoCustomers } from './domain/demo_data.ts';

/**
 * Used both to set up the server and to sign in, so the two agree unless a test overrides
 * demoStaff.
 */
export const STAFF = { loginIdentifier: 'staff', password: 'Staff719!' };
type DemoCustomer = (typeof demoCustomers)[number];

/**
 * Throws while the module loads if a customer below is missing from the demo data, so tests do not
 * run on with undefined.
 */
const demo = (loginIdentifier: string): DemoCustomer => {
  const found = demoCustomers.find((customer) => customer.loginIdentifier === loginIdentifier);
  if (!found) throw new Error(`no demo customer ${loginIdentifier}`);
  return found;
};

export const EMPTY_CARD = demo('ZS100001');
export const TWO_STAMPS = demo('ZS100002');
export const DISCOUNT_READY = demo('ZS100003');
export const FULL_CARD = demo('ZS100004');
export const INACTIVE = demo('ZS100006');

// A clock the tests move by hand.
export class TestClock {
  private ms = Date.parse('2026-03-10T12:00:00Z');
  /**
   * An arrow field keeps its `this` when `clock.now` is passed on alone, as startTestServer does.
   */
  readonly now = (): Date => new Date(this.ms);
  advance(ms: number): void {
    this.ms += ms;
  }
}

export interface TestServer extends BuiltServer {
  readonly clock: TestClock;
  readonly call: (options: InjectOptions) => Promise<LightMyRequestResponse>;
  readonly staffToken: () => Promise<string>;
  readonly customerToken: (loginIdentifier: string, password: string) => Promise<string>;
}

export const startTestServer = (options: Partial<ServerOptions> = {}): TestServer => {
  const clock = new TestClock();
  // The options come last and win over these defaults. A test that passes its own `now` cuts the
  // server off from the returned clock.
  const built = buildServer({
    demoStaff: STAFF,
    testControl: true,
    now: clock.now,
    campaignDelayMs: 20,
    ...options,
  });
  const call = (request: InjectOptions) => built.app.inject(request);
  const tokenOf = async (
    url: string,
    loginIdentifier: string,
    password: string,
  ): Promise<string> => {
    const answer = await call({
      method: 'POST',
      url,
      payload: { login_identifier: loginIdentifier, password },
    });
    // Stops at a failed sign-in, before a missing token can cause a confusing error later.
    if (answer.statusCode !== 200)
      throw new Error(`sign-in at ${url} answered ${answer.statusCode}`);
    return (answer.json() as { data: { access_token: string } }).data.access_token;
  };
  return {
    ...built,
    clock,
    call,
    staffToken: () => tokenOf('/api/admin/login', STAFF.loginIdentifier, STAFF.password),
    customerToken: (loginIdentifier, password) =>
      tokenOf('/api/customer/login', loginIdentifier, password),
  };
};

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

// The "data" of an envelope, typed loosely for assertions.
export const dataOf = (response: LightMyRequestResponse): Record<string, unknown> =>
  (response.json() as { data: Record<string, unknown> }).data;
