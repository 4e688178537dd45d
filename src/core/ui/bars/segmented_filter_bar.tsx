import ButtonBase from '@mui/material/ButtonBase';
import { paddedTapTarget } from '../buttons/padded_tap_target.ts';
import { deepEquals } from '../../equality/value_equality.ts';
import type { AppTextStyle } from '../../theme/app_text_style.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../theme/app_theme_scope.tsx';

export interface SegmentedFilterItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedFilterBarProps<T> {
  readonly items: readonly SegmentedFilterItem<T>[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
}

/** A pill of equal segments, one of them selected (available and used rewards). */
export function SegmentedFilterBar<T>(props: SegmentedFilterBarProps<T>) {
  const tokens = useAppColorTokens();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const selectedStyle = styles.label.copyWith({ fontWeight: 700 });
  return (
    <div
      role="group"
      style={{
        height: 42,
        boxSizing: 'border-box',
        padding: 4,
        background: tokens.cardSurface,
        border: `1px solid ${tokens.cardBorder}`,
        borderRadius: 999,
        display: 'flex',
      }}
    >
      {props.items.map((item, index) => (
        <FilterChipButton
          key={index}
          label={item.label}
          selected={deepEquals(item.value, props.selected)}
          onTap={() => props.onChanged(item.value)}
          selectedColor={scheme.primary}
          selectedStyle={selectedStyle}
          selectedTextColor={scheme.onPrimary}
          unselectedStyle={styles.label}
          unselectedTextColor={scheme.onSurfaceVariant}
        />
      ))}
    </div>
  );
}

export interface FilterChipButtonProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly selectedColor: string;
  readonly selectedStyle: AppTextStyle;
  readonly unselectedStyle: AppTextStyle;
  /** Text colours beside the styles: the app's text styles carry no colour. */
  readonly selectedTextColor: string;
  readonly unselectedTextColor: string;
}

// The bar's 42 less its 1-wide border and 4 of padding, above and below.
const segmentHeight = 42 - 2 * (1 + 4);

/** One segment; tapping it runs `onTap` also when it is already selected. */
export function FilterChipButton(props: FilterChipButtonProps) {
  const style = props.selected ? props.selectedStyle : props.unselectedStyle;
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: 999,
        overflow: 'hidden',
        // The bar leaves a segment 32 high; its tap box reaches the theme's minimum.
        ...paddedTapTarget({ height: segmentHeight }),
        backgroundColor: props.selected ? props.selectedColor : 'transparent',
      }}
    >
      <span
        style={{
          ...style.css,
          color: props.selected ? props.selectedTextColor : props.unselectedTextColor,
          textAlign: 'center',
        }}
      >
        {props.label}
      </span>
    </ButtonBase>
  );
}
