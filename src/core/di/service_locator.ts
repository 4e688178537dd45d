/**
 * The one registry of services, repositories, use cases and state holders. Services are
 * looked up by typed tokens, so an interface can be registered without a class of its own.
 * Asking for a service that is not registered is a programmer error and throws.
 */
export interface ServiceToken<T> {
  readonly name: string;
  /** Carries the service type; never read. */
  readonly _type?: (value: T) => T;
}

export interface ParamServiceToken<T, P> {
  readonly name: string;
  readonly _type?: (value: T, param: P) => T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return { name };
}

export function paramServiceToken<T, P>(name: string): ParamServiceToken<T, P> {
  return { name };
}

type Registration =
  | {
      readonly lifetime: 'lazySingleton';
      readonly create: () => unknown;
      instance?: { value: unknown };
    }
  | {
      readonly lifetime: 'lazyAsyncSingleton';
      readonly create: () => Promise<unknown>;
      pending?: Promise<unknown>;
    }
  | { readonly lifetime: 'factory'; readonly create: () => unknown }
  | { readonly lifetime: 'factoryParam'; readonly create: (param: unknown) => unknown };

export interface RegistrationOptions {
  /** Registered only when the locator's environment is one of these. */
  readonly environments?: readonly string[];
}

type AnyToken = { readonly name: string };

/** A feature's service registrations, made by the locator at most once (see `registerFeature`). */
export type FeatureRegistration = (locator: ServiceLocator) => void;

export class ServiceLocator {
  private readonly registrations = new Map<AnyToken, Registration>();
  private readonly features = new Set<FeatureRegistration>();

  constructor(readonly environment?: string) {}

  registerLazySingleton<T>(
    token: ServiceToken<T>,
    create: () => T,
    options?: RegistrationOptions,
  ): void {
    this.add(token, { lifetime: 'lazySingleton', create }, options);
  }

  /** Created on the first asynchronous request and shared; lazy, so it never delays readiness. */
  registerLazySingletonAsync<T>(
    token: ServiceToken<T>,
    create: () => Promise<T>,
    options?: RegistrationOptions,
  ): void {
    this.add(token, { lifetime: 'lazyAsyncSingleton', create }, options);
  }

  registerFactory<T>(token: ServiceToken<T>, create: () => T, options?: RegistrationOptions): void {
    this.add(token, { lifetime: 'factory', create }, options);
  }

  registerFactoryParam<T, P>(
    token: ParamServiceToken<T, P>,
    create: (param: P) => T,
    options?: RegistrationOptions,
  ): void {
    this.add(
      token,
      { lifetime: 'factoryParam', create: create as (param: unknown) => unknown },
      options,
    );
  }

  /**
   * Runs a feature's registrations unless this locator already ran them. Features register
   * when their first screen's chunk loads, so the first screen carries none of their code;
   * screens that share a feature name the same function and it still runs once.
   */
  registerFeature(registration: FeatureRegistration): void {
    if (this.features.has(registration)) return;
    registration(this);
    this.features.add(registration);
  }

  isRegistered(token: AnyToken): boolean {
    return this.registrations.has(token);
  }

  async unregister(token: AnyToken): Promise<void> {
    if (!this.registrations.delete(token)) {
      throw new Error(`ServiceLocator: ${token.name} is not registered`);
    }
  }

  get<T>(token: ServiceToken<T>): T {
    const registration = this.find(token);
    switch (registration.lifetime) {
      case 'lazySingleton':
        registration.instance ??= { value: registration.create() };
        return registration.instance.value as T;
      case 'factory':
        return registration.create() as T;
      case 'lazyAsyncSingleton':
        throw new Error(`ServiceLocator: ${token.name} is asynchronous; use getAsync`);
      case 'factoryParam':
        throw new Error(`ServiceLocator: ${token.name} needs a parameter; use getWithParam`);
    }
  }

  async getAsync<T>(token: ServiceToken<T>): Promise<T> {
    const registration = this.find(token);
    if (registration.lifetime !== 'lazyAsyncSingleton') return this.get(token);
    registration.pending ??= registration.create().catch((error: unknown) => {
      // A failed creation (say, code that did not load) is not kept: the next request tries again.
      delete registration.pending;
      throw error;
    });
    return (await registration.pending) as T;
  }

  getWithParam<T, P>(token: ParamServiceToken<T, P>, param: P): T {
    const registration = this.find(token);
    if (registration.lifetime !== 'factoryParam') {
      throw new Error(`ServiceLocator: ${token.name} takes no parameter`);
    }
    return registration.create(param) as T;
  }

  /**
   * The signal that every asynchronous registration is ready. All of them are lazy (made on
   * their first request), so none holds start-up up and the signal completes at once.
   */
  async allReady(): Promise<void> {}

  /** Clears every registration; for tests only. */
  reset(): void {
    this.registrations.clear();
    this.features.clear();
  }

  private add(
    token: AnyToken,
    registration: Registration,
    options: RegistrationOptions | undefined,
  ): void {
    const environments = options?.environments;
    if (
      environments !== undefined &&
      (this.environment === undefined || !environments.includes(this.environment))
    ) {
      return;
    }
    if (this.registrations.has(token)) {
      throw new Error(`ServiceLocator: ${token.name} is already registered`);
    }
    this.registrations.set(token, registration);
  }

  private find(token: AnyToken): Registration {
    const registration = this.registrations.get(token);
    if (registration === undefined)
      throw new Error(`ServiceLocator: ${token.name} is not registered`);
    return registration;
  }
}

/** The app's one service locator, for the environment of this build. */
export const serviceLocator = new ServiceLocator('production');
