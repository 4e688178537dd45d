import { AppIcon } from '../images/app_icon.tsx';
import { IconBadge } from '../images/icon_badge.tsx';
import { glyph } from '../images/icon_glyph.ts';

const chevron = glyph(0xe15e);

/**
 * The "go on" mark of tiles and rows. The chevron is never mirrored, so it points left in
 * every layout: in the app's right-to-left pages that is the way forward.
 */
export function DirectionalChevron(props: {
  readonly color: string;
  readonly background?: string;
}) {
  return (
    <IconBadge
      size={38}
      background={props.background}
      child={<AppIcon icon={chevron} size={22} color={props.color} />}
    />
  );
}
