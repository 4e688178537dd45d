/*
 * Checks how campaign JSON is read: where the list may sit, which summary key wins and how odd
 * fields of one campaign fall back. List tests go through `AdminCampaignListModel.fromJson`; the
 * tests of a single campaign build the model directly.
 */
import { describe, expect, it } from 'vitest';
import { ParsingFailure } from '../../../core/failures/failure.ts';
import type { JsonObject } from '../../../core/network/json_value.ts';
import {
  AdminCampaign,
  AdminCampaignCounts,
  AdminCampaignList,
  AdminCampaignListModel,
  AdminCampaignModel,
  AdminCampaignStatus,
  unsetCampaignTime,
} from './admin_campaign.ts';

/**
 * The 5 in the middle must be dropped without losing the object after it.
 */
const two = [{ id: 1 }, 5, { id: 2 }];

describe('the campaigns list answer', () => {
  it.each<[string, JsonObject]>([
    ['a list in "data"', { data: two }],
    ['"campaigns"', { data: { campaigns: two } }],
    ['"items" after a null "campaigns"', { data: { campaigns: null, items: two } }],
    ['"data" inside "data"', { data: { data: two } }],
  ])('is read from %s, skipping what is not an object', (_, body) => {
    const model = AdminCampaignListModel.fromJson(body);
    // On a failure the expression is `false`, which doesn't equal the array, so the test fails
    // clearly.
    expect(model.kind === 'success' && model.value.items.map((item) => item.json['id'])).toEqual([
      1, 2,
    ]);
  });

  it('without a list anywhere is unreadable', () => {
    expect(AdminCampaignListModel.fromJson({ data: {} })).toEqual({
      kind: 'failure',
      failure: new ParsingFailure('Expected campaigns list'),
    });
  });

  it('counts from the summary by the first present key', () => {
    // Each count comes from a different place: 12 from `all`, 7 from text under `sent_count`, and
    // 5 from the nested `counts`, as no draft key exists at the top.
    const model = AdminCampaignListModel.fromJson({
      data: [],
      summary: { all: 12, sent_count: '7', counts: { drafts: 5 } },
    });
    if (model.kind !== 'success') throw new Error('expected a list');
    expect(AdminCampaignList.fromModel(model.value).counts).toEqual(
      new AdminCampaignCounts(12, 7, 5),
    );
  });
});

describe('one campaign', () => {
  it.each<[string, JsonObject, Partial<AdminCampaign>]>([
    ['a status in capitals', { status: 'SENT' }, { status: AdminCampaignStatus.sent }],
    ['an unknown status', { status: 'paused' }, { status: AdminCampaignStatus.unknown }],
    ['no creation time', {}, { createdAt: unsetCampaignTime }],
    [
      'recipients in its counts and its own',
      { counts: { inbox_recipients: 40 }, inbox_recipients: 3 },
      { recipients: 40 },
    ],
  ])('with %s', (_, json, expected) => {
    // Only the fields named in the row are compared. In the last row, the nested 40 wins over the
    // campaign's own 3.
    expect(AdminCampaign.fromModel(new AdminCampaignModel(json))).toMatchObject(expected);
  });
});
