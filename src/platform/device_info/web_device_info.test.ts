// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { webDeviceIdKey, WebDeviceInfoSource } from './web_device_info.ts';

/**
 * The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the form
 * crypto.randomUUID makes.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('WebDeviceInfoSource', () => {
  it('makes one random id and keeps it for later runs', async () => {
    localStorage.clear();
    const first = await new WebDeviceInfoSource().read();
    // A second instance plays the later run: the two share nothing but local storage, so an equal
    // id must have come from there.
    const later = await new WebDeviceInfoSource().read();
    expect(first.id).toMatch(uuidV4);
    expect(later.id).toBe(first.id);
    expect(localStorage.getItem(webDeviceIdKey)).toBe(first.id);
    expect(first.platform).toBe('web');
  });

  it('gives a fresh id each run where storage is refused', async () => {
    // getItem is enough here: its throw leaves the try block before setItem is reached, and the
    // catch makes an id that is stored nowhere.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    const { id } = await new WebDeviceInfoSource(refusing).read();
    expect(id).toMatch(uuidV4);
    expect((await new WebDeviceInfoSource(refusing).read()).id).not.toBe(id);
  });
});
