/*
 * Runs isSendableCampaign over titles and bodies at the edges of both limits, and over texts made
 * only of invisible characters.
 */
import { describe, expect, it } from 'vitest';
import { isSendableCampaign } from './admin_campaign_compose_sheet.tsx';

const family = '👨‍👩‍👧'; // one character, eight units

describe('a composed campaign', () => {
  // 160 vowelled letters are 320 units but 160 characters, so they pass. 126 families are within
  // 160 characters, yet 126 times 8 is 1008 units, so the unit limit alone refuses them.
  it.each([
    ['a body of 100 emoji', 'عرض', '🔥'.repeat(100), true],
    ['a body of 160 vowelled letters', 'عرض', 'بَ'.repeat(160), true],
    ['a body of 161 characters', 'عرض', 'a'.repeat(161), false],
    ['a body of 126 characters past 1000 units', 'عرض', family.repeat(126), false],
    ['a title of 255 emoji', '🔥'.repeat(255), 'نص', true],
    ['a title of 256 characters', 'a'.repeat(256), 'نص', false],
    ['an empty title', '', 'نص', false],
    ['an empty body', 'عرض', '', false],
    ['a title of a right-to-left mark', '\u200f', 'نص', false],
    ['a body of direction marks', 'عرض', '\u200f\u200e', false],
    ['a body of a zero-width space', 'عرض', '\u200b', false],
    ['a body of joiners and blanks', 'عرض', ' \u200c\u200d ', false],
    ['a title and body between marks', '\u200fعرض\u200f', '\u200bنص', true],
  ])('%s', (_, title, body, sendable) => {
    expect(isSendableCampaign(title, body)).toBe(sendable);
  });
});
