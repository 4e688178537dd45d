/*
 * Checks the notification list from three sides: the relative time labels in both languages, the
 * reading of JSON into entities with their target routes, and the paging of the cubit. Time is
 * fixed by a constant that is passed in, so no result depends on the clock. The cubit runs against
 * a queue of answers, which lets a test look at what happens while a request is still open.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../../core/l10n/app_localizations.ts';
import { PageMeta } from '../../../core/network/paged_response.ts';
import { AnswerQueue } from '../testing/answer_queue.ts';
import {
  CustomerNotification,
  CustomerNotificationModel,
  CustomerNotificationsResult,
  type CustomerNotificationsQuery,
} from './customer_notification.ts';
import { CustomerNotificationsCubit } from './customer_notifications_cubit.ts';
import { notificationRouteFor, relativeTimeLabel } from './notification_rows.ts';

const now = new Date('2026-03-10T12:00:00Z');
/**
 * A negative amount gives a future time: ago(-5 * minute) is 12:05 against a now of 12:00.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const hour = 60 * minute;

describe('relativeTimeLabel', () => {
  // Units are rounded down: 25 hours is one whole day and reads "1d ago". A time ahead of now
  // reads "Now", and the epoch stands for no time and shows a dash.
  it.each<[string, Date, string, string]>([
    ['30 seconds ago', ago(30_000), 'Now', 'الآن'],
    ['59 minutes ago', ago(59 * minute), '59m ago', 'قبل 59 د'],
    ['23 hours ago', ago(23 * hour), '23h ago', 'قبل 23 س'],
    ['25 hours ago', ago(25 * hour), '1d ago', 'قبل 1 ي'],
    ['5 minutes ahead', ago(-5 * minute), 'Now', 'الآن'],
    ['no time at all', new Date(0), '—', '—'],
  ])('%s reads "%s"', (_case, createdAt, english, arabic) => {
    expect(relativeTimeLabel(new AppLocalizationsEn(), createdAt, now)).toBe(english);
    expect(relativeTimeLabel(new AppLocalizationsAr(), createdAt, now)).toBe(arabic);
  });
});

describe('CustomerNotificationModel', () => {
  it('dates a notification without a readable time at the epoch, which shows "—"', () => {
    // One answer lacks created_at and the other has text that is no date; both must end at the
    // same epoch fallback.
    const missing = CustomerNotificationModel.fromJson({ id: 3, title: 'Hi' }).toEntity();
    const unreadable = CustomerNotificationModel.fromJson({ created_at: 'soon' }).toEntity();
    for (const entity of [missing, unreadable]) {
      expect(entity.createdAt.getTime()).toBe(0);
      expect(relativeTimeLabel(new AppLocalizationsEn(), entity.createdAt, now)).toBe('—');
    }
    expect(missing).toMatchObject({ id: 3, title: 'Hi', body: '', type: 'unknown' });
  });

  // The last three rows open nothing: a campaign has no route, while the wrongly cased name and
  // the inherited property name both become 'unknown'.
  it.each([
    ['stamp_added', '/customer/home'],
    ['reward_earned', '/customer/rewards'],
    ['reward_redeemed', '/customer/rewards'],
    ['stamp_cancelled', '/customer/activity'],
    ['reward_cancelled', '/customer/activity'],
    ['campaign', undefined],
    ['Stamp_Added', undefined],
    ['toString', undefined],
  ])('a "%s" notification opens %s', (wire, route) => {
    const entity = CustomerNotificationModel.fromJson({ notification_type: wire }).toEntity();
    expect(notificationRouteFor(entity.type)).toBe(route);
  });

  it('refuses an id that is not a number', () => {
    expect(() => CustomerNotificationModel.fromJson({ id: '7' })).toThrow(TypeError);
  });
});

const item = (id: number) => new CustomerNotification(id, 't', 'b', 'stampAdded', now);
/**
 * Only the ids and hasNext vary; the other PageMeta values stay the same, even in the answer to
 * page 2.
 */
const page = (ids: number[], hasNext = false) =>
  new CustomerNotificationsResult(ids.map(item), new PageMeta(1, 20, 0, 1, hasNext));

describe('CustomerNotificationsCubit', () => {
  it('appends further pages from the load-more button, never during a reload', async () => {
    const source = new AnswerQueue<CustomerNotificationsQuery, CustomerNotificationsResult>();
    const cubit = new CustomerNotificationsCubit(source);
    void cubit.reload();
    // The reload is still unanswered here, so this call must send nothing and the count stays at
    // 1.
    void cubit.loadMore();
    expect(source.calls).toHaveLength(1);
    await source.succeed(page([1, 2], true));
    // The first page arrived with hasNext true, so the same call now asks for page 2.
    void cubit.loadMore();
    expect(source.last.query).toMatchObject({ page: 2, perPage: 20 });
    await source.succeed(page([3]));
    // The second page is added after the first, and its hasNext of false ends the paging.
    expect(cubit.state.items.map((each) => each.id)).toEqual([1, 2, 3]);
    expect(cubit.state.hasMore).toBe(false);
  });
});
