/*
 * Checks that a value is encoded into exactly one URL path segment, or refused where no encoding
 * could make it one.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './path_segment.ts';

describe('pathSegment', () => {
  it.each([
    ['2f6c1d9e-8a4b-4c3d-9e0f-1a2b3c4d5e6f', '2f6c1d9e-8a4b-4c3d-9e0f-1a2b3c4d5e6f'],
    ['ZS100001', 'ZS100001'],
    ['a/b', 'a%2Fb'],
    ['k?x=1', 'k%3Fx%3D1'],
    ['k#x', 'k%23x'],
    ['../x', '..%2Fx'],
    ['...', '...'],
    ['a b%', 'a%20b%25'],
  ])('writes %j as the one segment %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    // Parsing the URL shows that the segment survives normalisation: a raw "../x" would have
    // climbed out of "/p/".
    expect(new URL(`http://h/p/${segment}`).pathname).toBe(`/p/${segment}`);
  });

  it.each(['', '.', '..'])('has no segment for %j', (value) => {
    expect(pathSegment(value)).toBeUndefined();
  });
});
