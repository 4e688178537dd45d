/*
 * Registers the staff routes for customers, the audit log, reports and campaigns. The handlers
 * validate the request, read the shared store, and build the answer from in-memory filters and
 * counts. List routes page the matching records but count their summaries over more than the page,
 * so totals hold on every page. Writing is left to context.campaigns, which creates and resends
 * campaigns; the handlers here change nothing in the store themselves.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { AUDIT_EVENT_TYPES, isSuccessful, selectEvents } from '../domain/audit_query.ts';
import { customerWithCardJson } from '../domain/card_view.ts';
import { auditEventJson, campaignJson } from '../domain/event_views.ts';
import type { CampaignStatus } from '../domain/model.ts';
import type { FieldErrors } from '../http/result.ts';
import { BodyReader, queryText, readPageRequest } from '../http/body.ts';
import { localeOf, message } from '../http/messages.ts';
import { paginate, sendData, sendRefusal } from '../http/replies.ts';

/**
 * Each route here has to pass this, because the handlers make no access check of their own.
 */
const staffOnly = { config: { access: 'staff' as const } };
type IdParams = { Params: { id: string } };

/**
 * Keeps three cases apart: undefined for an absent or blank value, 'invalid' for text that is no
 * date, and otherwise the parsed instant. The caller can then refuse a bad bound instead of
 * silently searching without it.
 */
const readInstant = (raw: string | undefined): Date | undefined | 'invalid' => {
  if (raw === undefined || raw.trim() === '') return undefined;
  const at = new Date(raw);
  return Number.isNaN(at.getTime()) ? 'invalid' : at;
};

