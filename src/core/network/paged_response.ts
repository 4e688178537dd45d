import { ValueObject } from '../equality/value_equality.ts';
import { FormatError } from './format_error.ts';
import {
  isJsonObject,
  jsonText,
  jsonTypeName,
  type JsonObject,
  type JsonValue,
} from './json_value.ts';

/** Lists ask for this many items a page. */
export const pageSize = 20;
/** The page to load after the first one, before any answer says otherwise. */
export const firstNextPage = 2;

/** The paging block of a list answer. */
export class PageMeta extends ValueObject {
  constructor(
    readonly currentPage: number = 1,
    readonly perPage: number = pageSize,
    readonly total: number = 0,
    readonly totalPages: number = 1,
    readonly hasNext: boolean = false,
    readonly nextPage?: number,
  ) {
    super();
  }

  /** Each field must be a number (decimals truncated) or a bool; null or missing takes its default. */
  static fromJson(json: JsonObject): PageMeta {
    return new PageMeta(
      readInt(json, 'current_page') ?? 1,
      readInt(json, 'per_page') ?? pageSize,
      readInt(json, 'total') ?? 0,
      readInt(json, 'total_pages') ?? 1,
      readBool(json, 'has_next') ?? false,
      readInt(json, 'next_page'),
    );
  }

  /** The page to load next: the answer's own next page, else the one after the requested page. */
  nextPageAfter(requestedPage: number): number {
    return this.nextPage ?? requestedPage + 1;
  }

  get equalityProps(): readonly unknown[] {
    return [
      this.currentPage,
      this.perPage,
      this.total,
      this.totalPages,
      this.hasNext,
      this.nextPage,
    ];
  }
}

/** One page of a list answer. */
export class PagedResponse<T> extends ValueObject {
  constructor(
    readonly items: readonly T[],
    readonly meta: PageMeta,
    readonly summary: Readonly<JsonObject>,
    readonly message: string,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.items, this.meta, this.summary, this.message];
  }
}

/**
 * Reads a list envelope. Entries of "data" that are not objects are skipped; a missing
 * "meta", "summary" or "message" takes its default. A "data" that is neither a list nor
 * absent is a `FormatError`; it and what the item parser throws are left to the request guard.
 */
export function parsePagedResponse<T>(
  envelope: JsonObject,
  parseItem: (json: JsonObject) => T,
): PagedResponse<T> {
  const items = listData(envelope['data'])
    .filter(isJsonObject)
    .map((item) => parseItem(item));
  const meta = envelope['meta'];
  const summary = envelope['summary'];
  const message = envelope['message'];
  return new PagedResponse(
    items,
    isJsonObject(meta) ? PageMeta.fromJson(meta) : new PageMeta(),
    isJsonObject(summary) ? summary : {},
    message === undefined || message === null ? '' : jsonText(message),
  );
}

/**
 * The entries of a list answer. Servers write an empty list as "data" absent or null; any
 * other value that is not a list says nothing about the list, and must not read as empty.
 */
function listData(data: JsonValue | undefined): readonly JsonValue[] {
  if (data === undefined || data === null) return [];
  if (Array.isArray(data)) return data;
  throw new FormatError(`Expected list data, got ${jsonTypeName(data)}`);
}

function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${jsonTypeName(value)}`);
  }
  return Math.trunc(value);
}

function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be a bool, got ${jsonTypeName(value)}`);
  }
  return value;
}
