import type { ConsoleLogger } from './console_logger.ts';

type Level = 'error' | 'warn' | 'info' | 'debug';

/** Where the printed lines go: the browser or web-view console by default. */
export type ConsoleSink = Pick<Console, Level>;

const labels: Readonly<Record<Level, string>> = {
  error: '⛔ ERROR',
  warn: '⚠️ WARNING',
  info: '💡 INFO',
  debug: '🐛 DEBUG',
};

const rule = '─'.repeat(60);

/**
 * Prints each entry as a framed block: the level, the message (objects as indented JSON) and,
 * for an error, its stack. One sink call per entry keeps the block together in the console.
 */
export class PrettyConsoleLogger implements ConsoleLogger {
  constructor(private readonly sink: ConsoleSink = console) {}

  error(message: unknown): void {
    this.print('error', message);
  }

  warn(message: string): void {
    this.print('warn', message);
  }

  info(message: string): void {
    this.print('info', message);
  }

  debug(message: string): void {
    this.print('debug', message);
  }

  private print(level: Level, message: unknown): void {
    const body = [labels[level], ...describe(message).split('\n')];
    const lines = [`┌${rule}`, ...body.map((line) => `│ ${line}`), `└${rule}`];
    this.sink[level](lines.join('\n'));
  }
}

function describe(message: unknown): string {
  if (message instanceof Error) {
    const head = message.message === '' ? message.name : `${message.name}: ${message.message}`;
    const frames = (message.stack ?? '').split('\n').filter((line) => /^\s+at\s/.test(line));
    return [head, ...frames.map((frame) => `  ${frame.trim()}`)].join('\n');
  }
  if (typeof message === 'string') return message;
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(message, null, 2);
    } catch {
      // Cycles and other values JSON cannot hold still print.
      return String(message);
    }
  }
  return String(message);
}
