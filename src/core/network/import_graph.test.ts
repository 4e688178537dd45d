/*
 * Fails as soon as modules in this directory import one another in a circle.
 */
import { describe, expect, it } from 'vitest';
import { importCircles } from '../testing/import_circles.ts';

const networkDir = import.meta.dirname;

describe('the HTTP stack modules', () => {
  it('import one another one way only, with no circle', () => {
    expect(importCircles(networkDir)).toEqual([]);
  });
});
