/*
 * Checks how raw activity items become events, titles and day groups. The helper runs fromJson and
 * toEntity in one step, so the cases cover both together.
 */
import { describe, expect, it } from 'vitest';
import { activityEventTexts } from './activity_event_texts.ts';
import { buildActivityGroups } from './activity_groups.ts';
import { CustomerActivityEventModel } from './customer_activity_event_model.ts';

const parse = (json: Parameters<typeof CustomerActivityEventModel.fromJson>[0]) =>
  CustomerActivityEventModel.fromJson(json).toEntity();
const valid = '2026-03-10T09:30:00Z';

describe('CustomerActivityEventModel', () => {
  // The third case pins the priority of the keys: "abc" in "created_at" gives time 0, although
  // "occurred_at" could be read.
  it.each<[string, Parameters<typeof parse>[0], number]>([
    ['"occurred_at" without "created_at"', { occurred_at: valid }, Date.parse(valid)],
    ['only "details"."created_at"', { details: { created_at: valid } }, Date.parse(valid)],
    [
      'an unreadable "created_at" before a valid "occurred_at"',
      { created_at: 'abc', occurred_at: valid },
      0,
    ],
    ['no time at all', {}, 0],
  ])('reads the time of an item with %s', (_case, json, time) => {
    expect(parse(json).occurredAt.getTime()).toBe(time);
  });

  it('reads stamp number and reward type from the item, else from its details', () => {
    expect(parse({ event_type: 'reward_earned', details: { stamp_number: 6 } })).toMatchObject({
      type: 'rewardEarned',
      stampNumber: 6,
    });
    // The fallback works per field: the stamp number is taken from the item while the reward type
    // comes from its details.
    expect(
      parse({ stamp_number: 2, details: { stamp_number: 6, reward_type: 'discount' } }),
    ).toMatchObject({
      stampNumber: 2,
      rewardType: 'discount',
    });
  });

  // The third case has no stamp number and completes the card by its reward type alone. "mystery"
  // ends as an added stamp because unknown names map to stampRecorded.
  it.each([
    [{ event_type: 'reward_earned', details: { stamp_number: 6 } }, 'Loyalty card completed'],
    [{ event_type: 'reward_earned', stamp_number: 3, reward_type: 'discount' }, 'New reward'],
    [{ event_type: 'reward_earned', reward_type: 'free_meal' }, 'Loyalty card completed'],
    [{ event_type: 'mystery' }, 'Stamp added'],
    [{ event_type: 'stamp_cancelled' }, 'Correction recorded'],
  ])('names the event %j "%s"', (json, title) => {
    expect(activityEventTexts(parse(json)).title.en).toBe(title);
  });
});

describe('buildActivityGroups', () => {
  it('puts a day header before each run of one local day, again when a day comes back', () => {
    // Month 2 is March, as Date counts months from 0. The date is built from local parts, so the
    // day stays the same in whatever time zone the test runs.
    const at = (day: number) => ({ id: day, created_at: new Date(2026, 2, day, 10).toISOString() });
    // Days 10, 10, 9, 10 form three runs, which gives three headers and four events.
    const rows = buildActivityGroups([at(10), at(10), at(9), at(10)].map(parse));
    expect(rows.map((row) => row.kind)).toEqual([
      'day',
      'event',
      'event',
      'day',
      'event',
      'day',
      'event',
    ]);
  });
});
