import type { AppInterceptor } from './http_interceptor.ts';

/** The in-memory store behind the response cache, with its size limits in bytes. */
export class MemoryCacheStore {
  constructor(
    readonly maxSize: number = 7_340_032,
    readonly maxEntrySize: number = 512_000,
  ) {}
}

/** This build only knows the policy that never uses the cache. */
export const CachePolicy = { noCache: 'noCache' } as const;
export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];

export const CachePriority = { normal: 'normal' } as const;
export type CachePriority = (typeof CachePriority)[keyof typeof CachePriority];

export interface ResponseCacheOptions {
  readonly policy: CachePolicy;
  /** Error statuses answered from the cache; none. */
  readonly hitCacheOnErrorCodes: readonly number[];
  readonly hitCacheOnNetworkFailure: boolean;
  /** undefined: the default cache key. */
  readonly keyBuilder: undefined;
  readonly maxStaleMs: number;
  readonly priority: CachePriority;
  readonly allowPostMethod: boolean;
  readonly store: MemoryCacheStore;
}

export function defaultResponseCacheOptions(store: MemoryCacheStore): ResponseCacheOptions {
  return {
    policy: CachePolicy.noCache,
    hitCacheOnErrorCodes: [],
    hitCacheOnNetworkFailure: false,
    keyBuilder: undefined,
    maxStaleMs: 5 * 60 * 1000,
    priority: CachePriority.normal,
    allowPostMethod: false,
    store,
  };
}

/**
 * The response cache's place in the chain. With the never-cache policy every request
 * reaches the server and nothing is stored, so it installs no stage at all: no cache key
 * is computed and no step is added to the road of a request.
 */
export class ResponseCacheInterceptor implements AppInterceptor {
  readonly name = 'ResponseCacheInterceptor';

  constructor(readonly options: ResponseCacheOptions) {}
}
