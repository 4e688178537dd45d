/*
 * Draws a row of tabs along the bottom of the screen from a list of destinations and one selected
 * index. The bar holds no state: a tap passes the tab's position to the caller's `onSelect`, and
 * the highlight moves only when the caller renders again with a new `selectedIndex`. The bar reads
 * the colours and the caption style from the theme and hands them to the tabs as props. Its `nav`
 * element carries the attribute that `bottomBarFloor` searches for, which lets messages measure
 * how far up they must stay.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { AppTextStyle } from '../../theme/app_text_style.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';
import { AppIcon } from '../images/app_icon.tsx';
import type { IconGlyph } from '../images/icon_glyph.ts';
import { bottomBarAttribute } from './bottom_bar_floor.ts';

export interface NavDestination {
  readonly icon: IconGlyph;
  readonly label: string;
}

export interface AppBottomNavBarProps {
  readonly destinations: readonly NavDestination[];
  /**
   * A position in `destinations`; a value outside the list leaves every tab unselected.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The tab bar of the two shells, kept above the system navigation area. */
export function AppBottomNavBar(props: AppBottomNavBarProps) {
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The height is 1 for the divider, 64 for the tabs and then the safe area inset, so an inset of
  // 34 gives 99. The inset strip sits inside the `nav`, so the background covers it and the
  // measured floor includes it.
  return (
    <nav
      {...{ [bottomBarAttribute]: '' }}
      style={{ background: tokens.pageBackground, display: 'flex', flexDirection: 'column' }}
    >
      <div aria-hidden style={{ height: 1, background: tokens.divider }} />
      <div style={{ height: 64, display: 'flex' }}>
        {props.destinations.map((destination, index) => (
          <AppBottomNavItem
            key={index}
            destination={destination}
            selected={index === props.selectedIndex}
            onTap={() => props.onSelect(index)}
            selectedColor={scheme.primary}
            unselectedColor={scheme.onSurfaceVariant}
            labelStyle={styles.caption}
          />
        ))}
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </nav>
  );
}

export interface AppBottomNavItemProps {
  readonly destination: NavDestination;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly labelStyle: AppTextStyle;
}

/** One tab: glyph, one-line label and the indicator bar that grows under the selected tab. */
export function AppBottomNavItem(props: AppBottomNavItemProps) {
  const color = props.selected ? props.selectedColor : props.unselectedColor;
  // The indicator stays mounted at width 0 on an unselected tab: that gives the width transition a
  // start and an end, and keeps glyph and label at the same height in both states. `minWidth: 0`
  // lets a tab shrink below its label's width, which the ellipsis depends on.
  return (
    <ButtonBase
      aria-label={props.destination.label}
      aria-current={props.selected ? 'page' : undefined}
      onClick={props.onTap}
      sx={{ flex: 1, minWidth: 0, height: '100%', flexDirection: 'column' }}
    >
      <AppIcon icon={props.destination.icon} size={24} color={color} />
      <span
        style={{
          ...props.labelStyle.css,
          color,
          marginTop: 4,
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.destination.label}
      </span>
      <span
        data-nav-indicator=""
        style={{
          marginTop: 4,
          height: 3,
          borderRadius: 999,
          width: props.selected ? 30 : 0,
          background: props.selected ? props.selectedColor : 'transparent',
          transition: 'width 160ms, background-color 160ms',
        }}
      />
    </ButtonBase>
  );
}
