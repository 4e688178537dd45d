/*
 * Checks with spies that the debug flag gates all four log levels and that each level reaches its
 * own console method.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLoggerImpl } from './app_logger.ts';

function consoleSpy() {
  return { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() };
}

/**
 * Each level gets a different argument, so a message sent to the wrong console method would be
 * noticed.
 */
function logEveryLevel(logger: AppLoggerImpl, error: Error): void {
  logger.error(error);
  logger.warning('w');
  logger.info('i');
  logger.debug('d');
}

describe('AppLoggerImpl', () => {
  it('writes nothing while the debug flag is off', () => {
    const console = consoleSpy();
    logEveryLevel(new AppLoggerImpl(console, false), new Error('x'));
    // Walks over the spies themselves, so all four levels are covered.
    for (const call of Object.values(console)) expect(call).not.toHaveBeenCalled();
  });

  it('writes each level once with the debug flag set, the error object unchanged', () => {
    const console = consoleSpy();
    const error = new Error('navigation failed');
    logEveryLevel(new AppLoggerImpl(console, true), error);
    expect(console.error).toHaveBeenCalledExactlyOnceWith(error);
    expect(console.warn).toHaveBeenCalledExactlyOnceWith('w');
    expect(console.info).toHaveBeenCalledExactlyOnceWith('i');
    expect(console.debug).toHaveBeenCalledExactlyOnceWith('d');
  });
});
