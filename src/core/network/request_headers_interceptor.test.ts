/*
 * Runs the headers interceptor against the real settings and key stores, with in-memory storage
 * beneath them and a clock the tests move by hand. Each request starts from empty headers, so what
 * a test sees was set by the interceptor alone. Most of the cases follow the registration key
 * through reuse, expiry, storage failures and deletion.
 */
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { RequestKeyGenerator } from '../keys/request_key_generator.ts';
import { AppSettingsStore, coreConfigBoxName } from '../storage/app_settings_store.ts';
import { LocalCacheImpl } from '../storage/local_cache.ts';
import { SecureCacheKeys } from '../storage/secure_cache.ts';
import { SecureCacheImpl } from '../storage/secure_cache_impl.ts';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { InMemorySettingsBoxStore } from '../../platform/testing/in_memory_settings_box_store.ts';
import type { RequestOptions } from './http_interceptor.ts';
import { RegistrationIdempotencyKeyStore } from './registration_idempotency_key_store.ts';
import { RequestHeadersInterceptor } from './request_headers_interceptor.ts';

const start = new Date('2025-01-01T10:00:00.000Z');
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Every call builds separate stores and a new interceptor. The interceptor keeps the first
 * language it reads, so cases with different settings cannot share one.
 */
function setUp(settings: Record<string, unknown> = {}) {
  const storage = new InMemorySecureStorage();
  const clock = { now: start };
  // The store asks for the time through a function, so a change to clock.now takes effect at its
  // next call.
  const keys = new RegistrationIdempotencyKeyStore(
    new SecureCacheImpl(storage),
    new RequestKeyGenerator(),
    () => clock.now,
  );
  const boxes = new InMemorySettingsBoxStore().seed(coreConfigBoxName, settings);
  const settingsStore = new AppSettingsStore(new LocalCacheImpl(coreConfigBoxName, boxes));
  const interceptor = new RequestHeadersInterceptor({
    settings: () => settingsStore,
    registrationKeys: () => keys,
  });
  const send = async (method: string, url: string) => {
    const options = { method, url, headers: new AxiosHeaders() } as RequestOptions;
    return (await interceptor.onRequest(options)).headers;
  };
  // The offset counts from the fixed start, not from the previous move: later(minutes(10)) and
  // then later(minutes(16)) ends at 16 minutes, not 26.
  const later = (ms: number) => (clock.now = new Date(start.getTime() + ms));
  return { storage, boxes, keys, send, later };
}

const minutes = (m: number, s = 0) => (m * 60 + s) * 1000;

