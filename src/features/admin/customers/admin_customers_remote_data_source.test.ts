/*
 * Runs the remote data source against a loopback API, checking both the addresses it requests and
 * the models it builds from the answers. Each test sets the answer first, calls the data source,
 * then looks at the result or the recorded requests. Query building, path encoding and parsing all
 * run for real, so a change in any of them can show up here.
 */
import { describe, expect, it } from 'vitest';
import { setUpLoopbackApi } from '../../../core/network/testing/loopback_api.ts';
import { NotFoundFailure } from '../../../core/failures/failure.ts';
import { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import { AdminCustomerDetailQuery } from './admin_customer_detail.ts';
import { AdminCustomersQuery } from './admin_customers_query.ts';
import { AdminCustomersRemoteDataSourceImpl } from './admin_customers_remote_data_source.ts';

/**
 * Shared by all tests. The checks on the first request and on the complete request list hold only
 * if no requests are left over from the test before.
 */
const api = setUpLoopbackApi();

const source = () => new AdminCustomersRemoteDataSourceImpl(api.stack().apiClient);
const detail = (id: string) =>
  source().getCustomerDetail(new AdminCustomerDetailQuery(id, new RequestCancelHandle()));

describe('the customers list request', () => {
  // Each row holds the case name, the text as typed and the address expected for it; the name only
  // fills the test title.
  it.each([
    ['a search text', 'zs1 ', '/api/admin/customers?page=1&per_page=20&q=zs1'],
    ['blanks only, which send no search', '   ', '/api/admin/customers?page=1&per_page=20'],
    ['Arabic digits, sent as ASCII', '١٠٠٠٠٣', '/api/admin/customers?page=1&per_page=20&q=100003'],
    [
      'an identifier copied with its isolates',
      '\u2066ZS100003\u2069 ',
      '/api/admin/customers?page=1&per_page=20&q=ZS100003',
    ],
    [
      'isolates only, which send no search',
      '\u2066\u2069',
      '/api/admin/customers?page=1&per_page=20',
    ],
  ])('with %s', async (_, q, url) => {
    // Four items go in and three come out: the bare 7 is dropped, a null customer_id falls back to
    // the numeric id 9 as text, and an empty object still becomes a customer with blank fields.
    // The total 41.9 is read as 41.
    api.answer = () => ({
      json: {
        data: [{ uuid: 'u-1', login_identifier: 'ZS1' }, 7, { customer_id: null, id: 9 }, {}],
        meta: { total: 3, has_next: true },
        summary: { customers_total: 41.9 },
      },
    });
    const result = await source().getCustomers(
      new AdminCustomersQuery(1, q, new RequestCancelHandle()),
    );
    expect(api.requests.at(-1)?.url).toBe(url);
    if (result.kind !== 'success') throw new Error('expected a page');
    expect(result.value.items.map((item) => [item.customerId, item.loginIdentifier])).toEqual([
      ['u-1', 'ZS1'],
      ['9', ''],
      ['', ''],
    ]);
    expect([result.value.pagination.total, result.value.customersTotal]).toEqual([3, 41]);
  });
});

describe('the customer detail request', () => {
  it('merges the card over the customer over the top level and fills the activity from the card', async () => {
    // One function answers both requests of a detail, so it tells them apart by address.
    api.answer = (request) =>
      request.url.includes('/activity')
        ? { json: { data: [{ id: 'e1', type: 'purchase_created' }] } }
        : {
            json: {
              data: {
                customer_id: 'top',
                customer: { customer_id: 'customer', login_identifier: 'ZS100003' },
                card: 'not an object',
                loyalty_card: { customer_id: 'ZS-card' },
              },
            },
          };
    const result = await detail('ZS-card');
    if (result.kind !== 'success') throw new Error('expected a detail');
    // Three places offer a customer_id. The "card" value is a string, so "loyalty_card" takes its
    // place and its id wins over "customer" and "top".
    expect(result.value.card.fields.customerId).toBe('ZS-card');
    // The event carries no identity of its own: its id comes from the card and its login
    // identifier from the customer object.
    expect(result.value.activity.map((e) => [e.customerId, e.loginIdentifier])).toEqual([
      ['ZS-card', 'ZS100003'],
    ]);
    expect(api.requests.map((r) => r.url)).toEqual([
      '/api/admin/customers/ZS-card',
      '/api/admin/customers/ZS-card/activity?per_page=3',
    ]);
  });

  it.each([
    ['an object', { data: { items: [] } }],
    ['a list holding a number', { data: [{ id: 'e1' }, 4] }],
  ])('keeps the card and shows no activity when the activity data is %s', async (_, activity) => {
    // In the second case the valid event e1 is lost as well, since one bad item rejects the whole
    // list.
    api.answer = (request) =>
      request.url.includes('/activity')
        ? { json: activity }
        : { json: { data: { customer_id: 'c' } } };
    const result = await detail('c');
    // A failed result makes the left side false, so this also proves that the detail itself
    // succeeded.
    expect(result.kind === 'success' && result.value.activity).toEqual([]);
  });

  it('sends an id as one path segment, and no request for an id that cannot be one', async () => {
    api.answer = () => ({ json: { data: {} } });
    await detail('a/b?c');
    expect(api.requests[0]?.url).toBe('/api/admin/customers/a%2Fb%3Fc');
    // Empties the recorded list in place, so the last check covers only the ids in the loop.
    api.requests.splice(0);
    for (const id of ['', '..']) {
      const result = await detail(id);
      expect(result.kind === 'failure' && result.failure).toBeInstanceOf(NotFoundFailure);
    }
    expect(api.requests).toEqual([]);
  });
});
