/*
 * Implements the token refresh for cookie-based sessions on top of AuthInterceptor, which owns the
 * lock and the queue of waiting requests. The base class calls prepareRequest before it attaches
 * the bearer token, and calls refresh once per drain of the queue. A result of true has the
 * waiting requests sent again, while false or a thrown error rejects them.
 */
import type { AxiosError, AxiosInstance } from 'axios';
import type { FailureOr } from '../failures/failure_or.ts';
import type { TokenStore } from '../session/token_store.ts';
import { AuthInterceptor } from './auth_interceptor.ts';
import type { RequestOptions } from './http_interceptor.ts';
import { isJsonObject, type JsonObject } from './json_value.ts';
import { refreshPath, type RefreshSender } from './refresh_sender.ts';

/** Session cookies: every request goes with credentials; the refresh sends no body. */
export class CookieRefreshInterceptor extends AuthInterceptor {
  readonly name = 'CookieRefreshInterceptor';

  constructor(
    tokenStore: TokenStore,
    httpClient: () => AxiosInstance,
    private readonly refreshSender: () => RefreshSender,
  ) {
    super(tokenStore, httpClient);
  }

  protected override prepareRequest(options: RequestOptions): void {
    options.extra = { ...options.extra, withCredentials: true };
    options.withCredentials = true;
  }

  async refresh(_error: AxiosError): Promise<boolean> {
    let answer: FailureOr<JsonObject>;
    try {
      answer = await this.refreshSender().post(refreshPath, true);
    } catch (error) {
      // Reached when the call throws: failRefresh clears the stored tokens and throws in turn. A
      // returned failure, handled below, leaves the tokens in place.
      return this.failRefresh(error);
    }
    if (answer.kind === 'failure') return false;
    const data = answer.value['data'];
    const accessToken = isJsonObject(data) ? data['access_token'] : undefined;
    // An answer without a usable token counts as a failed refresh, so an empty string never
    // overwrites the stored token.
    if (typeof accessToken !== 'string' || accessToken === '') return false;
    // Only the access token is kept: the cookie carries the session.
    await this.tokenStore.saveTokens(accessToken);
    return true;
  }
}
