/*
 * Checks that a FieldValueObject subclass compares by the content of its own fields, arrays and
 * sets included, and that equal baskets hash alike.
 */
import { describe, expect, it } from 'vitest';
import { FieldValueObject } from './value_equality.ts';

class Basket extends FieldValueObject {
  constructor(
    readonly items: readonly string[],
    readonly sending: ReadonlySet<number>,
    readonly note: string | undefined,
  ) {
    super();
  }
}

describe('FieldValueObject', () => {
  const basket = new Basket(['tea'], new Set([1, 2]), undefined);

  it.each([
    ['equal fields, other arrays and sets', new Basket(['tea'], new Set([2, 1]), undefined), true],
    ['another item', new Basket(['coffee'], new Set([1, 2]), undefined), false],
    ['another set', new Basket(['tea'], new Set([1]), undefined), false],
    ['a note where there was none', new Basket(['tea'], new Set([1, 2]), 'x'), false],
  ])('compares by its own fields: %s', (_case, other, equal) => {
    expect(basket.equals(other)).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal values may share one; {1, 2} and
    // {2, 1} agree because set hashing sums item hashes.
    if (equal) expect(other.hashCode).toBe(basket.hashCode);
  });
});
