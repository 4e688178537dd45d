/*
 * Registers the routes that create a customer account and sign a customer in. A registration
 * without an idempotency key creates an account straight away; with one it passes through the
 * registrations registry, which is asked to admit the key, given the finished answer, and told to
 * release the key, in that order. Login and continue share `signIn`, which issues the access
 * token.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { generatePassword, hashPassword, verifyPassword } from '../auth/passwords.ts';
import type { Customer } from '../domain/model.ts';
import { fingerprintOf } from '../domain/idempotency.ts';
import { BodyReader } from '../http/body.ts';
import { sendData, sendRefusal } from '../http/replies.ts';
import { CLIENT_KEY } from './staff_counter_routes.ts';

/**
 * Picks the fields by name, so the password hash stays out of the answers.
 */
const customerJson = (customer: Customer) => ({
  id: customer.id,
  login_identifier: customer.loginIdentifier,
  status: customer.status,
});

const newLoginIdentifier = (context: AppContext): string => {
  // The upper bound of randomInt is exclusive, so the number runs from 200000 to 999999 and has
  // six digits. A candidate already taken is drawn again.
  for (;;) {
    const candidate = `ZS${randomInt(200000, 1000000)}`;
    if (!context.store.customerByLogin(candidate)) return candidate;
  }
};

const createCustomer = async (context: AppContext) => {
  // The store gets the hash alone. The plain password leaves in the returned answer, which the
  // registry also holds when a key was sent, since a replay has to repeat it.
  const password = generatePassword();
  const customer: Customer = {
    id: randomUUID(),
    loginIdentifier: newLoginIdentifier(context),
    passwordHash: await hashPassword(password),
    status: 'active',
    joinedAt: context.now(),
  };
  context.store.addCustomer(customer);
  return {
    customer: customerJson(customer),
    customer_id: customer.id,
    login_identifier: customer.loginIdentifier,
    password,
  };
};

const signIn = async (
  context: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> => {
  const read = BodyReader.of(request.body);
  if (!read.ok) return sendRefusal(request, reply, read.refusal);
  const loginIdentifier = read.value.text('login_identifier', { required: true, max: 200 }) ?? '';
  const password = read.value.text('password', { required: true, max: 200 }) ?? '';
  // Ask finish() before using the values read above: a refusal of the fields comes out here.
  const checked = read.value.finish();
  if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
  const customer = context.store.customerByLogin(loginIdentifier);
  // Runs even when no customer matched, with an undefined hash. An unknown identifier and a wrong
  // password then get the same 401.
  const valid = await verifyPassword(password, customer?.passwordHash);
  if (!customer || !valid)
    return sendRefusal(request, reply, { status: 401, messageKey: 'badCredentials' });
  // Checked after the password, so that an account is reported inactive only to someone who knows
  // its password.
  if (customer.status !== 'active')
    return sendRefusal(request, reply, { status: 403, messageKey: 'customerInactive' });
  return sendData(reply, {
    customer: customerJson(customer),
    access_token: context.signer.issue(customer.id, 'customer'),
    token_type: 'Bearer',
  });
};

// Customers never choose credentials: the server makes the identifier and password.
// A registration repeated with its "Idempotency-Key" answers the same account again.
export const registerCustomerAuthRoutes = (app: FastifyInstance, context: AppContext): void => {
  app.post('/api/customer/register', async (request, reply) => {
    const read = BodyReader.of(request.body, true);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' ? header.trim() : undefined;
    // No header at all is allowed. One that is present but malformed is refused instead of being
    // treated as absent, which would drop the protection against double registration that the
    // client asked for.
    if (header !== undefined && (key === undefined || !CLIENT_KEY.test(key))) {
      return sendRefusal(request, reply, {
        status: 422,
        messageKey: 'invalidFields',
        errors: { 'Idempotency-Key': ['fieldFormat'] },
      });
    }
    if (key === undefined) return sendData(reply, await createCustomer(context), 201);
    const registry = context.registries.registrations;
    // Ties the key to the body it was first sent with; a missing body counts as an empty object.
    const fingerprint = fingerprintOf(request.body ?? {});
    const admission = registry.admit(key, fingerprint);
    if (admission.kind === 'mismatch') {
      return sendRefusal(request, reply, {
        status: 422,
        messageKey: 'keyReused',
        errors: { 'Idempotency-Key': ['keyReused'] },
      });
    }
    if (admission.kind === 'in_flight')
      return sendRefusal(request, reply, { status: 409, messageKey: 'keyInFlight' });
    // A replay goes out with the default 200, while a new account gets 201.
    if (admission.kind === 'replay') return sendData(reply, admission.answer);
    try {
      const answer = await createCustomer(context);
      registry.complete(key, fingerprint, answer);
      return sendData(reply, answer, 201);
    } finally {
      // Also runs when the creation throws, so a failed attempt doesn't leave the key in flight
      // and the client can retry with it. After a success the completed answer remains for
      // replays.
      registry.release(key);
    }
  });

  app.post('/api/customer/register/continue', async (request, reply) =>
    signIn(context, request, reply),
  );
  app.post('/api/customer/login', async (request, reply) => signIn(context, request, reply));
};
