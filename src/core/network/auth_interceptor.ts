import { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { TokenStore } from '../session/token_store.ts';
import { AsyncLock } from './async_lock.ts';
import { requestExtras, type AppInterceptor, type RequestOptions } from './http_interceptor.ts';
import { refreshPath } from './refresh_sender.ts';

interface WaitingRequest {
  readonly options: RequestOptions;
  readonly resolve: (response: AxiosResponse) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Puts the access token on authorised requests and, when one is answered 401, refreshes
 * the tokens once while every other 401 waits in a queue; then repeats each waiting
 * request once with the new token, or fails all of them with the first 401. A 401 to a
 * request that went out with an older token than the one now held is only sent again.
 */
export abstract class AuthInterceptor implements AppInterceptor {
  abstract readonly name: string;
  private readonly lock = new AsyncLock();
  private readonly queue: WaitingRequest[] = [];

  constructor(
    protected readonly tokenStore: TokenStore,
    /** The app's HTTP client, through which a waiting request is sent again. */
    private readonly httpClient: () => AxiosInstance,
  ) {}

  /** True when new tokens were obtained. */
  abstract refresh(error: AxiosError): Promise<boolean>;

  /** The one request step in which the two kinds differ. */
  protected prepareRequest(_options: RequestOptions): void {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    try {
      this.prepareRequest(options);
      if (requestExtras(options).isAuthorized === true) await this.attachBearerToken(options);
      return options;
    } catch (error) {
      if (isAxiosError(error)) throw error;
      throw syntheticError(options, 401, `Auth setup failed: ${String(error)}`);
    }
  }

  async onError(error: AxiosError): Promise<AxiosResponse> {
    if (!this.shouldRefresh(error)) throw error;
    const options = error.config as RequestOptions;
    // Refused for a token that a refresh has replaced since it went out: the token now
    // held is newer than the refusal, so the request is sent again with it, no new refresh.
    const current = await this.tokenStore.accessToken();
    if (current !== '' && current !== requestExtras(options).sentWithToken) {
      return this.resend(options);
    }
    return this.enqueueAndRefresh(error);
  }

  async attachBearerToken(options: RequestOptions): Promise<void> {
    const token = await this.tokenStore.accessToken();
    options.extra = { ...requestExtras(options), sentWithToken: token };
    if (token !== '') options.headers.set('Authorization', `Bearer ${token}`);
  }

  shouldRefresh(error: AxiosError): boolean {
    const { config, response } = error;
    if (response === undefined || config === undefined || response.status !== 401) return false;
    const extras = requestExtras(config);
    return (
      extras.isAuthorized === true &&
      extras.isRetry !== true &&
      !(config.url ?? '').includes(refreshPath)
    );
  }

  enqueueAndRefresh(error: AxiosError): Promise<AxiosResponse> {
    const options = error.config as RequestOptions;
    const answer = new Promise<AxiosResponse>((resolve, reject) => {
      this.queue.push({ options, resolve, reject });
    });
    if (!this.lock.tryTake()) return answer;
    // The caller that started the drain finishes when the drain does. Both are awaited
    // together: its own answer may fail while the drain still serves later entries.
    return Promise.all([this.drainQueue(error), answer]).then(([, response]) => response);
  }

  /**
   * Runs while holding the lock: one refresh, then every waiting request is served with its
   * outcome, including those that arrive meanwhile. The last look at the queue and the
   * release of the lock happen in one synchronous step, so no entry is ever left waiting
   * without a drain.
   */
  async drainQueue(firstError: AxiosError): Promise<void> {
    try {
      let refreshed = false;
      try {
        refreshed = await this.refresh(firstError);
      } catch {
        refreshed = false;
      }
      for (let entry = this.queue.shift(); entry !== undefined; entry = this.queue.shift()) {
        if (refreshed) await this.retryRequest(entry);
        else entry.reject(this.refreshFailedError(entry.options, firstError));
      }
    } finally {
      this.lock.release();
    }
  }

  async retryRequest(entry: WaitingRequest): Promise<void> {
    try {
      entry.resolve(await this.resend(entry.options));
    } catch (error) {
      entry.reject(error);
    }
  }

  /** Sends the request once more through the whole chain, so the new token is attached. */
  private resend(options: RequestOptions): Promise<AxiosResponse> {
    options.extra = { ...requestExtras(options), isRetry: true };
    return this.httpClient().request(options);
  }

  /** Every waiting caller receives the first 401, with its body when it had one. */
  refreshFailedError(options: RequestOptions, firstError: AxiosError): AxiosError {
    const status = firstError.response?.status ?? 401;
    const body: unknown = firstError.response?.data;
    if (body === undefined || body === null || body === '') {
      return syntheticError(options, status, 'Token refresh failed');
    }
    return new AxiosError('Token refresh failed', AxiosError.ERR_BAD_REQUEST, options, undefined, {
      status,
      statusText: '',
      data: body,
      headers: {},
      config: options,
    });
  }

  /** A refresh that broke (not one the server refused) forgets the tokens. */
  protected async failRefresh(cause: unknown): Promise<never> {
    await this.tokenStore.clearTokens();
    throw new Error(`Token refresh failed: ${String(cause)}`);
  }
}

function syntheticError(options: RequestOptions, status: number, message: string): AxiosError {
  return new AxiosError(message, AxiosError.ERR_BAD_REQUEST, options, undefined, {
    status,
    statusText: '',
    data: { error: { status, message } },
    headers: {},
    config: options,
  });
}
