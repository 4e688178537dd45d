/** The console the app logger writes to, one call per level. */
export interface ConsoleLogger {
  error(message: unknown): void;
  warn(message: string): void;
  info(message: string): void;
  debug(message: string): void;
}
