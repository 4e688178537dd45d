import type { CSSProperties, ReactNode } from 'react';
import type { AppColor } from '../theme/app_color.ts';
import { limitEdit, type TextLimit } from './text_limit.ts';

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

/**
 * One step of the filters an edit passes through; returns the text to keep. `caret` is where
 * the edit left the caret in `newText` (the end of what was put in), when the box knows it.
 */
export type TextInputFormatter = (oldText: string, newText: string, caret?: number) => string;

/**
 * Keeps the text within `limit` (a number: grapheme clusters): what an edit puts in is cut
 * between clusters where the limit is reached, and the text already there is never dropped.
 */
export function lengthLimitingFormatter(limit: number | TextLimit): TextInputFormatter {
  const measure = typeof limit === 'number' ? { graphemes: limit } : limit;
  return (oldText, newText, caret) => limitEdit(oldText, newText, measure, caret);
}

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';
