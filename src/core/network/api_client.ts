import { isAxiosError, type AxiosRequestConfig } from 'axios';
import { NoInternetFailure, ParsingFailure } from '../failures/failure.ts';
import { failed, success, type FailureOr } from '../failures/failure_or.ts';
import type { ApiErrorMapper } from './api_error_mapper.ts';
import type { AppHttpClient } from './app_http_client.ts';
import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from './json_value.ts';
import type { RequestCancelHandle } from './request_cancel_handle.ts';

export type QueryParameters = Readonly<Record<string, string | number | boolean | undefined>>;

/**
 * The only way the app talks to its server. Every outcome is a value: the JSON object of
 * the answer, or a failure (an `ApiFailure`, or a `ParsingFailure` when the server answered
 * with something that is not a JSON object).
 */
export interface ApiClient {
  get(
    path: string,
    isAuthorized: boolean,
    query?: QueryParameters,
    cancelHandle?: RequestCancelHandle,
  ): Promise<FailureOr<JsonObject>>;
  /** POST requests are never cancelled. */
  post(path: string, isAuthorized: boolean, body?: JsonValue): Promise<FailureOr<JsonObject>>;
}

export class ApiClientImpl implements ApiClient {
  constructor(
    private readonly httpClient: AppHttpClient,
    private readonly errorMapper: ApiErrorMapper,
  ) {}

  get(
    path: string,
    isAuthorized: boolean,
    query?: QueryParameters,
    cancelHandle?: RequestCancelHandle,
  ): Promise<FailureOr<JsonObject>> {
    return this.send({
      ...requestOptions('GET', path, isAuthorized),
      params: query,
      signal: cancelHandle?.signal,
    });
  }

  post(path: string, isAuthorized: boolean, body?: JsonValue): Promise<FailureOr<JsonObject>> {
    return this.send({ ...requestOptions('POST', path, isAuthorized), data: body });
  }

  private async send(options: AxiosRequestConfig): Promise<FailureOr<JsonObject>> {
    let data: unknown;
    try {
      data = (await this.httpClient.axios.request<unknown>(options)).data;
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      // The mapper runs outside the catch: what it throws is for the request guard.
      if (isAxiosError(error)) return failed(this.errorMapper.map(error, stack));
      return failed(new NoInternetFailure(String(error), stack));
    }
    // The server did answer, so an answer of another shape is unreadable, not offline.
    if (!isJsonObject(data)) {
      return failed(new ParsingFailure(`Expected a JSON object answer, got ${jsonTypeName(data)}`));
    }
    return success(data);
  }
}

function requestOptions(
  method: 'GET' | 'POST',
  path: string,
  isAuthorized: boolean,
): AxiosRequestConfig {
  return {
    method,
    url: path,
    responseType: 'json',
    headers: { 'Content-Type': 'application/json' },
    extra: { isAuthorized },
  };
}
