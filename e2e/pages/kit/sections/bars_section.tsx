/*
 * Shows the bottom bar, the segmented filter and the back-to-top button in fixed starting states.
 * The bar and filter samples keep their selection in local state and hand the setter straight to
 * the component, so a tap goes out through the callback and comes back in as the selected prop.
 * The scrolling sample shares one ScrollController between its list and its button, and sets the
 * list's offset before the browser paints.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  useAppColorScheme,
  useAppTextStyles,
} from '../../../../src/core/theme/app_theme_scope.tsx';
import { AppBottomNavBar } from '../../../../src/core/ui/bars/app_bottom_nav_bar.tsx';
import { glyph } from '../../../../src/core/ui/images/icon_glyph.ts';
import { ScrollController } from '../../../../src/core/ui/bars/scroll_controller.ts';
import { ScrollToTopButton } from '../../../../src/core/ui/bars/scroll_to_top_button.tsx';
import { SegmentedFilterBar } from '../../../../src/core/ui/bars/segmented_filter_bar.tsx';
import { KitColumn, KitSample } from '../kit_sample.tsx';
import { useKitText } from '../kit_text.ts';

type RewardFilter = 'available' | 'used';

/**
 * Calls a hook, so it must run on every render of its caller; NavBarSample calls it inline in its
 * JSX with no condition around it. The array order fixes the indexes: 0 is Home, 1 is the tab that
 * can take the long label, 2 is Activity.
 */
function useDestinations(longLabel: boolean) {
  const t = useKitText();
  return [
    { icon: glyph(0xf107), label: t('Home', 'الرئيسية') },
    {
      icon: glyph(0xef2d),
      label: longLabel
        ? t('Rewards and special offers for you', 'المكافآت والعروض الخاصة بك')
        : t('Rewards', 'المكافآت'),
    },
    { icon: glyph(0xf102), label: t('Activity', 'السجل') },
  ];
}

/** A tab bar that follows its taps. */
function NavBarSample(props: { readonly initial: number; readonly longLabel?: boolean }) {
  // The prop counts at mount only; changing it later would not move the tab.
  const [selected, setSelected] = useState(props.initial);
  return (
    <AppBottomNavBar
      destinations={useDestinations(props.longLabel ?? false)}
      selectedIndex={selected}
      onSelect={setSelected}
    />
  );
}

function FilterSample(props: { readonly initial: RewardFilter }) {
  const t = useKitText();
  // Follows onChanged after the first render. The numbers in the labels are fixed text, not counts
  // of anything.
  const [selected, setSelected] = useState<RewardFilter>(props.initial);
  return (
    <SegmentedFilterBar<RewardFilter>
      items={[
        { value: 'available', label: t('Available (2)', 'المتاحة (2)') },
        { value: 'used', label: t('Used (5)', 'المستخدمة (5)') },
      ]}
      selected={selected}
      onChanged={setSelected}
    />
  );
}

/** A list in a short box with the back-to-top button over its bottom end corner. */
function ScrollingList(props: { readonly name: string; readonly startOffset: number }) {
  const t = useKitText();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Memoised with no dependencies, so the list and the button hold the same controller across
  // renders.
  const controller = useMemo(() => new ScrollController(), []);
  const list = useRef<HTMLDivElement | null>(null);
  // Runs after React has set the ref and before paint, so the list does not flash at the top
  // first. The browser clamps scrollTop to the scrollable range: 30 rows have 480 px of padding
  // alone, which in a box 180 high leaves at least 300 px to scroll, past the 240 of the caption.
  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = props.startOffset;
  }, [props.startOffset]);
  return (
    <div style={{ position: 'relative', height: 180 }}>
      <div
        data-testid={props.name}
        // A list that scrolls is reached by the keyboard too, and says what it holds.
        tabIndex={0}
        role="region"
        aria-label={t('Stamps', 'الأختام')}
        ref={(element) => {
          // This inline callback is a new function on each render, so React calls the old one with
          // null and the new one with the element; attach has to take both, repeatedly.
          list.current = element;
          controller.attach(element);
        }}
        style={{ height: '100%', overflowY: 'auto', borderRadius: 12, background: scheme.surface }}
      >
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} style={{ ...styles.body.css, color: scheme.onSurface, padding: '8px 12px' }}>
            {`${t('Stamp', 'الختم')} ${i + 1}`}
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0 }}>
        <ScrollToTopButton controller={controller} label={t('Back to top', 'العودة للأعلى')} />
      </div>
    </div>
  );
}

export function BarsSection() {
  return (
    <KitColumn>
      <KitSample caption="bottom bar, first tab">
        <NavBarSample initial={0} />
      </KitSample>
      <KitSample caption="bottom bar, long label selected">
        <NavBarSample initial={1} longLabel />
      </KitSample>
      <KitSample caption="filter bar, first segment">
        <FilterSample initial="available" />
      </KitSample>
      <KitSample caption="filter bar, second segment">
        <FilterSample initial="used" />
      </KitSample>
      <KitSample caption="back to top: list at the top (hidden)">
        <ScrollingList name="list-at-top" startOffset={0} />
      </KitSample>
      <KitSample caption="back to top: list scrolled past 240 (visible)">
        <ScrollingList name="list-scrolled" startOffset={400} />
      </KitSample>
    </KitColumn>
  );
}
