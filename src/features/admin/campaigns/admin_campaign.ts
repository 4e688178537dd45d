/*
 * Turns the server's campaigns answer into typed values. AdminCampaignListModel.fromJson finds the
 * list and the summary in the body and is the one step that can report a failure;
 * AdminCampaignList.fromModel then builds the campaigns and the counts from it, putting defaults
 * in place of missing fields. The value classes list their fields in equalityProps, the basis for
 * comparing them.
 */
import { defineEnum, type EnumMember } from '../../../core/equality/enum_text.ts';
import { ValueObject } from '../../../core/equality/value_equality.ts';
import { ParsingFailure } from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import { parseFlexibleDateTime } from '../../../core/network/flexible_date_time.ts';
import { isJsonObject, jsonText, type JsonObject } from '../../../core/network/json_value.ts';
import { parseIntOrZero } from '../../loyalty_card/lenient_json.ts';
import { firstPresent } from '../../operations_log/json_readers.ts';

/**
 * The first four are status texts from the server; unknown stands for whatever else arrives, so an
 * unfamiliar status does not fail the list.
 */
export const AdminCampaignStatus = defineEnum('AdminCampaignStatus', [
  'draft',
  'queued',
  'sent',
  'failed',
  'unknown',
]);
export type AdminCampaignStatus = EnumMember<typeof AdminCampaignStatus>;

export const AdminCampaignFilter = defineEnum('AdminCampaignFilter', ['all', 'sent', 'drafts']);
export type AdminCampaignFilter = EnumMember<typeof AdminCampaignFilter>;

/** The "status" sent for a filter; the all filter sends none. */
export function campaignFilterWireValue(filter: AdminCampaignFilter): string | undefined {
  // The filter is named drafts, but the status it asks for is the singular draft.
  return { all: undefined, sent: 'sent', drafts: 'draft' }[filter];
}

/** A campaign without a creation time: shown as an unset date. */
export const unsetCampaignTime = new Date(0);

/** One campaign as received: its JSON object. */
export class AdminCampaignModel {
  constructor(readonly json: Readonly<JsonObject>) {}
}

/**
 * The list and its summary still as raw JSON, before AdminCampaignList gives them types.
 */
export class AdminCampaignListModel {
  constructor(
    readonly items: readonly AdminCampaignModel[],
    readonly summary: Readonly<JsonObject>,
  ) {}

  /** The list may sit in "data" itself or in its "campaigns", "items" or "data". */
  static fromJson(body: JsonObject): FailureOr<AdminCampaignListModel> {
    const data = body['data'];
    // Anything but an object becomes an empty one, so the lookups below find nothing instead of
    // throwing.
    const dataObject: JsonObject = isJsonObject(data) ? { ...data } : {};
    const list = Array.isArray(data)
      ? data
      : firstPresent([
          [dataObject, 'campaigns'],
          [dataObject, 'items'],
          [dataObject, 'data'],
        ])?.value;
    // A missing list or one that is not an array is a failure; an empty array is a success without
    // items.
    if (!Array.isArray(list)) return failed(new ParsingFailure('Expected campaigns list'));
    // A summary beside "data" wins over one inside it, and only undefined falls through to the
    // inner one.
    const summary = body['summary'] !== undefined ? body['summary'] : dataObject['summary'];
    // Entries that are not objects are dropped without failing the rest: a list of one object and
    // the number 7 gives one campaign.
    return success(
      new AdminCampaignListModel(
        list.filter(isJsonObject).map((item) => new AdminCampaignModel({ ...item })),
        isJsonObject(summary) ? summary : {},
      ),
    );
  }
}

/**
 * Leaves out unknown, which fromModel reaches through its fallback.
 */
const knownStatuses: readonly string[] = ['draft', 'queued', 'sent', 'failed'];

/** One notification campaign. */
export class AdminCampaign extends ValueObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly status: AdminCampaignStatus,
    readonly createdAt: Date,
    readonly sentAt: Date | undefined,
    readonly recipients: number,
  ) {
    super();
  }

  /**
   * A missing id or recipient number becomes 0, a missing text empty, and a missing creation time
   * unsetCampaignTime; sentAt alone may stay undefined.
   */
  static fromModel(model: AdminCampaignModel): AdminCampaign {
    const json = model.json;
    // Lower-cased before the lookup, so "SENT" counts as sent.
    const status = textOrEmpty(json['status']).toLowerCase();
    const counts = json['counts'];
    // The number inside "counts" is tried before the one on the campaign itself.
    const recipients = firstPresent([
      [isJsonObject(counts) ? counts : {}, 'inbox_recipients'],
      [json, 'inbox_recipients'],
    ])?.value;
    return new AdminCampaign(
      parseIntOrZero(json['id']),
      textOrEmpty(json['title']),
      textOrEmpty(json['body']),
      knownStatuses.includes(status)
        ? (status as AdminCampaignStatus)
        : AdminCampaignStatus.unknown,
      parseFlexibleDateTime(json['created_at']) ?? unsetCampaignTime,
      parseFlexibleDateTime(json['sent_at']),
      parseIntOrZero(recipients),
    );
  }

  /**
   * A field left out here would not count when two campaigns are compared.
   */
  get equalityProps(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.body,
      this.status,
      this.createdAt,
      this.sentAt,
      this.recipients,
    ];
  }
}

/** How many campaigns each filter holds. */
export class AdminCampaignCounts extends ValueObject {
  static readonly zero = new AdminCampaignCounts(0, 0, 0);

  constructor(
    readonly all: number,
    readonly sent: number,
    readonly drafts: number,
  ) {
    super();
  }

  /**
   * Each count takes the first of its keys that is present, on the summary before the nested
   * "counts". With sent 3 on the summary and all 9 and sent 5 nested, the result is all 9, sent 3
   * and drafts 0.
   */
  static fromSummary(summary: Readonly<JsonObject>): AdminCampaignCounts {
    const nested = summary['counts'];
    const counts = isJsonObject(nested) ? nested : {};
    const first = (sources: Parameters<typeof firstPresent>[0]) =>
      parseIntOrZero(firstPresent(sources)?.value);
    return new AdminCampaignCounts(
      first([
        [summary, 'all_count'],
        [summary, 'all'],
        [summary, 'total'],
        [counts, 'all'],
      ]),
      first([
        [summary, 'sent_count'],
        [summary, 'sent'],
        [counts, 'sent'],
      ]),
      first([
        [summary, 'draft_count'],
        [summary, 'drafts'],
        [summary, 'draft'],
        [counts, 'drafts'],
      ]),
    );
  }

  get equalityProps(): readonly unknown[] {
    return [this.all, this.sent, this.drafts];
  }
}

/**
 * The counts come from the server's summary and not from the length of items, so they can cover
 * campaigns the current filter leaves out.
 */
export class AdminCampaignList extends ValueObject {
  constructor(
    readonly items: readonly AdminCampaign[],
    readonly counts: AdminCampaignCounts,
  ) {
    super();
  }

  static fromModel(model: AdminCampaignListModel): AdminCampaignList {
    return new AdminCampaignList(
      model.items.map((item) => AdminCampaign.fromModel(item)),
      AdminCampaignCounts.fromSummary(model.summary),
    );
  }

  get equalityProps(): readonly unknown[] {
    return [this.items, this.counts];
  }
}

/**
 * Catches null and undefined before jsonText, so an absent title ends as an empty text and an
 * absent status as unknown.
 */
function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : jsonText(value);
}
