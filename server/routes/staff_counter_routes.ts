/*
 * Serves the counter's HTTP routes: staff sign-in, finding a customer, and the purchase,
 * redemption and cancellation that change a card. Handlers that take a body read its fields
 * through one BodyReader and must pass finish() before they touch the store. The balance-changing
 * routes then hand runKeyed the client's key, the checked body and an apply callback, which does
 * the domain work and builds the answer. A GET route beside each of them looks a key up in the
 * same registry.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { signedInStaff } from '../auth/access.ts';
import { verifyPassword } from '../auth/passwords.ts';
import { customerWithCardJson } from '../domain/card_view.ts';
import { cancelStamp, recordPurchase, redeemReward } from '../domain/counter_operations.ts';
import { BodyReader } from '../http/body.ts';
import { localeOf, message } from '../http/messages.ts';
import { sendData, sendRefusal } from '../http/replies.ts';
import { refuse, success } from '../http/result.ts';
import { lookupKeyed, runKeyed } from './keyed_operation.ts';

/**
 * Fastify keeps a route's config for hooks and handlers to read and does not act on it itself, so
 * a new staff route needs this option to be marked as one.
 */
const staffOnly = { config: { access: 'staff' as const } };
const balanceChanging = { config: { access: 'staff' as const, balanceChanging: true } };
/**
 * Both ends are anchored, so the whole key must be 8 to 200 letters, digits, underscores or
 * hyphens. None of these needs escaping in a URL, which lets the same key stand in the path of the
 * lookup routes.
 */
export const CLIENT_KEY = /^[A-Za-z0-9_-]{8,200}$/;
export const QR_TOKEN = /^[A-Za-z0-9_-]{8,128}$/;
/**
 * One of four codes, a colon, one space and then a character that is not white space: "return:
 * torn box" passes, "return:torn box" and "other: " do not. There is no end anchor, so the rest of
 * the text is free up to the length the cancellation route allows.
 */
const REASON = /^(duplicate|return|wrong_customer|other): \S/;

type KeyParams = { Params: { key: string } };

