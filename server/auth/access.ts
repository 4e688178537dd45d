/*
 * Decides whether a call may reach its route and records who is calling. A route names its access
 * level in its Fastify config; checkAccess reads it, has the signer verify the bearer token, finds
 * the account in the store and leaves the principal on the request. Handlers then take the account
 * from signedInCustomer or signedInStaff, so the check has to run before them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../app_context.ts';
import type { Fault } from '../control/faults.ts';
import type { Customer, StaffMember } from '../domain/model.ts';
import { sendRefusal } from '../http/replies.ts';

export type Access = 'public' | 'customer' | 'staff';

export type Principal =
  | { readonly role: 'customer'; readonly customer: Customer }
  | { readonly role: 'staff'; readonly staff: StaffMember };

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
    balanceChanging?: boolean;
  }
  interface FastifyRequest {
    principal?: Principal;
    fault?: Fault;
  }
}

const bearerOf = (request: FastifyRequest): string | undefined => {
  const header = request.headers.authorization;
  // The scheme matches in any letter case: "bearer abc" gives "abc", while "Basic abc" gives
  // undefined and so a 401.
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
};

// Checks the bearer token of every call to a customer or staff route: none or a
// forged one is 401, the other role's token is 403.
export const checkAccess = (
  context: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined => {
  // A route that declares no access counts as public, so a protected one must set it.
  const access = request.routeOptions.config.access ?? 'public';
  if (access === 'public') return undefined;
  const token = bearerOf(request);
  const claims = token ? context.signer.verify(token) : undefined;
  if (!claims) return sendRefusal(request, reply, { status: 401, messageKey: 'signInRequired' });
  if (claims.role !== access)
    return sendRefusal(request, reply, { status: 403, messageKey: 'wrongRole' });
  if (claims.role === 'staff') {
    const staff = context.store.staff.get(claims.sub);
    if (!staff) return sendRefusal(request, reply, { status: 401, messageKey: 'signInRequired' });
    request.principal = { role: 'staff', staff };
    return undefined;
  }
  const customer = context.store.customers.get(claims.sub);
  if (!customer) return sendRefusal(request, reply, { status: 401, messageKey: 'signInRequired' });
  // The status is read on each call, so an unexpired token stops working once the customer is no
  // longer active.
  if (customer.status !== 'active')
    return sendRefusal(request, reply, { status: 403, messageKey: 'customerInactive' });
  request.principal = { role: 'customer', customer };
  return undefined;
};

/**
 * Throws instead of refusing: without a customer here, the access check did not run or the route
 * is set for another role.
 */
export const signedInCustomer = (request: FastifyRequest): Customer => {
  if (request.principal?.role !== 'customer')
    throw new Error('customer route without a customer principal');
  return request.principal.customer;
};

export const signedInStaff = (request: FastifyRequest): StaffMember => {
  if (request.principal?.role !== 'staff') throw new Error('staff route without a staff principal');
  return request.principal.staff;
};
