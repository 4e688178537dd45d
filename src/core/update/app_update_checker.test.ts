/*
 * Runs the update checker against a fixed clock, a canned server answer and the real cache class
 * over in-memory storage. A shared helper builds these parts and records the requested paths and
 * the offers shown, and the tests then compare those records and the stored check time.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { ServerFailure } from '../failures/failure.ts';
import { failed, success, type FailureOr } from '../failures/failure_or.ts';
import type { ApiClient } from '../network/api_client.ts';
import type { JsonObject } from '../network/json_value.ts';
import { SecureCacheImpl } from '../storage/secure_cache_impl.ts';
import { AppUpdateChecker, latestAndroidReleasePath } from './app_update_checker.ts';

const now = new Date('2026-12-21T12:00:00.000Z');
/**
 * Fractions of an hour work too: 23 + 59 / 60 gives a time one minute short of a day.
 */
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
/**
 * Has to equal the key the cache writes under, because the tests put the time straight into the
 * storage and read it back from there.
 */
const stamp = 'android_update_last_check_at';

/**
 * Leaving out the stored value stands for a device that has never checked. The same answer is
 * returned for every request, whatever its path.
 */
function setUp(answer: FailureOr<JsonObject>, stored?: string, installedBuild = '41') {
  const storage = new InMemorySecureStorage();
  if (stored !== undefined) storage.entries.set(stamp, stored);
  const requests: string[] = [];
  const shown: [string, string][] = [];
  const api: ApiClient = {
    get: async (path) => {
      requests.push(path);
      return answer;
    },
    post: async () => answer,
  };
  const checker = new AppUpdateChecker(api, new SecureCacheImpl(storage), {
    now: () => now,
    readBuildNumber: async () => installedBuild,
    showUpdate: (url, label) => shown.push([url, label]),
  });
  return { checker, storage, requests, shown };
}

/**
 * The checker reads the release from the answer's data field, hence the wrapping.
 */
const release = (data: JsonObject) => success<JsonObject>({ data });
const url = 'https://downloads.example/app';

describe('AppUpdateChecker', () => {
  // The limit is inclusive: 24 hours exactly is due, one minute less is not. A stored text that is
  // no date counts as never checked.
  it.each([
    ['23 h 59 min ago', hoursAgo(23 + 59 / 60), 0],
    ['exactly 24 h ago', hoursAgo(24), 1],
    ['never', undefined, 1],
    ['not a date', 'yesterday', 1],
  ])('asks the server once a day: last check %s', async (_case, stored, expected) => {
    const { checker, requests } = setUp(release({}), stored);
    await checker.checkForUpdate();
    // Filling an array of length 0 gives an empty list, so one comparison covers both the number
    // of requests and their path.
    expect(requests).toEqual(Array(expected).fill(latestAndroidReleasePath));
  });

  it('checks when the store cannot be read', async () => {
    const { checker, storage, requests } = setUp(release({}), hoursAgo(1));
    // The stored time is one hour old and would by itself prevent a request, so the request below
    // comes from the read error alone.
    storage.readError = new Error('keystore locked');
    await checker.checkForUpdate();
    expect(requests).toHaveLength(1);
  });

  // Each case gives the release data, the installed build and the expected pairs of address and
  // label. An offer needs a code above the installed one: 42 is offered to build 41 but not to
  // build 42, and 1.x counts as 0, so even code 1 is newer.
  it.each<[string, JsonObject, string, [string, string][]]>([
    [
      'the version text as label',
      { version_code: 42, version: ' 2.4.0 ', download_page_url: url },
      '41',
      [[url, '2.4.0']],
    ],
    [
      'the code when the version is blank',
      { version_code: 42, version: ' ', download_page_url: url },
      '41',
      [[url, '42']],
    ],
    ['a code given as text', { version_code: '42', download_page_url: url }, '41', [[url, '42']]],
    [
      'a decimal code truncated',
      { version_code: 42.7, download_page_url: url },
      '41',
      [[url, '42']],
    ],
    ['nothing for an equal build', { version_code: 42, download_page_url: url }, '42', []],
    ['nothing without a download address', { version_code: 42, download_page_url: ' ' }, '1', []],
    [
      'a non-integer installed build counting as 0',
      { version_code: 1, download_page_url: url },
      '1.x',
      [[url, '1']],
    ],
  ])('offers an update with %s, and stores the check', async (_case, data, build, shown) => {
    const setup = setUp(release(data), undefined, build);
    await setup.checker.checkForUpdate();
    expect(setup.shown).toEqual(shown);
    // Holds for the cases without an offer as well, because the time is written before the release
    // data is looked at.
    expect(setup.storage.entries.get(stamp)).toBe(now.toISOString());
  });

  it('stores nothing and shows nothing when the server fails', async () => {
    const { checker, storage, shown } = setUp(failed(new ServerFailure('down')));
    await checker.checkForUpdate();
    expect(shown).toEqual([]);
    // A failed answer returns before the time is written, so the next call asks the server again
    // instead of waiting a day.
    expect(storage.entries.has(stamp)).toBe(false);
  });
});
