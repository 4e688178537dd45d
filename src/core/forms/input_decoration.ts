import type { CSSProperties, ReactNode } from 'react';
import type { AppColor } from '../theme/app_color.ts';

export interface InputBorderSide {
  readonly color: AppColor;
  readonly width: number;
}

/** The outline of a text box in each of its states. */
export interface InputBorders {
  readonly enabled: InputBorderSide;
  readonly focused: InputBorderSide;
  readonly error: InputBorderSide;
  readonly focusedError: InputBorderSide;
  readonly disabled: InputBorderSide;
}

/** Everything drawn around the text of a box: hint, label, error, affixes, fill and outline. */
export interface InputDecoration {
  readonly hint?: string | undefined;
  readonly hintStyle?: CSSProperties | undefined;
  /** A floating label inside the outline. */
  readonly label?: string | undefined;
  readonly errorText?: string | undefined;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly radius?: number | undefined;
  /** Absent: not filled. */
  readonly fillColor?: AppColor | undefined;
  readonly contentPadding?: { readonly inline: number; readonly block: number } | undefined;
  readonly borders?: InputBorders | undefined;
  readonly minHeight?: number | undefined;
}

/** One step of the filters an edit passes through; returns the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Keeps at most `maxLength` characters (code points, so no emoji is cut in half). */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldText, newText) => {
    const chars = Array.from(newText);
    if (chars.length <= maxLength) return newText;
    return Array.from(oldText).length <= maxLength ? oldText : chars.slice(0, maxLength).join('');
  };
}

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';
