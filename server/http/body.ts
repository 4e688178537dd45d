import type { FieldErrors, Outcome } from './result.ts';
import { refuse, success } from './result.ts';
import type { MessageKey } from './messages.ts';

interface TextRule {
  readonly required?: boolean;
  readonly nullable?: boolean;
  readonly max?: number;
  // A limit in user-perceived characters, as the app's input fields count them.
  readonly maxChars?: number;
  /**
   * Must not carry the g or y flag: test would then keep its position between calls and give
   * changing results.
   */
  readonly pattern?: RegExp;
  readonly choices?: readonly string[];
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Counts graphemes, not UTF-16 units: a family emoji of three people joined by two zero-width
 * joiners has length 8 but counts as 1.
 */
const charCount = (value: string): number => [...segmenter.segment(value)].length;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Reads the fields of one JSON body. A field of the wrong JSON type is a malformed
// request (400); a missing or unacceptable value is a validation failure (422).
export class BodyReader {
  private readonly typeErrors: FieldErrors = {};
  private readonly valueErrors: FieldErrors = {};

  private constructor(private readonly body: Record<string, unknown>) {}

  static of(body: unknown, emptyAllowed = false): Outcome<BodyReader> {
    // Just a missing body counts as empty; null is still refused as a bad body.
    if (body === undefined && emptyAllowed) return success(new BodyReader({}));
    if (!isObject(body)) return refuse(400, 'badBody');
    return success(new BodyReader(body));
  }

  /**
   * Undefined means either absent or refused; finish tells the two apart.
   */
  text(name: string, rule: TextRule = {}): string | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) {
      // With required and nullable both set, an explicit null passes but a left-out field is an
      // error.
      if (rule.required && !(rule.nullable && value === null))
        this.valueError(name, 'fieldRequired');
      return undefined;
    }
    if (typeof value !== 'string') return this.typeError(name, 'fieldString');
    // Trimmed just for the blank test. Limits, pattern and choices see the value as sent, and it
    // is returned with its outer spaces.
    const trimmed = value.trim();
    if (rule.required && trimmed === '') return this.valueError(name, 'fieldRequired');
    if (rule.max !== undefined && value.length > rule.max)
      return this.valueError(name, 'fieldTooLong');
    if (rule.maxChars !== undefined && charCount(value) > rule.maxChars)
      return this.valueError(name, 'fieldTooLong');
    if (rule.pattern && !rule.pattern.test(value)) return this.valueError(name, 'fieldFormat');
    if (rule.choices && !rule.choices.includes(value)) return this.valueError(name, 'fieldChoice');
    return value;
  }

  integer(name: string, required = true): number | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) {
      if (required) this.valueError(name, 'fieldRequired');
      return undefined;
    }
    if (typeof value !== 'number') return this.typeError(name, 'fieldInteger');
    // Accepts 1 and above: 0, -2 and 1.5 are value errors, while the string "5" has already failed
    // as a type error.
    if (!Number.isSafeInteger(value) || value < 1) return this.valueError(name, 'fieldInteger');
    return value;
  }

  // A count that may be zero, such as a delay; absent when not given.
  whole(name: string): number | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') return this.typeError(name, 'fieldInteger');
    if (!Number.isSafeInteger(value) || value < 0) return this.valueError(name, 'fieldInteger');
    return value;
  }

  // Whether the field was sent as a text, for a field that takes a text or a number.
  isText(name: string): boolean {
    return typeof this.body[name] === 'string';
  }

  // Whether the field was sent as null, which some fields read as "none" rather than absent.
  isNull(name: string): boolean {
    return this.body[name] === null;
  }

  boolean(name: string): boolean | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') return this.typeError(name, 'fieldBoolean');
    return value;
  }

  // Refuses every field but these: a misspelt name would otherwise pass unread and its
  // default apply in silence.
  onlyFields(names: readonly string[]): void {
    for (const name of Object.keys(this.body))
      if (!names.includes(name)) this.valueError(name, 'fieldUnknown');
  }

  finish(): Outcome<void> {
    // Type errors come first: with one wrong type and one missing field the answer is 400 and
    // lists just the wrong type. The missing field shows up once the type is put right.
    if (Object.keys(this.typeErrors).length > 0) return refuse(400, 'wrongTypes', this.typeErrors);
    if (Object.keys(this.valueErrors).length > 0)
      return refuse(422, 'invalidFields', this.valueErrors);
    return success(undefined);
  }

  /**
   * Returns undefined so that a reader can note the error and leave in one statement. A second
   * error of the same kind for a field replaces the first.
   */
  private typeError(name: string, key: MessageKey): undefined {
    this.typeErrors[name] = [key];
    return undefined;
  }

  private valueError(name: string, key: MessageKey): undefined {
    this.valueErrors[name] = [key];
    return undefined;
  }
}

export interface PageRequest {
  readonly page: number;
  readonly perPage: number;
}

const readPositive = (raw: unknown, fallback: number, max: number): number | undefined => {
  // An empty parameter, as in "?page=", takes the default like a missing one.
  if (raw === undefined || raw === '') return fallback;
  // Digits alone are allowed, so "+5", "1.5" and "1e3" fail, as does a repeated parameter, which
  // is an array. Leading zeros pass: "007" gives 7.
  if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw)) return undefined;
  const value = Number(raw);
  // Too large a value is refused, not lowered to the limit: per_page=101 gives an error, not 100.
  return value >= 1 && value <= max ? value : undefined;
};

// "page" and "per_page" of a list request; anything but a positive integer is refused.
export const readPageRequest = (query: unknown): Outcome<PageRequest> => {
  const source = isObject(query) ? query : {};
  const page = readPositive(source['page'], 1, 100000);
  const perPage = readPositive(source['per_page'], 20, 100);
  const errors: FieldErrors = {};
  if (page === undefined) errors['page'] = ['fieldInteger'];
  if (perPage === undefined) errors['per_page'] = ['fieldInteger'];
  // Both parameters are checked before refusing, so one answer can name both.
  if (page === undefined || perPage === undefined) return refuse(422, 'invalidFields', errors);
  return success({ page, perPage });
};

// One text query parameter; a repeated parameter (an array) counts as absent.
export const queryText = (query: unknown, name: string): string | undefined => {
  if (!isObject(query)) return undefined;
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
};
