/*
 * Checks the campaigns cubit against a fake server: polling, filters, closing, lost creates and
 * parallel resends. Each test gets a new cubit and server from fakeServer, prepares the answers it
 * wants, calls the cubit and compares the recorded requests and the state. Time is faked, so the
 * 4-second polling runs without real waiting and a repeat read comes only when a test advances the
 * clock. The three use cases are fakes, while the ConnectionFailurePolicy is the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OfflineFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
  type Failure,
} from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import { ConnectionFailurePolicy } from '../../counter_operations/connection_failure_policy.ts';
import {
  AdminCampaign,
  AdminCampaignCounts,
  AdminCampaignFilter,
  AdminCampaignList,
  AdminCampaignStatus,
} from './admin_campaign.ts';
import { AdminCampaignsCubit } from './admin_campaigns_cubit.ts';
import type { AdminCampaignsQuery } from './admin_campaigns_remote_data_source.ts';
import { AdminCampaignActionFailed } from './admin_campaigns_state.ts';
import type {
  CreateAdminCampaignUseCase,
  GetAdminCampaignsUseCase,
  SendAdminCampaignUseCase,
} from './admin_campaigns_use_cases.ts';

/**
 * Tests vary only the id and the status; the other values are fillers.
 */
const campaign = (id: number, status: AdminCampaignStatus) =>
  new AdminCampaign(id, `t${id}`, 'b', status, new Date(0), undefined, 0);

/** The server as the holder sees it: lists in turn, creates and sends with given answers. */
function fakeServer() {
  const server = {
    /** Each load's answer in turn: the statuses of its campaigns, or a failure. */
    lists: [] as (AdminCampaignStatus[] | Failure)[],
    loads: [] as AdminCampaignsQuery[],
    creates: 0,
    sends: [] as number[],
    createAnswer: success(campaign(9, AdminCampaignStatus.queued)) as FailureOr<AdminCampaign>,
    sendAnswer: undefined as Promise<FailureOr<AdminCampaign>> | undefined,
  };
  const get = {
    call: async (query: AdminCampaignsQuery) => {
      server.loads.push(query);
      // Once the prepared answers run out, a load gives an empty list. Nothing in it is queued, so
      // an unplanned load can't keep the polling going, yet it still shows up in server.loads.
      const statuses = server.lists.shift() ?? [];
      // A prepared failure is the one kind of answer that isn't an array.
      if (!Array.isArray(statuses)) return failed(statuses);
      return success(
        new AdminCampaignList(
          statuses.map((status, i) => campaign(i + 1, status)),
          AdminCampaignCounts.zero,
        ),
      );
    },
  } as unknown as GetAdminCampaignsUseCase;
  const create = {
    call: async () => {
      server.creates++;
      return server.createAnswer;
    },
  } as unknown as CreateAdminCampaignUseCase;
  const send = {
    call: async (request: { campaignId: number }) => {
      server.sends.push(request.campaignId);
      // Without a prepared sendAnswer the resend succeeds; a promise prepared by the test can hold
      // it open.
      return server.sendAnswer ?? success(campaign(request.campaignId, AdminCampaignStatus.queued));
    },
  } as unknown as SendAdminCampaignUseCase;
  const cubit = new AdminCampaignsCubit(get, create, send, new ConnectionFailurePolicy());
  return { server, cubit };
}

