/*
 * Captures what the logger hands to its sink and checks the finished text. The cases cover the
 * frame and level label, errors with their stack, and objects that JSON can or cannot print.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrettyConsoleLogger } from './pretty_console_logger.ts';

function logger() {
  const sink = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() };
  return { sink, logger: new PrettyConsoleLogger(sink) };
}

describe('PrettyConsoleLogger', () => {
  it.each([
    ['warn', 'WARNING'],
    ['info', 'INFO'],
    ['debug', 'DEBUG'],
  ] as const)('writes a %s entry as one framed block at its level', (level, label) => {
    const { sink, logger: log } = logger();
    log[level]('first\nsecond');
    expect(sink[level]).toHaveBeenCalledTimes(1);
    const text = String(sink[level].mock.calls[0]?.[0]);
    // Splitting on newlines and dropping the first and last line removes the frame's rules,
    // leaving the label and one prefixed line for each message line.
    expect(text.split('\n').slice(1, -1)).toEqual([
      expect.stringContaining(label),
      '│ first',
      '│ second',
    ]);
  });

  it('prints an error with its name, message and stack frames', () => {
    const { sink, logger: log } = logger();
    log.error(new TypeError('bad value'));
    const text = String(sink.error.mock.calls[0]?.[0]);
    expect(text).toContain('│ TypeError: bad value');
    // One space follows the bar and two more indent the stack frame, which makes three.
    expect(text).toMatch(/│ {3}at /);
  });

  it('prints objects as JSON and survives a cycle', () => {
    const { sink, logger: log } = logger();
    const cyclic: Record<string, unknown> = { a: 1 };
    log.error({ status: 500 });
    // The object now contains itself, so JSON.stringify throws and the logger falls back to
    // String, which gives the text expected below.
    cyclic['self'] = cyclic;
    log.error(cyclic);
    expect(String(sink.error.mock.calls[0]?.[0])).toContain('│   "status": 500');
    expect(String(sink.error.mock.calls[1]?.[0])).toContain('│ [object Object]');
  });
});
