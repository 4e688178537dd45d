/*
 * Translates the app's icon numbers into characters of the bundled font. An IconGlyph stores only
 * the app's code point and looks up materialGlyphTable each time its character or mirroring is
 * asked for. Numbers without a row pass through unchanged and never count as mirrored. The table
 * is built once when the module loads.
 */
import { ValueObject } from '../../equality/value_equality.ts';

/**
 * The app names its icons by code point. The bundled Material Icons font numbers its
 * glyphs differently, so each code point the app uses maps to the font's glyph by name;
 * a code point missing from the table is drawn as the font's own code point.
 */
interface FontGlyph {
  /**
   * Ties the row to the font's own glyph list, which the tests compare against. Drawing uses only
   * the number, so a wrong name does not change the picture.
   */
  readonly name: string;
  readonly fontCodePoint: number;
  /** Arrows and similar glyphs that point along the reading direction. */
  readonly mirrored?: true;
}

/**
 * Keys are the app's numbers, values the font's. Several keys may share a glyph: 0xe156 and 0xf636
 * both draw check at 0xe5ca. A key must appear once, since a later row with the same key would
 * silently replace the earlier one. A new row for a glyph that points along the reading direction
 * needs the mirrored mark, or DirectionalIcon leaves it unflipped in RTL.
 */
export const materialGlyphTable: ReadonlyMap<number, FontGlyph> = new Map<number, FontGlyph>([
  [0xe03a, { name: 'access_time', fontCodePoint: 0xe192 }],
  [0xe047, { name: 'add', fontCodePoint: 0xe145 }],
  [0xe050, { name: 'add_circle', fontCodePoint: 0xe147 }],
  [0xe07e, { name: 'all_inclusive', fontCodePoint: 0xeb3d }],
  [0xe092, { name: 'arrow_back', fontCodePoint: 0xe5c4, mirrored: true }],
  [0xe09b, { name: 'arrow_forward', fontCodePoint: 0xe5c8, mirrored: true }],
  [0xe156, { name: 'check', fontCodePoint: 0xe5ca }],
  [0xe15a, { name: 'check_circle', fontCodePoint: 0xe86c }],
  [0xe15e, { name: 'chevron_left', fontCodePoint: 0xe5cb, mirrored: true }],
  [0xe16a, { name: 'close', fontCodePoint: 0xe5cd }],
  [0xe238, { name: 'error', fontCodePoint: 0xe000 }],
  [0xe287, { name: 'fingerprint', fontCodePoint: 0xe90d }],
  [0xe314, { name: 'history', fontCodePoint: 0xe889 }],
  [0xe33d, { name: 'info', fontCodePoint: 0xe88e }],
  [0xe353, { name: 'keyboard_arrow_down', fontCodePoint: 0xe313 }],
  [0xe356, { name: 'keyboard_arrow_up', fontCodePoint: 0xe316 }],
  [0xe3b1, { name: 'lock', fontCodePoint: 0xe897 }],
  [0xe402, { name: 'more_horiz', fontCodePoint: 0xe5d3 }],
  [0xe451, { name: 'notifications', fontCodePoint: 0xe7f4 }],
  [0xe488, { name: 'people', fontCodePoint: 0xe7fb }],
  [0xe497, { name: 'person', fontCodePoint: 0xe7fd }],
  [0xe4f6, { name: 'control_point_duplicate', fontCodePoint: 0xe3bb }],
  [0xe4f7, { name: 'qr_code_scanner', fontCodePoint: 0xf206 }],
  [0xe503, { name: 'radio_button_checked', fontCodePoint: 0xe837 }],
  [0xe504, { name: 'radio_button_unchecked', fontCodePoint: 0xe836 }],
  [0xe518, { name: 'remove_circle', fontCodePoint: 0xe15c }],
  [0xe567, { name: 'search', fontCodePoint: 0xe8b6 }],
  [0xe68c, { name: 'undo', fontCodePoint: 0xe166, mirrored: true }],
  [0xe6bd, { name: 'visibility', fontCodePoint: 0xe8f4 }],
  [0xe6be, { name: 'visibility_off', fontCodePoint: 0xe8f5 }],
  [0xeeb8, { name: 'badge', fontCodePoint: 0xea67 }],
  [0xef11, { name: 'calendar_today', fontCodePoint: 0xe935 }],
  [0xef27, { name: 'campaign', fontCodePoint: 0xef49 }],
  [0xef28, { name: 'cancel', fontCodePoint: 0xe5c9 }],
  [0xef2d, { name: 'redeem', fontCodePoint: 0xe8b1 }],
  [0xef75, { name: 'task_alt', fontCodePoint: 0xe2e6 }],
  [0xef7f, { name: 'content_copy', fontCodePoint: 0xe14d }],
  [0xf00d, { name: 'edit_note', fontCodePoint: 0xe745 }],
  [0xf01a, { name: 'emoji_events', fontCodePoint: 0xea23 }],
  [0xf01d4, { name: 'discount', fontCodePoint: 0xebc9 }],
  [0xf05f0, { name: 'remove_circle_outline', fontCodePoint: 0xe15d }],
  [0xf102, { name: 'receipt_long', fontCodePoint: 0xef6e }],
  [0xf107, { name: 'home', fontCodePoint: 0xe88a }],
  [0xf184, { name: 'loyalty', fontCodePoint: 0xe89a }],
  [0xf1a4, { name: 'workspace_premium', fontCodePoint: 0xe7af }],
  [0xf235, { name: 'event_note', fontCodePoint: 0xe616 }],
  [0xf237, { name: 'notifications_none', fontCodePoint: 0xe7f5 }],
  [0xf275, { name: 'verified', fontCodePoint: 0xef76 }],
  [0xf2d8, { name: 'qr_code_2', fontCodePoint: 0xe00a }],
  [0xf2ef, { name: 'receipt', fontCodePoint: 0xe8b0 }],
  [0xf2f4, { name: 'local_offer', fontCodePoint: 0xe54e }],
  [0xf339, { name: 'schedule_send', fontCodePoint: 0xea0a }],
  [0xf355, { name: 'send', fontCodePoint: 0xe163, mirrored: true }],
  [0xf3ef, { name: 'shopping_bag', fontCodePoint: 0xf1cc }],
  [0xf47c, { name: 'add_task', fontCodePoint: 0xf23a }],
  [0xf4a0, { name: 'visibility', fontCodePoint: 0xe8f4 }],
  [0xf4a1, { name: 'visibility_off', fontCodePoint: 0xe8f5 }],
  [0xf4ae, { name: 'warning_amber', fontCodePoint: 0xf083 }],
  [0xf61a, { name: 'restaurant', fontCodePoint: 0xe56c }],
  [0xf636, { name: 'check', fontCodePoint: 0xe5ca }],
]);

