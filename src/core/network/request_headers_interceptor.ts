import type { AppSettingsStore } from '../storage/app_settings_store.ts';
import type { AppInterceptor, RequestOptions } from './http_interceptor.ts';
import type { RegistrationIdempotencyKeyStore } from './registration_idempotency_key_store.ts';

const supportedLanguageCodes: ReadonlySet<string> = new Set(['ar', 'en']);

/**
 * The stores the interceptor reads, looked up on first use: the configuration that holds
 * the interceptor is built before the stores are registered.
 */
export interface RequestHeadersServices {
  readonly settings: () => AppSettingsStore;
  readonly registrationKeys: () => RegistrationIdempotencyKeyStore;
}

/** Sets the JSON and language headers, and the registration's "Idempotency-Key". */
export class RequestHeadersInterceptor implements AppInterceptor {
  readonly name = 'RequestHeadersInterceptor';

  private languageCodeRead: Promise<string> | undefined;

  constructor(private readonly services: RequestHeadersServices) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const languageCode = await this.languageCode();
    const { headers } = options;
    headers.set('Accept', 'application/json');
    headers.set('X-Locale', languageCode);
    headers.set('Accept-Language', languageCode);
    headers.set('X-Requested-With', 'XMLHttpRequest');
    if (isRegistrationRequest(options)) {
      const key = await this.registrationIdempotencyKey();
      if (key !== '') headers.set('Idempotency-Key', key);
    }
    return options;
  }

  registrationIdempotencyKey(): Promise<string> {
    return this.services.registrationKeys().currentKey();
  }

  /** Nothing in the app writes the setting while it runs, so it is read once, not per request. */
  private languageCode(): Promise<string> {
    this.languageCodeRead ??= this.readLanguageCode();
    return this.languageCodeRead;
  }

  /** "ar" unless the stored setting is exactly "en" (or "ar"). */
  private async readLanguageCode(): Promise<string> {
    const stored = await this.services.settings().readLanguageCode();
    return supportedLanguageCodes.has(stored) ? stored : 'ar';
  }
}

/** POST "/api/customer/register", but not its "continue" step. */
function isRegistrationRequest(options: RequestOptions): boolean {
  const path = options.url ?? '';
  return (
    (options.method ?? '').toUpperCase() === 'POST' &&
    path.includes('/api/customer/register') &&
    !path.includes('continue')
  );
}