export const registerStaffCounterRoutes = (app: FastifyInstance, context: AppContext): void => {
  app.post('/api/admin/login', async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    // text() gives back a plain value, not a result, so a bad field is refused only at finish().
    // The values must not be used before that check; the later `?? ''` covers the undefined that
    // the type still allows.
    const loginIdentifier = read.value.text('login_identifier', { required: true, max: 200 });
    const password = read.value.text('password', { required: true, max: 200 });
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    const staff = context.store.staffByLoginIdentifier(loginIdentifier ?? '');
    // The password is checked even when no account was found, then with an undefined hash. Both
    // failures share one 401 and one message, so the reply does not tell which of the two fields
    // was wrong.
    const valid = await verifyPassword(password ?? '', staff?.passwordHash);
    if (!staff || !valid)
      return sendRefusal(request, reply, { status: 401, messageKey: 'badCredentials' });
    // The staff fields are picked one by one, which keeps passwordHash out of the reply.
    return sendData(reply, {
      access_token: context.signer.issue(staff.id, 'staff'),
      token_type: 'Bearer',
      staff: { id: staff.id, login_identifier: staff.loginIdentifier, name: staff.name },
    });
  });

  app.post('/api/admin/customer-context', staffOnly, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    const token = read.value.text('qr_token', { required: true, pattern: QR_TOKEN });
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    // The token is itself the key of the customers map, the same map the purchase route reads with
    // customer_id.
    const customer = context.store.customers.get(token ?? '');
    if (!customer)
      return sendRefusal(request, reply, { status: 404, messageKey: 'customerNotFound' });
    // An unknown customer gets 404 and a known one who is not active gets 403. Existence has to be
    // tested first, because the status is read from the record.
    if (customer.status !== 'active')
      return sendRefusal(request, reply, { status: 403, messageKey: 'customerInactive' });
    return sendData(reply, {
      customer_context: { qr_token: token },
      ...customerWithCardJson(context.store, customer, context.now()),
    });
  });

  app.get<{ Params: { identifier: string } }>(
    '/api/admin/customers/by-login-identifier/:identifier',
    staffOnly,
    async (request, reply) => {
      // Gives the same two refusals as the QR route, but its answer has no customer_context, since
      // no token was presented.
      const customer = context.store.customerByLogin(request.params.identifier);
      if (!customer)
        return sendRefusal(request, reply, { status: 404, messageKey: 'customerNotFound' });
      if (customer.status !== 'active')
        return sendRefusal(request, reply, { status: 403, messageKey: 'customerInactive' });
      return sendData(reply, customerWithCardJson(context.store, customer, context.now()));
    },
  );

  app.post('/api/admin/purchases', balanceChanging, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    const customerId = read.value.text('customer_id', { required: true, max: 128 }) ?? '';
    const key = read.value.text('idempotency_key', { required: true, pattern: CLIENT_KEY }) ?? '';
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    const staff = signedInStaff(request);
    // Nothing is recorded by this call alone: the purchase happens when runKeyed calls apply. The
    // body passed on is rebuilt from the checked fields, so the member order of the client's JSON
    // has no effect on it.
    return runKeyed(context, request, reply, {
      registry: context.registries.purchases,
      keyField: 'idempotency_key',
      key,
      body: { customer_id: customerId, idempotency_key: key },
      ledgerKind: 'purchase',
      // Copies the earlier answer and changes the outcome alone, so message, purchase and card
      // stay as they were in that answer. The spread must come first, or the old 'newly_recorded'
      // would overwrite the new outcome.
      replay: (answer) => ({ ...answer, outcome: 'already_processed' }),
      apply: () => {
        // The clock is read once, so the purchase and the card shown with it are worked out for
        // the same instant.
        const at = context.now();
        const applied = recordPurchase(context.store, customerId, key, staff.id, at);
        // A refusal from the domain becomes the result of apply unchanged, with its own status and
        // message.
        if (!applied.ok) return applied;
        const { purchase, stampNumber, earned } = applied.value;
        const customer = context.store.customers.get(customerId);
        if (!customer) return refuse(404, 'customerNotFound');
        // customerId stands beside the answer for runKeyed, apart from the customer_id the client
        // sees. The card JSON is built after recordPurchase, so it is read from the store with the
        // purchase in it. When no reward was earned, rewards_earned is an empty list, not a
        // missing field.
        return success({
          customerId,
          answer: {
            outcome: 'newly_recorded',
            message: message('stampRecorded', localeOf(request.headers)),
            customer_id: customerId,
            idempotency_key: key,
            purchase: {
              id: purchase.id,
              customer_id: customerId,
              idempotency_key: key,
              stamp_number: stampNumber,
              cycle_id: purchase.cycleId,
              created_at: purchase.createdAt.toISOString(),
            },
            rewards_earned: earned.map((reward) => ({
              id: reward.id,
              type: reward.type,
              threshold: reward.threshold,
            })),
            ...customerWithCardJson(context.store, customer, at),
          },
        });
      },
    });
  });

  // Passes no apply callback, so asking about a key cannot record a purchase.
  app.get<KeyParams>(
    '/api/admin/purchases/by-idempotency-key/:key',
    staffOnly,
    async (request, reply) =>
      lookupKeyed(request, reply, context.registries.purchases, request.params.key),
  );

  app.post('/api/admin/reward-redemptions', balanceChanging, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    // The 0 replaces an undefined value for the type's sake; when finish() refuses the body, it is
    // never used.
    const rewardId = read.value.integer('reward_id') ?? 0;
    const purchaseId = read.value.integer('purchase_id') ?? 0;
    const key = read.value.text('request_key', { required: true, pattern: CLIENT_KEY }) ?? '';
    // Optional, unlike the other text fields of these routes. When absent it goes to redeemReward
    // as undefined but into the keyed body as null, because JSON drops undefined members and keeps
    // null ones.
    const qrToken = read.value.text('qr_token', { pattern: QR_TOKEN });
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    const staff = signedInStaff(request);
    return runKeyed(context, request, reply, {
      registry: context.registries.redemptions,
      keyField: 'request_key',
      key,
      body: {
        reward_id: rewardId,
        purchase_id: purchaseId,
        request_key: key,
        qr_token: qrToken ?? null,
      },
      ledgerKind: 'reward_redemption',
      replay: (answer) => ({ ...answer, outcome: 'already_processed' }),
      apply: () => {
        const at = context.now();
        const applied = redeemReward(
          context.store,
          { rewardId, purchaseId, qrToken },
          staff.id,
          at,
        );
        if (!applied.ok) return applied;
        // The request names no customer, so the owner is taken from the reward that redeemReward
        // returns.
        const reward = applied.value;
        const customer = context.store.customers.get(reward.customerId);
        if (!customer) return refuse(404, 'customerNotFound');
        return success({
          customerId: reward.customerId,
          answer: {
            outcome: 'newly_recorded',
            message: message('rewardRedeemed', localeOf(request.headers)),
            request_key: key,
            reward_id: reward.id,
            redemption: {
              request_key: key,
              reward_id: reward.id,
              reward_type: reward.type,
              purchase_id: purchaseId,
              customer_id: reward.customerId,
              redeemed_at: at.toISOString(),
            },
            ...customerWithCardJson(context.store, customer, at),
          },
        });
      },
    });
  });

  app.get<KeyParams>(
    '/api/admin/reward-redemptions/by-request-key/:key',
    staffOnly,
    async (request, reply) =>
      lookupKeyed(request, reply, context.registries.redemptions, request.params.key),
  );

  app.post('/api/admin/stamp-cancellations', balanceChanging, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    const purchaseId = read.value.integer('purchase_id') ?? 0;
    // Length and pattern both apply: the code with its colon and space counts towards the 1000
    // characters.
    const reason = read.value.text('reason', { required: true, max: 1000, pattern: REASON }) ?? '';
    const key = read.value.text('request_key', { required: true, pattern: CLIENT_KEY }) ?? '';
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    const staff = signedInStaff(request);
    return runKeyed(context, request, reply, {
      registry: context.registries.cancellations,
      keyField: 'request_key',
      key,
      body: { purchase_id: purchaseId, reason, request_key: key },
      ledgerKind: 'stamp_cancellation',
      replay: (answer) => ({ ...answer, outcome: 'already_processed' }),
      apply: () => {
        const at = context.now();
        const applied = cancelStamp(context.store, purchaseId, reason, staff.id, at);
        if (!applied.ok) return applied;
        // cancelStamp returns all that the answer needs, so no customer is fetched here and the
        // reply carries stamps_count instead of the full card.
        const { purchase, cancelledRewards, redeemedRewardPreserved, stampsCount } = applied.value;
        // The count and the preserved flag are sent twice, here and at the top level of the
        // answer, and both places must keep using the same values. If rewards 5 and 6 are
        // cancelled, both counts are 2 and the ids are [5, 6].
        const impact = {
          cancelled_rewards_count: cancelledRewards.length,
          redeemed_reward_preserved: redeemedRewardPreserved,
          stamps_count: stampsCount,
          cancelled_reward_ids: cancelledRewards.map((reward) => reward.id),
        };
        return success({
          customerId: purchase.customerId,
          answer: {
            outcome: 'newly_recorded',
            message: message('stampCancelled', localeOf(request.headers)),
            request_key: key,
            cancelled_rewards: cancelledRewards.length,
            redeemed_reward_preserved: redeemedRewardPreserved,
            cancellation: {
              request_key: key,
              purchase_id: purchaseId,
              customer_id: purchase.customerId,
              reason,
              created_at: at.toISOString(),
            },
            impact,
          },
        });
      },
    });
  });

  app.get<KeyParams>(
    '/api/admin/stamp-cancellations/by-request-key/:key',
    staffOnly,
    async (request, reply) =>
      lookupKeyed(request, reply, context.registries.cancellations, request.params.key),
  );
};
