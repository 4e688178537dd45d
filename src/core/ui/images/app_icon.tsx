/*
 * Draws an icon as one character of the Material Icons font, whose stylesheet is loaded here for
 * its side effect. AppIcon and DirectionalIcon both render through GlyphSpan and differ only in
 * the flip they ask for. DirectionalIcon takes the direction from the MUI theme, not from the DOM.
 */
import 'material-icons/iconfont/filled.css';
import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import type { IconGlyph } from './icon_glyph.ts';

export interface AppIconProps {
  readonly icon: IconGlyph;
  readonly size?: number | undefined;
  readonly color?: string | undefined;
  readonly semanticLabel?: string | undefined;
}

const defaultIconSize = 24;

function GlyphSpan(props: AppIconProps & { readonly flipped: boolean }) {
  const size = props.size ?? defaultIconSize;
  const style: CSSProperties = {
    fontSize: size,
    width: size,
    height: size,
    lineHeight: 1,
    direction: 'ltr',
    overflow: 'hidden',
    flexShrink: 0,
    userSelect: 'none',
    color: props.color ?? 'inherit',
    ...(props.flipped ? { transform: 'scaleX(-1)' } : {}),
  };
  // An empty label counts as none: the glyph is then hidden from assistive technology instead of
  // being an image without a name.
  const labelled = props.semanticLabel !== undefined && props.semanticLabel !== '';
  return (
    <span
      className="material-icons"
      dir="ltr"
      style={style}
      data-code-point={props.icon.codePoint.toString(16)}
      {...(labelled ? { role: 'img', 'aria-label': props.semanticLabel } : { 'aria-hidden': true })}
    >
      {props.icon.fontCharacter}
    </span>
  );
}

/** A glyph drawn left-to-right in every layout: arrows keep pointing the way they are drawn. */
export function AppIcon(props: AppIconProps) {
  return <GlyphSpan {...props} flipped={false} />;
}

/** A glyph that follows the page direction: glyphs marked for mirroring flip in RTL. */
export function DirectionalIcon(props: AppIconProps) {
  const rtl = useTheme().direction === 'rtl';
  // Both conditions must hold, so a search glyph stays as drawn even in RTL.
  return <GlyphSpan {...props} flipped={rtl && props.icon.matchTextDirection} />;
}
