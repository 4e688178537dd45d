import { defineEnum, type EnumMember } from '../equality/enum_text.ts';
import { ValueObject } from '../equality/value_equality.ts';
import type { LocaleConfig } from './locale_config.ts';
import type { NetworkConfig } from './network_config.ts';
import type { ThemeConfig } from './theme_config.ts';

/** The build environments; this build is "production", also the registrations' environment. */
export const CoreEnvironment = defineEnum('CoreEnvironment', ['production']);
export type CoreEnvironment = EnumMember<typeof CoreEnvironment>;

/** The configuration built once at start-up; nothing changes it while the app runs. */
export class AppConfig extends ValueObject {
  constructor(
    readonly environment: CoreEnvironment,
    readonly network: NetworkConfig,
    readonly locale: LocaleConfig,
    readonly theme: ThemeConfig,
    readonly debug: boolean,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.environment, this.network, this.locale];
  }
}