describe('RequestHeadersInterceptor', () => {
  it.each([
    ['no stored language', {}, 'ar'],
    ['a stored "en"', { languageCode: 'en' }, 'en'],
    ['a stored "ar"', { languageCode: 'ar' }, 'ar'],
    ['another code', { languageCode: 'fr' }, 'ar'],
    ['"EN" in capitals', { languageCode: 'EN' }, 'ar'],
    ['a value of another type', { languageCode: 7 }, 'ar'],
  ])('sets the JSON and language headers with %s', async (_case, settings, language) => {
    const headers = await setUp(settings).send('get', '/api/customer/card');
    // The whole header set is compared, so this also proves that a GET elsewhere carries no
    // "Idempotency-Key".
    expect(headers.toJSON()).toEqual({
      Accept: 'application/json',
      'X-Locale': language,
      'Accept-Language': language,
      'X-Requested-With': 'XMLHttpRequest',
    });
  });

  it('says "ar" when the settings box cannot be opened', async () => {
    const { boxes, send } = setUp({ languageCode: 'en' });
    // Setting the error after setUp is early enough, because the interceptor reads the language
    // only on its first request.
    boxes.openError = new Error('locked');
    expect((await send('get', '/api/x')).get('X-Locale')).toBe('ar');
  });

  // Each case fails a different condition: the method, the "continue" step, the path.
  it.each([
    ['GET "/api/customer/register"', 'get', '/api/customer/register'],
    ['POST "/api/customer/register/continue"', 'post', '/api/customer/register/continue'],
    ['POST "/api/customer/login"', 'post', '/api/customer/login'],
  ])('gives no "Idempotency-Key" to %s', async (_case, method, url) => {
    expect((await setUp().send(method, url)).has('Idempotency-Key')).toBe(false);
  });

  // Both ends of the lifetime count as valid: an age of 900,000 ms is reused and 901,000 ms is
  // not. A stored time in the future gives a negative age, which is refused.
  it.each([
    ['14 min 59 s', minutes(14, 59), true],
    ['exactly 15 min', minutes(15), true],
    ['15 min 1 s', minutes(15, 1), false],
    ['a stored time 1 s in the future', -1000, false],
  ])('reuses the registration key after %s: %s', async (_case, elapsed, reused) => {
    const { send, later, storage } = setUp();
    const first = (await send('post', '/api/customer/register')).get('Idempotency-Key');
    expect(first).toMatch(uuidV4);
    expect(storage.entries.get(SecureCacheKeys.registerIdempotencyCreatedAt)).toBe(
      start.toISOString(),
    );
    later(elapsed);
    // The method is in capitals here and in small letters above; both must be recognised as the
    // same registration request.
    const second = (await send('POST', '/api/customer/register')).get('Idempotency-Key');
    expect(second === first).toBe(reused);
    const storedTime = storage.entries.get(SecureCacheKeys.registerIdempotencyCreatedAt);
    // The stored time must change exactly when the key does, since a new key with an old time
    // would expire too early.
    expect(storedTime === start.toISOString()).toBe(reused);
  });

  it('does not renew the key when it is reused', async () => {
    const { send, later } = setUp();
    const first = (await send('post', '/api/customer/register')).get('Idempotency-Key');
    later(minutes(10));
    await send('post', '/api/customer/register');
    // If the reuse at 10 minutes had renewed the time, the key would be only 6 minutes old here
    // and would be sent again.
    later(minutes(16));
    expect((await send('post', '/api/customer/register')).get('Idempotency-Key')).not.toBe(first);
  });

  it('never brings an expired key back when writing its successor failed', async () => {
    const { send, later, storage } = setUp();
    const first = (await send('post', '/api/customer/register')).get('Idempotency-Key');
    later(minutes(16));
    // Only the key write fails; the time could still be written. Were it stored at 16 minutes, the
    // expired first key would look 1 minute old at 17 and be sent again.
    storage.writeErrorsByKey.set(SecureCacheKeys.registerIdempotencyKey, new Error('full'));
    const second = (await send('post', '/api/customer/register')).get('Idempotency-Key');
    storage.writeErrorsByKey.clear();
    later(minutes(17));
    const third = (await send('post', '/api/customer/register')).get('Idempotency-Key');
    // The second key was sent but not stored, so the third request must make yet another one.
    expect(new Set([first, second, third]).size).toBe(3);
  });

  it('makes a new key on every attempt while the store cannot be read', async () => {
    const { send, storage } = setUp();
    // A failed read counts as no stored key, so the request still gets a key, but it cannot be
    // reused.
    storage.readError = new Error('locked');
    const keys = new Set<unknown>();
    for (let i = 0; i < 3; i++) {
      keys.add((await send('post', '/api/customer/register')).get('Idempotency-Key'));
    }
    expect(keys.size).toBe(3);
  });

  it('makes a new key when the stored time is no ISO date-time', async () => {
    const { send, storage } = setUp();
    const first = (await send('post', '/api/customer/register')).get('Idempotency-Key');
    // The key itself is still stored, but without a readable time its age is unknown, so it is
    // replaced.
    storage.entries.set(SecureCacheKeys.registerIdempotencyCreatedAt, 'soon');
    expect((await send('post', '/api/customer/register')).get('Idempotency-Key')).not.toBe(first);
  });

  it('forgets the key once a registration is finished', async () => {
    const { send, keys, storage } = setUp();
    const first = (await send('post', '/api/customer/register')).get('Idempotency-Key');
    await expect(keys.forgetKey()).resolves.toMatchObject({ kind: 'success' });
    // Both the key and its time must be gone, not just the key.
    expect(storage.entries.size).toBe(0);
    expect((await send('post', '/api/customer/register')).get('Idempotency-Key')).not.toBe(first);
  });
});
