/*
 * Registers the HTTP routes a customer uses for the card, rewards, activity, notifications and
 * device registration. The list routes check paging first, gather the customer's own records from
 * the shared store, filter them in memory and let paginate cut out the page. Summaries are counted
 * apart from that page, so they do not change from page to page. Whose records are read comes from
 * signedInCustomer, not from the query or the body. Device registration is the one route here that
 * writes to the store.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { signedInCustomer } from '../auth/access.ts';
import { cardJson } from '../domain/card_view.ts';
import {
  customerActivityJson,
  customerRewardJson,
  notificationJson,
} from '../domain/event_views.ts';
import { selectEvents } from '../domain/audit_query.ts';
import { BodyReader, queryText, readPageRequest } from '../http/body.ts';
import { localeOf } from '../http/messages.ts';
import { paginate, sendData, sendRefusal } from '../http/replies.ts';

const customerOnly = { config: { access: 'customer' as const } };
/**
 * Events of other types are dropped from the customer's activity. A new event type stays hidden
 * from customers until it is added here.
 */
const CUSTOMER_EVENT_TYPES = new Set([
  'stamp_recorded',
  'stamp_cancelled',
  'reward_earned',
  'reward_redeemed',
  'reward_cancelled',
]);

export const registerCustomerRoutes = (app: FastifyInstance, context: AppContext): void => {
  app.get('/api/customer/card', customerOnly, async (request, reply) =>
    sendData(reply, cardJson(context.store, signedInCustomer(request), context.now())),
  );

  app.get('/api/customer/rewards', customerOnly, async (request, reply) => {
    const paging = readPageRequest(request.query);
    if (!paging.ok) return sendRefusal(request, reply, paging.refusal);
    const status = queryText(request.query, 'status');
    // An absent status means no filter. Cancelled rewards cannot be asked for by status, but they
    // appear in the unfiltered list and in the summary.
    if (status !== undefined && status !== 'available' && status !== 'redeemed') {
      return sendRefusal(request, reply, {
        status: 422,
        messageKey: 'invalidFields',
        errors: { status: ['fieldChoice'] },
      });
    }
    const rewards = context.store.rewardsOf(signedInCustomer(request).id);
    // The filter yields a new array, so the sort leaves the array from rewardsOf in its order.
    // Newest comes first by redemption time, or by creation time when never redeemed: a reward
    // created on 1 May and redeemed on 9 May precedes an unredeemed one created on 5 May. Equal
    // times fall back to the higher id, which keeps pages stable.
    const shown = rewards
      .filter((reward) => status === undefined || reward.status === status)
      .sort(
        (a, b) =>
          (b.redeemedAt ?? b.createdAt).getTime() - (a.redeemedAt ?? a.createdAt).getTime() ||
          b.id - a.id,
      );
    const page = paginate(shown, paging.value);
    // Counts over rewards rather than shown, so asking for status=redeemed still reports how many
    // are available.
    const count = (wanted: string) => rewards.filter((reward) => reward.status === wanted).length;
    return sendData(reply, page.items.map(customerRewardJson), 200, {
      meta: page.meta,
      summary: {
        available_count: count('available'),
        redeemed_count: count('redeemed'),
        cancelled_count: count('cancelled'),
      },
    });
  });

  app.get('/api/customer/activity', customerOnly, async (request, reply) => {
    const paging = readPageRequest(request.query);
    if (!paging.ok) return sendRefusal(request, reply, paging.refusal);
    const customer = signedInCustomer(request);
    // The type filter must run before paginate, or pages would come out short and the paging data
    // would count hidden events.
    const events = selectEvents(context.store, { customerId: customer.id }).filter((event) =>
      CUSTOMER_EVENT_TYPES.has(event.type),
    );
    const page = paginate(events, paging.value);
    // Both totals come from the current purchases and rewards, not from the events, so a stamp
    // that is later cancelled drops out of the total.
    const stamps = context.store
      .purchasesOf(customer.id)
      .filter((purchase) => !purchase.cancelled).length;
    const redeemed = context.store
      .rewardsOf(customer.id)
      .filter((reward) => reward.status === 'redeemed').length;
    return sendData(reply, page.items.map(customerActivityJson), 200, {
      meta: page.meta,
      summary: { stamps_earned_total: stamps, rewards_redeemed_total: redeemed },
    });
  });

  app.get('/api/customer/notifications', customerOnly, async (request, reply) => {
    const paging = readPageRequest(request.query);
    if (!paging.ok) return sendRefusal(request, reply, paging.refusal);
    const customerId = signedInCustomer(request).id;
    const mine = context.store.notifications
      .filter((notification) => notification.customerId === customerId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    const page = paginate(mine, paging.value);
    // The language is chosen when the list is read, so one stored notification can be answered in
    // another language on a later request.
    const locale = localeOf(request.headers);
    return sendData(
      reply,
      page.items.map((notification) => notificationJson(notification, locale)),
      200,
      { meta: page.meta },
    );
  });

  app.post('/api/customer/devices', customerOnly, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    const platform = read.value.text('platform', { required: true, choices: ['android', 'ios'] });
    const pushToken = read.value.text('push_token', { required: true, max: 4096 });
    const checked = read.value.finish();
    // The test of pushToken also narrows its type for the code below. If the reader passes but the
    // token is empty, there is no reader refusal to forward, so a plain 422 is built.
    if (!checked.ok || !pushToken)
      return sendRefusal(
        request,
        reply,
        checked.ok ? { status: 422, messageKey: 'invalidFields' } : checked.refusal,
      );
    const customer = signedInCustomer(request);
    const store = context.store;
    // The push token is the map key. A known token keeps its device id and answers 200, a new one
    // takes the next id and answers 201; no id is used up on a repeat.
    const known = store.devices.get(pushToken);
    // One token belongs to the customer who registered it last on that device.
    const device = known ?? {
      id: store.nextId('device'),
      customerId: customer.id,
      platform: platform === 'ios' ? 'ios' : 'android',
      pushToken,
      updatedAt: context.now(),
    };
    // Needed for a known device, whose record may still name another customer.
    device.customerId = customer.id;
    device.updatedAt = context.now();
    store.devices.set(pushToken, device);
    return sendData(
      reply,
      {
        id: device.id,
        platform: device.platform,
        is_active: true,
        preferred_locale: localeOf(request.headers),
      },
      known ? 200 : 201,
    );
  });
};
