import { ValueObject } from '../equality/value_equality.ts';
import { defineEnum, type EnumMember } from '../equality/enum_text.ts';
import type { AppInterceptor } from '../network/http_interceptor.ts';

/** How the HTTP client authorises its requests; this build uses bearer tokens. */
export const AuthInterceptorType = defineEnum('AuthInterceptorType', ['tokenBased', 'cookieBased']);
export type AuthInterceptorType = EnumMember<typeof AuthInterceptorType>;

/** Timeouts in milliseconds. A stalled answer must end, so none of them is unlimited. */
export const NetworkTimeouts = {
  connect: 15_000,
  send: 30_000,
  receive: 30_000,
} as const;

/**
 * How long after its send a request may still reach the server: the longest the client lets
 * one run (the largest timeout above) plus a margin for a middlebox that holds it. A check by
 * key that meets "not found" within this window may have overtaken its request.
 */
export const requestArrivalWindowMs = 2 * 60_000;

export interface NetworkConfigValues {
  readonly baseUrl: string;
  readonly connectTimeout?: number;
  readonly sendTimeout?: number;
  readonly receiveTimeout?: number;
  /** Request interceptors placed between the response cache and the auth interceptor. */
  readonly interceptors?: readonly AppInterceptor[];
  readonly authInterceptorType?: AuthInterceptorType;
}

/** What the HTTP client is built from: base URL, timeouts, interceptors, authorisation. */
export class NetworkConfig extends ValueObject {
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
  readonly interceptors: readonly AppInterceptor[];
  readonly authInterceptorType: AuthInterceptorType;

  constructor(values: NetworkConfigValues) {
    super();
    this.baseUrl = values.baseUrl;
    this.connectTimeout = values.connectTimeout ?? NetworkTimeouts.connect;
    this.sendTimeout = values.sendTimeout ?? NetworkTimeouts.send;
    this.receiveTimeout = values.receiveTimeout ?? NetworkTimeouts.receive;
    this.interceptors = Object.freeze([...(values.interceptors ?? [])]);
    this.authInterceptorType = values.authInterceptorType ?? AuthInterceptorType.tokenBased;
  }

  get equalityProps(): readonly unknown[] {
    return [
      this.baseUrl,
      this.connectTimeout,
      this.sendTimeout,
      this.receiveTimeout,
      this.interceptors,
      this.authInterceptorType,
    ];
  }
}