export const registerStaffBackofficeRoutes = (app: FastifyInstance, context: AppContext): void => {
  app.get('/api/admin/customers', staffOnly, async (request, reply) => {
    const paging = readPageRequest(request.query);
    if (!paging.ok) return sendRefusal(request, reply, paging.refusal);
    // A missing or blank q becomes the empty string, which matches every customer. Both sides are
    // lowercased for the login identifier, so letter case does not matter there.
    const needle = queryText(request.query, 'q')?.trim().toLowerCase() ?? '';
    // Kept apart from the matches because customers_total counts every customer, whatever the
    // search.
    const all = [...context.store.customers.values()];
    const matching = all
      .filter(
        (customer) =>
          needle === '' ||
          customer.loginIdentifier.toLowerCase().includes(needle) ||
          customer.id.includes(needle),
      )
      .sort((a, b) => b.joinedAt.getTime() - a.joinedAt.getTime());
    const page = paginate(matching, paging.value);
    // One instant is used for all cards on the page, so they are computed as of the same moment.
    const now = context.now();
    return sendData(
      reply,
      page.items.map((customer) => {
        // Flattens the nested result into one row. The two counts are written after the spread, so
        // they would win over fields of the same name in info.
        const { customer: info, card } = customerWithCardJson(context.store, customer, now);
        return {
          ...info,
          stamps_count: card.progress.stamps_count,
          available_rewards_count: card.available_rewards_count,
        };
      }),
      200,
      { meta: page.meta, summary: { customers_total: all.length } },
    );
  });

  app.get<IdParams>('/api/admin/customers/:id', staffOnly, async (request, reply) => {
    const customer = context.store.customers.get(request.params.id);
    if (!customer)
      return sendRefusal(request, reply, { status: 404, messageKey: 'customerNotFound' });
    // An inactive customer exists but is refused, so staff can tell 403 here from the 404 for an
    // unknown id.
    if (customer.status !== 'active')
      return sendRefusal(request, reply, { status: 403, messageKey: 'customerInactive' });
    return sendData(reply, customerWithCardJson(context.store, customer, context.now()));
  });

  app.get<IdParams>('/api/admin/customers/:id/activity', staffOnly, async (request, reply) => {
    const customer = context.store.customers.get(request.params.id);
    if (!customer)
      return sendRefusal(request, reply, { status: 404, messageKey: 'customerNotFound' });
    const paging = readPageRequest(request.query);
    if (!paging.ok) return sendRefusal(request, reply, paging.refusal);
    // Staff see every event type selected for the customer, unlike the customer's own activity,
    // which is narrowed to a fixed set.
    const page = paginate(selectEvents(context.store, { customerId: customer.id }), paging.value);
    return sendData(
      reply,
      page.items.map((event) => auditEventJson(context.store, event)),
      200,
      { meta: page.meta },
    );
  });

  app.get('/api/admin/audit-logs', staffOnly, async (request, reply) => {
    const paging = readPageRequest(request.query);
    if (!paging.ok) return sendRefusal(request, reply, paging.refusal);
    const from = readInstant(queryText(request.query, 'from'));
    const to = readInstant(queryText(request.query, 'to'));
    const typeText = queryText(request.query, 'event_type');
    // Looking the text up in the list yields a value of the event type, not just a string. An
    // empty event_type finds nothing and counts as no filter, while an unknown one is refused
    // below.
    const eventType = AUDIT_EVENT_TYPES.find((type) => type === typeText);
    // Problems are collected first, so one answer can name all the bad fields together.
    const errors: FieldErrors = {};
    if (from === 'invalid') errors['from'] = ['fieldFormat'];
    if (to === 'invalid') errors['to'] = ['fieldFormat'];
    if (typeText !== undefined && typeText !== '' && !eventType)
      errors['event_type'] = ['fieldFormat'];
    // The two comparisons repeat what errors already holds, but they let the compiler rule out
    // 'invalid', so that from and to can be passed on as dates or undefined.
    if (from === 'invalid' || to === 'invalid' || Object.keys(errors).length > 0) {
      return sendRefusal(request, reply, { status: 422, messageKey: 'invalidFields', errors });
    }
    const events = selectEvents(context.store, {
      from,
      to,
      eventType,
      query: queryText(request.query, 'q'),
      customerId: queryText(request.query, 'customer_id'),
    });
    const page = paginate(events, paging.value);
    // The summary counts all selected events, not the page: with 45 matches and 20 per page,
    // ops_total is 45 on each page. The filters do affect it.
    return sendData(
      reply,
      page.items.map((event) => auditEventJson(context.store, event)),
      200,
      {
        meta: page.meta,
        summary: {
          ops_total: events.length,
          ops_successful: events.filter((event) => isSuccessful(context.store, event)).length,
        },
      },
    );
  });

  // The figures describe the store as it stands now, with no time window. Cancelling a stamp moves
  // it from recorded_total to cancelled_total.
  app.get('/api/admin/reports', staffOnly, async (_request, reply) => {
    const store = context.store;
    const rewards = [...store.rewards.values()];
    const purchases = [...store.purchases.values()];
    const customers = [...store.customers.values()];
    const campaigns = [...store.campaigns.values()];
    const countRewards = (status: string) =>
      rewards.filter((reward) => reward.status === status).length;
    return sendData(reply, {
      rewards: {
        available_total: countRewards('available'),
        redeemed_total: countRewards('redeemed'),
        cancelled_total: countRewards('cancelled'),
      },
      stamps: {
        recorded_total: purchases.filter((purchase) => !purchase.cancelled).length,
        cancelled_total: purchases.filter((purchase) => purchase.cancelled).length,
      },
      customers: {
        total: customers.length,
        active: customers.filter((customer) => customer.status === 'active').length,
      },
      campaigns: {
        total: campaigns.length,
        sent: campaigns.filter((campaign) => campaign.status === 'sent').length,
      },
    });
  });

  app.get('/api/admin/campaigns', staffOnly, async (request, reply) => {
    const paging = readPageRequest(request.query);
    if (!paging.ok) return sendRefusal(request, reply, paging.refusal);
    const status = queryText(request.query, 'status');
    const statuses: readonly CampaignStatus[] = ['draft', 'queued', 'sent', 'failed'];
    // An empty status is let through here and treated as no filter further down, where only a
    // non-empty value narrows the list.
    if (status !== undefined && status !== '' && !statuses.some((each) => each === status)) {
      return sendRefusal(request, reply, {
        status: 422,
        messageKey: 'invalidFields',
        errors: { status: ['fieldChoice'] },
      });
    }
    // Sorted once before filtering, since filter keeps the order. Newest comes first, and equal
    // creation times fall back to the higher id. The summary counts this full list, so choosing a
    // status leaves it unchanged.
    const all = [...context.store.campaigns.values()].sort(
      (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id,
    );
    const shown = status ? all.filter((campaign) => campaign.status === status) : all;
    const page = paginate(shown, paging.value);
    return sendData(reply, page.items.map(campaignJson), 200, {
      meta: page.meta,
      summary: {
        all_count: all.length,
        sent_count: all.filter((campaign) => campaign.status === 'sent').length,
        draft_count: all.filter((campaign) => campaign.status === 'draft').length,
      },
    });
  });

  app.post('/api/admin/campaigns', staffOnly, async (request, reply) => {
    const read = BodyReader.of(request.body);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    // The composer takes a title of up to 255 characters.
    const title = read.value.text('title', { required: true, maxChars: 255 }) ?? '';
    // The empty-string fallbacks satisfy the types. A missing required field is reported by
    // finish, and the handler returns before create can see the fallback. For kind and send_now
    // the fallbacks are real defaults: notice, and not sending now.
    const body = read.value.text('body', { required: true, max: 1000 }) ?? '';
    const kind = read.value.text('kind', { choices: ['notice', 'offer'] }) ?? 'notice';
    const sendNow = read.value.boolean('send_now') ?? false;
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    // Sending does not finish within this request; the answer shows the campaign as create
    // returned it, and its status can change later.
    const campaign = context.campaigns.create({ title, body, kind, sendNow });
    return sendData(reply, campaignJson(campaign), 201, {
      message: message('campaignQueued', localeOf(request.headers)),
    });
  });

  app.post<IdParams>('/api/admin/campaigns/:id/send', staffOnly, async (request, reply) => {
    // One to nine digits are read as a number, and anything else becomes 0, which no campaign has.
    // So abc ends in the same 404 as an unknown id, without a separate format error.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
    // The refusal brings its own status: 404 for an unknown campaign, 409 for one already sent. A
    // failed campaign is queued again.
    const sent = context.campaigns.resend(id);
    if (!sent.ok) return sendRefusal(request, reply, sent.refusal);
    return sendData(reply, campaignJson(sent.value), 200, {
      message: message('campaignQueued', localeOf(request.headers)),
    });
  });
};
