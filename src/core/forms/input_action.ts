import type { KeyboardEvent } from 'react';
import type { TextInputAction } from './input_decoration.ts';

const textBoxes = 'input:not([type=hidden]):not(:disabled), textarea:not(:disabled)';

/** Moves the focus to the text box after `box` in the page's order, as "next" does. */
function focusNextTextBox(box: HTMLElement): void {
  const boxes = Array.from(box.ownerDocument.querySelectorAll<HTMLElement>(textBoxes));
  boxes[boxes.indexOf(box) + 1]?.focus();
}

/**
 * The keyboard's action key (Enter) in a one-line box: `onAction` when the field has one,
 * else the focus moves on for "next". Other keys, a multi-line box, and an Enter that ends
 * a composition are left to the box.
 */
export function handleActionKey(
  event: KeyboardEvent<HTMLElement>,
  action: TextInputAction | undefined,
  onAction: (() => void) | undefined,
): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  if (onAction !== undefined) {
    event.preventDefault();
    onAction();
  } else if (action === 'next') {
    event.preventDefault();
    focusNextTextBox(event.currentTarget);
  }
}
