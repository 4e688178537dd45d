import type { ConsoleLogger } from '../../platform/console_logger/console_logger.ts';

/** The app's one logger: silent unless the configuration's debug flag is set. */
export interface AppLogger {
  error(messageOrError: unknown): void;
  warning(message: string): void;
  info(message: string): void;
  debug(message: string): void;
}

/** Writes to the console logger only when `enabled`; nothing is stored, counted or sent. */
export class AppLoggerImpl implements AppLogger {
  constructor(
    private readonly console: ConsoleLogger,
    readonly enabled: boolean,
  ) {}

  error(messageOrError: unknown): void {
    if (this.enabled) this.console.error(messageOrError);
  }

  warning(message: string): void {
    if (this.enabled) this.console.warn(message);
  }

  info(message: string): void {
    if (this.enabled) this.console.info(message);
  }

  debug(message: string): void {
    if (this.enabled) this.console.debug(message);
  }
}
