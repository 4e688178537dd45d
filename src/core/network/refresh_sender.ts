import type { FailureOr } from '../failures/failure_or.ts';
import type { JsonObject, JsonValue } from './json_value.ts';

export const refreshPath = 'auth/refresh';

/**
 * What a refresh interceptor needs to send "auth/refresh": a POST whose outcome is a
 * value. The app's API client is one; the interceptors know nothing more of it, so the
 * client can be built over the HTTP client that holds them.
 */
export interface RefreshSender {
  post(path: string, isAuthorized: boolean, body?: JsonValue): Promise<FailureOr<JsonObject>>;
}
