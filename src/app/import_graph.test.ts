/*
 * Fails when modules under src/ import one another in a circle.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCircles } from '../core/testing/import_circles.ts';

/**
 * This test sits in src/app, so its parent is src/.
 */
const srcDir = resolve(import.meta.dirname, '..');

describe('the modules of src/', () => {
  it('import one another one way only, with no circle', () => {
    expect(importCircles(srcDir)).toEqual([]);
  });
});
