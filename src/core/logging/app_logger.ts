/** The console the logger writes to; a platform console in the app, a fake in tests. */
export interface ConsoleLogger {
  error(message: unknown): void;
  warn(message: string): void;
  info(message: string): void;
  debug(message: string): void;
}

/** The app's one logger: silent unless the configuration's debug flag is set. */
export interface AppLogger {
  error(messageOrError: unknown): void;
  warning(message: string): void;
  info(message: string): void;
  debug(message: string): void;
}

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
