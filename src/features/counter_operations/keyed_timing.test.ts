/*
 * Checks the three answers `keyed_timing.ts` gives about one entry's age: what "not found" means,
 * whether the lifetime may have passed, and how long until the arrival window ends. Each row gives
 * the device clock's age and the page's age separately, because the cases that matter are those
 * where the two disagree. One `EntryAge` built from the row goes through all three functions, so
 * their answers are held consistent with each other. The ages are plain numbers, so no real clock
 * or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { requestArrivalWindowMs } from '../../core/config/network_config.ts';
import {
  lifetimeMayHavePassed,
  meaningOfNotFound,
  untilArrivalWindowPassedMs,
  type NotFoundMeaning,
} from './keyed_timing.ts';

const seconds = (count: number) => count * 1000;
const minutes = (count: number) => count * 60_000;
const hours = (count: number) => count * 3_600_000;
/**
 * Some rows count in `window`, others in literal minutes that hold only while the window is two
 * minutes: at an age of `minutes(1)` the wait is 120,000 + 1 - 60,000, which is `minutes(1) + 1`.
 * The extra millisecond is there because the comparisons are strict: an age equal to the window
 * has not passed it.
 */
const window = requestArrivalWindowMs;

type Sender = 'this page' | 'another page';
/** Who sent it, its age on the device clock and on the page's, and what "not found" means. */
type Row = [string, Sender, number, number, NotFoundMeaning, boolean, number | undefined];

describe('what "not found" proves, by the age on each clock', () => {
  // The last column is how long until the window has passed on both clocks, while it has not.
  it.each<Row>([
    // This page's send.
    [
      'both clocks within the window',
      'this page',
      minutes(1),
      minutes(1),
      'mayStillArrive',
      false,
      minutes(1) + 1,
    ],
    [
      'the device clock ahead by 5 minutes',
      'this page',
      minutes(5),
      seconds(30),
      'mayStillArrive',
      false,
      minutes(1.5) + 1,
    ],
    [
      'the device clock ahead by 25 hours',
      'this page',
      hours(25),
      seconds(3),
      'mayStillArrive',
      true,
      window + 1 - seconds(3),
    ],
    [
      'ahead by 25 hours, the window past on the page',
      'this page',
      hours(25),
      window + 1,
      'noLongerVerifiable',
      true,
      undefined,
    ],
    [
      'the device clock set back after the send',
      'this page',
      -hours(1),
      seconds(30),
      'mayStillArrive',
      true,
      minutes(1.5) + 1,
    ],
    [
      'set back, the window past on the page',
      'this page',
      -hours(1),
      minutes(3),
      'noLongerVerifiable',
      true,
      undefined,
    ],
    [
      'the device clock behind the page, within its window',
      'this page',
      minutes(1),
      minutes(3),
      'mayStillArrive',
      false,
      minutes(1) + 1,
    ],
    [
      'the window past on both clocks',
      'this page',
      minutes(3),
      minutes(3),
      'neverRecorded',
      false,
      undefined,
    ],
    [
      'the page open longer than the lifetime',
      'this page',
      minutes(3),
      hours(25),
      'noLongerVerifiable',
      true,
      undefined,
    ],
    // Another page's, or an earlier page's: timed on this page from its first read.
    [
      'first read, sent 10 minutes before',
      'another page',
      minutes(10),
      0,
      'mayStillArrive',
      false,
      window + 1,
    ],
    [
      'read a window ago, sent 10 minutes before',
      'another page',
      minutes(10),
      window + 1,
      'neverRecorded',
      false,
      undefined,
    ],
    [
      'first read, sent a day before',
      'another page',
      hours(25),
      0,
      'mayStillArrive',
      true,
      window + 1,
    ],
    [
      'read a window ago, sent a day before',
      'another page',
      hours(25),
      window + 1,
      'noLongerVerifiable',
      true,
      undefined,
    ],
    [
      'dated ahead of this clock',
      'another page',
      -minutes(1),
      window + 1,
      'mayStillArrive',
      false,
      minutes(1) + window + 1,
    ],
  ])('%s (%s)', (_name, sender, deviceMs, pageMs, meaning, lifetimePassed, waitMs) => {
    // `sentHere` changes the result only for a negative device age. At -1 hour this page's own
    // send counts as passed, while another page's entry at -1 minute does not, and waits `window +
    // 1` plus that minute.
    const age = { deviceMs, pageMs, sentHere: sender === 'this page' };
    expect(meaningOfNotFound(age)).toBe(meaning);
    expect(lifetimeMayHavePassed(age)).toBe(lifetimePassed);
    // Rows without a wait have passed the window on both clocks, where only the floor tested below
    // would come back.
    if (waitMs !== undefined) expect(untilArrivalWindowPassedMs(age)).toBe(waitMs);
  });

  it('never sets a pass for a moment already past', () => {
    const past = { deviceMs: minutes(3), pageMs: minutes(3), sentHere: true };
    // The page's share is 120,001 - 180,000 = -59,999 and the device's is 0, so the one-second
    // floor wins.
    expect(untilArrivalWindowPassedMs(past)).toBe(1_000);
  });
});
