import {
  RequestHeadersInterceptor,
  type RequestHeadersServices,
} from '../network/request_headers_interceptor.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { AppConfig, CoreEnvironment } from './app_config.ts';
import { AppUrls } from './app_urls.ts';
import { localeConfig } from './locale_config.ts';
import { AuthInterceptorType, NetworkConfig, NetworkTimeouts } from './network_config.ts';
import { ThemeConfig } from './theme_config.ts';

/**
 * Builds the one `AppConfig` of the run. It is built before the core services are
 * registered, so the request-headers interceptor finds its stores only on its first request.
 */
export class AppConfigProvider {
  readonly config: AppConfig;

  constructor(private readonly requestHeadersServices: RequestHeadersServices) {
    this.config = new AppConfig(
      CoreEnvironment.production,
      this.networkConfig(),
      localeConfig,
      new ThemeConfig(
        'light',
        () => AppTheme.light,
        () => AppTheme.dark,
      ),
      false,
    );
  }

  networkConfig(): NetworkConfig {
    return new NetworkConfig({
      baseUrl: AppUrls.baseUrl,
      connectTimeout: NetworkTimeouts.connect,
      interceptors: [new RequestHeadersInterceptor(this.requestHeadersServices)],
      authInterceptorType: AuthInterceptorType.tokenBased,
    });
  }
}
