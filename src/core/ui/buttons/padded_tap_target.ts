import { minimumTapTarget } from '../../theme/app_component_themes.ts';

export interface DrawnSize {
  readonly width?: number;
  readonly height?: number;
}

/**
 * Grows a small control's tap box to the theme's minimum around what it draws, as padded tap
 * targets do: a transparent border that a negative margin takes back, so the layout and the
 * look stay as they were. The background is drawn inside the border only.
 */
export function paddedTapTarget({ width, height }: DrawnSize) {
  const inline = width === undefined ? 0 : Math.max(0, (minimumTapTarget - width) / 2);
  const block = height === undefined ? 0 : Math.max(0, (minimumTapTarget - height) / 2);
  return {
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderInlineWidth: `${inline}px`,
    borderBlockWidth: `${block}px`,
    marginInline: `-${inline}px`,
    marginBlock: `-${block}px`,
    backgroundClip: 'padding-box',
    // A control of fixed size keeps it inside the border.
    boxSizing: 'content-box',
  } as const;
}
