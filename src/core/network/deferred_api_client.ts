import { UnknownFailure } from '../failures/failure.ts';
import { failed, success, type FailureOr } from '../failures/failure_or.ts';
import type { ApiClient, QueryParameters } from './api_client.ts';
import type { JsonObject, JsonValue } from './json_value.ts';
import type { RequestCancelHandle } from './request_cancel_handle.ts';

/**
 * The API client built on its first request: the HTTP stack is loaded only then, so the
 * first screens start without it. A client that cannot be built (a base URL without a
 * host, a missing chunk) fails every request with that error; the next request tries again.
 */
export class DeferredApiClient implements ApiClient {
  private client: Promise<ApiClient> | undefined;

  constructor(private readonly build: () => Promise<ApiClient>) {}

  async get(
    path: string,
    isAuthorized: boolean,
    query?: QueryParameters,
    cancelHandle?: RequestCancelHandle,
  ): Promise<FailureOr<JsonObject>> {
    const client = await this.ready();
    if (client.kind === 'failure') return client;
    return client.value.get(path, isAuthorized, query, cancelHandle);
  }

  async post(
    path: string,
    isAuthorized: boolean,
    body?: JsonValue,
  ): Promise<FailureOr<JsonObject>> {
    const client = await this.ready();
    if (client.kind === 'failure') return client;
    return client.value.post(path, isAuthorized, body);
  }

  private async ready(): Promise<FailureOr<ApiClient>> {
    this.client ??= this.build();
    try {
      return success(await this.client);
    } catch (error) {
      this.client = undefined;
      const message = error instanceof Error ? error.message : String(error);
      return failed(new UnknownFailure(message, error instanceof Error ? error.stack : undefined));
    }
  }
}
