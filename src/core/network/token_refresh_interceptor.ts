import type { AxiosError, AxiosInstance } from 'axios';
import type { FailureOr } from '../failures/failure_or.ts';
import type { TokenStore } from '../session/token_store.ts';
import { AuthInterceptor } from './auth_interceptor.ts';
import { isJsonObject, type JsonObject } from './json_value.ts';
import { refreshPath, type RefreshSender } from './refresh_sender.ts';

/** Bearer tokens, refreshed with the stored refresh token. */
export class TokenRefreshInterceptor extends AuthInterceptor {
  readonly name = 'TokenRefreshInterceptor';

  constructor(
    tokenStore: TokenStore,
    httpClient: () => AxiosInstance,
    /** Looked up at refresh time, so it is the API client registered last. */
    private readonly refreshSender: () => RefreshSender,
  ) {
    super(tokenStore, httpClient);
  }

  async refresh(_error: AxiosError): Promise<boolean> {
    let answer: FailureOr<JsonObject>;
    try {
      const refreshToken = await this.tokenStore.refreshToken();
      if (refreshToken === '') return false;
      answer = await this.refreshSender().post(refreshPath, true, { refresh_token: refreshToken });
    } catch (error) {
      return this.failRefresh(error);
    }
    if (answer.kind === 'failure') return false;
    const tokens = readTokens(answer.value);
    if (tokens === undefined) return false;
    await this.tokenStore.saveTokens(tokens.accessToken, tokens.refreshToken);
    return true;
  }
}

/**
 * The new tokens of a refresh answer. Without a non-empty access token the refresh did
 * not succeed: replaying the waiting requests would only send the old token again.
 */
export function readTokens(
  envelope: JsonObject,
): { accessToken: string; refreshToken: string | undefined } | undefined {
  const data = envelope['data'];
  if (!isJsonObject(data)) return undefined;
  const accessToken = data['access_token'];
  const refreshToken = data['refresh_token'] ?? undefined;
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  if (refreshToken !== undefined && typeof refreshToken !== 'string') return undefined;
  return { accessToken, refreshToken };
}
