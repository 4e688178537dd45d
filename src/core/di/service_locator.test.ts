/*
 * Checks the locator's rules: how long each kind of registration keeps its instance, and how
 * registrations are added, removed, repeated and limited to an environment. Each test makes its
 * own locator, so nothing registered in one reaches another. Call counters show how often a
 * factory ran, and identity comparisons show whether an instance was shared.
 */
import { describe, expect, it } from 'vitest';
import { paramServiceToken, serviceToken, ServiceLocator } from './service_locator.ts';

class Counter {
  /**
   * Counts across all tests in the file, so ids depend on which tests ran before; the tests
   * compare objects, not fixed ids.
   */
  static made = 0;
  readonly id = ++Counter.made;
}

describe('ServiceLocator lifetimes', () => {
  it('makes a lazy singleton once, on first request', () => {
    const locator = new ServiceLocator('production');
    const token = serviceToken<Counter>('Counter');
    let calls = 0;
    locator.registerLazySingleton(token, () => {
      calls++;
      return new Counter();
    });
    // Still 0 after registering; the two requests that follow raise it to 1, since the second
    // returns the stored instance.
    expect(calls).toBe(0);
    expect(locator.get(token)).toBe(locator.get(token));
    expect(calls).toBe(1);
  });

  it('makes a new instance per request of a factory and of a factory with a parameter', () => {
    const locator = new ServiceLocator();
    const plain = serviceToken<Counter>('plain');
    const boxed = paramServiceToken<{ box: string; counter: Counter }, string>('boxed');
    locator.registerFactory(plain, () => new Counter());
    locator.registerFactoryParam(boxed, (box) => ({ box, counter: new Counter() }));
    expect(locator.get(plain)).not.toBe(locator.get(plain));
    const a = locator.getWithParam(boxed, 'coreConfig');
    const b = locator.getWithParam(boxed, 'coreConfig');
    expect(a.box).toBe('coreConfig');
    // The box name is equal in both results, so the counter inside is what proves that the factory
    // ran twice.
    expect(a.counter).not.toBe(b.counter);
  });

  it('shares one pending creation of a lazy asynchronous singleton', async () => {
    const locator = new ServiceLocator();
    const token = serviceToken<Counter>('async');
    let calls = 0;
    locator.registerLazySingletonAsync(token, async () => {
      calls++;
      await new Promise((resolve) => setTimeout(resolve, 1));
      return new Counter();
    });
    // The first call stores its pending promise before the second one looks, so both await the
    // same creation.
    const [a, b] = await Promise.all([locator.getAsync(token), locator.getAsync(token)]);
    expect(a).toBe(b);
    expect(calls).toBe(1);
    // Throws even though the instance exists by now: the kind of registration decides, not whether
    // creation has finished.
    expect(() => locator.get(token)).toThrow(/asynchronous/);
  });

  it('makes a lazy asynchronous singleton afresh after its creation failed, then keeps it', async () => {
    const locator = new ServiceLocator();
    const token = serviceToken<Counter>('flaky');
    let calls = 0;
    locator.registerLazySingletonAsync(token, async () => {
      calls++;
      await new Promise((resolve) => setTimeout(resolve, 1));
      // The first creation fails after its wait, so the locator has already stored the promise and
      // must drop it again.
      if (calls === 1) throw new Error('chunk failed to load');
      return new Counter();
    });
    await expect(locator.getAsync(token)).rejects.toThrow('chunk failed to load');
    const [a, b] = await Promise.all([locator.getAsync(token), locator.getAsync(token)]);
    expect(a).toBe(b);
    expect(await locator.getAsync(token)).toBe(a);
    // One failed creation plus one that succeeded; the three later requests share the second.
    expect(calls).toBe(2);
  });

  it('is ready at once, since every asynchronous registration is lazy', async () => {
    const locator = new ServiceLocator();
    let created = false;
    locator.registerLazySingletonAsync(serviceToken<number>('slow'), async () => {
      created = true;
      return 1;
    });
    await locator.allReady();
    expect(created).toBe(false);
  });
});

/**
 * One token can serve several cases because each registers it in a new locator.
 */
const shared = serviceToken<number>('x');

describe('ServiceLocator registrations', () => {
  it('tests, unregisters and registers again with a new factory', async () => {
    const locator = new ServiceLocator();
    const token = serviceToken<string>('mapper');
    locator.registerLazySingleton(token, () => 'core');
    expect(locator.get(token)).toBe('core');
    // Removes the stored instance "core" along with its factory; without this step the next
    // registration would throw.
    await locator.unregister(token);
    expect(locator.isRegistered(token)).toBe(false);
    locator.registerLazySingleton(token, () => 'app');
    expect(locator.get(token)).toBe('app');
  });

  it.each([
    [
      'a second registration of one token',
      (l: ServiceLocator) => l.registerFactory(shared, () => 2),
    ],
    ['an unknown service', (l: ServiceLocator) => l.get(serviceToken<number>('missing'))],
  ])('throws on %s', (_name, act) => {
    const locator = new ServiceLocator();
    // Sets up the clash for the first case; the second case asks for a different token and fails
    // on the lookup.
    locator.registerFactory(shared, () => 1);
    expect(() => act(locator)).toThrow(/ServiceLocator/);
  });

  it('runs a feature registration once per locator, and again after a reset', () => {
    const locator = new ServiceLocator();
    const token = serviceToken<string>('feature service');
    const registerFeature = (l: ServiceLocator) => l.registerLazySingleton(token, () => 'made');
    locator.registerFeature(registerFeature);
    // Skipped because it is the same function object. A new arrow function with the same body
    // would run, and then throw on the token already registered.
    locator.registerFeature(registerFeature);
    expect(locator.get(token)).toBe('made');
    // The reset must forget the features as well as the services, or the next call would be
    // skipped and the token would stay unregistered.
    locator.reset();
    locator.registerFeature(registerFeature);
    expect(locator.isRegistered(token)).toBe(true);
  });

  it('registers only for the matching environment', () => {
    const locator = new ServiceLocator('production');
    const prod = serviceToken<string>('prod');
    const dev = serviceToken<string>('dev');
    locator.registerLazySingleton(prod, () => 'p', { environments: ['production'] });
    // A registration for another environment is passed over silently; a later `get` of this token
    // would throw as not registered.
    locator.registerLazySingleton(dev, () => 'd', { environments: ['development'] });
    expect(locator.isRegistered(prod)).toBe(true);
    expect(locator.isRegistered(dev)).toBe(false);
  });
});