// Set before each test so that the cubit's setTimeout falls under the test's clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdminCampaignsCubit', () => {
  it('reads the list again every 4 seconds while a campaign is queued, and stops then', async () => {
    const { server, cubit } = fakeServer();
    server.lists.push(
      [AdminCampaignStatus.queued],
      [AdminCampaignStatus.queued],
      [AdminCampaignStatus.sent],
    );
    // This load reads a queued campaign and arms the timer, the first 4000 ms bring the second
    // queued list, and the next 4000 ms the sent one. The last 12000 ms have room for three more
    // reads, so a count of 3 shows that polling ended.
    await cubit.load();
    await vi.advanceTimersByTimeAsync(4000);
    await vi.advanceTimersByTimeAsync(4000);
    await vi.advanceTimersByTimeAsync(12000);
    expect(server.loads).toHaveLength(3);
    expect(cubit.state.items.map((c) => c.status)).toEqual([AdminCampaignStatus.sent]);
  });

  it('stops reading the list at a failed silent reload, keeping the campaigns it had', async () => {
    const { server, cubit } = fakeServer();
    server.lists.push([AdminCampaignStatus.queued], new OfflineFailure('offline'));
    await cubit.load();
    await vi.advanceTimersByTimeAsync(4000);
    // Room for five more reads at 4000 ms each, were the timer still armed.
    await vi.advanceTimersByTimeAsync(20000);
    expect(server.loads).toHaveLength(2);
    expect(cubit.state.status.kind).toBe('failed');
    expect(cubit.state.items.map((c) => c.status)).toEqual([AdminCampaignStatus.queued]);
  });

  it('ignores the current filter, and loads another with the placeholder', async () => {
    const { server, cubit } = fakeServer();
    server.lists.push([AdminCampaignStatus.sent], [AdminCampaignStatus.draft]);
    await cubit.load();
    // This is already the state's filter, so the call returns before any load.
    await cubit.setFilter(AdminCampaignFilter.all);
    expect(server.loads).toHaveLength(1);
    // Subscribed after the first load, so a 'loading' seen here belongs to the change of filter.
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.status.kind));
    await cubit.setFilter(AdminCampaignFilter.drafts);
    expect(server.loads.map((query) => query.filter)).toEqual([
      AdminCampaignFilter.all,
      AdminCampaignFilter.drafts,
    ]);
    expect(kinds).toContain('loading');
    expect(cubit.state.items.map((c) => c.status)).toEqual([AdminCampaignStatus.draft]);
  });

  it('stops reading the list when the screen closes', async () => {
    const { server, cubit } = fakeServer();
    server.lists.push([AdminCampaignStatus.queued]);
    await cubit.load();
    // The queued list has armed the timer by now, and closing must clear it.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(20000);
    expect(server.loads).toHaveLength(1);
  });

  it.each<[string, Failure, boolean]>([
    ['no connection', new OfflineFailure('offline'), true],
    ['a server error after the request', new ServerFailure('500'), true],
    ['an unknown error', new UnknownFailure('?'), true],
    ['a refusal of the text', new ValidationFailure('title required'), false],
  ])(
    'after a create lost to %s, another create waits for a load: %s',
    async (_, failure, unconfirmed) => {
      const { server, cubit } = fakeServer();
      server.createAnswer = failed(failure);
      await cubit.create(' Offer ', 'Body');
      expect(cubit.state.effect).toEqual(new AdminCampaignActionFailed(failure, unconfirmed));
      expect(cubit.state.createUnconfirmed).toBe(unconfirmed);
      // The same failure is still prepared, so what counts is whether this second create reaches
      // the server at all: it stays at 1 call while unconfirmed and makes 2 after a refusal.
      await cubit.create('Offer', 'Body');
      expect(server.creates).toBe(unconfirmed ? 1 : 2);
      // No list was prepared, so this is a successful load of an empty list, which is enough to
      // lift the block.
      await cubit.load();
      expect(cubit.state.createUnconfirmed).toBe(false);
    },
  );

  it('sends each campaign again once at a time, two campaigns side by side', async () => {
    const { server, cubit } = fakeServer();
    let answer: (result: FailureOr<AdminCampaign>) => void = () => {};
    // The executor runs at once, so answer holds the real resolve before the first resend. Both
    // campaigns wait on this one promise.
    server.sendAnswer = new Promise((resolve) => (answer = resolve));
    void cubit.resend(1);
    void cubit.resend(1);
    void cubit.resend(2);
    // Checked with no await before it: resend marks its id and calls the use case synchronously,
    // so the second call for 1 already finds the id in sendingIds and returns.
    expect(server.sends).toEqual([1, 2]);
    expect([...cubit.state.sendingIds]).toEqual([1, 2]);
    answer(failed(new ServerFailure('500')));
    // Advancing by 0 ms lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect([...cubit.state.sendingIds]).toEqual([]);
  });
});