/** One icon of the Material icon font, named by the app's code point. */
export class IconGlyph extends ValueObject {
  constructor(readonly codePoint: number) {
    super();
    // The integer test also turns away NaN, infinities and fractions. Both ends of the range, 0
    // and 0x10ffff, are accepted. Checking here means that the fallback in fontCharacter can pass
    // the stored number to String.fromCodePoint without a RangeError.
    if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff) {
      throw new RangeError(`Not an icon code point: ${codePoint}`);
    }
  }

  /**
   * Equality rests on the app's number, not on the picture: 0xe156 and 0xf636 stay different
   * values although they draw the same glyph.
   */
  get equalityProps(): readonly unknown[] {
    return [this.codePoint];
  }

  /** Whether the glyph points along the reading direction (and so would flip in RTL). */
  get matchTextDirection(): boolean {
    // Comparing with true gives a plain false both for a row without the mark and for a number
    // with no row.
    return materialGlyphTable.get(this.codePoint)?.mirrored === true;
  }

  /** The character that draws the glyph in the bundled font. */
  get fontCharacter(): string {
    // For example, 0xe047 has a row and becomes the character at 0xe145, while 0xe5cb has none and
    // is drawn as itself. String.fromCodePoint also handles numbers above 0xffff, which take two
    // UTF-16 units.
    return String.fromCodePoint(
      materialGlyphTable.get(this.codePoint)?.fontCodePoint ?? this.codePoint,
    );
  }
}

/**
 * Each call builds a new object, so compare results with equals and not with ===. A number out of
 * range throws the constructor's RangeError.
 */
export function glyph(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint);
}
