import type { ReactNode } from 'react';
import { useAppColorTokens } from '../../../src/core/theme/app_theme_scope.tsx';
import type { KitSection } from './kit_query.ts';
import { BarsSection } from './sections/bars_section.tsx';
import { ButtonsSection } from './sections/buttons_section.tsx';
import { FormsSection } from './sections/forms_section.tsx';
import { FrameSection } from './sections/frame_section.tsx';
import { ImagesSection } from './sections/images_section.tsx';
import { LoyaltySection } from './sections/loyalty_section.tsx';
import { RowsSection } from './sections/rows_section.tsx';
import { SkeletonsSection } from './sections/skeletons_section.tsx';

const sections: Record<KitSection, () => ReactNode> = {
  buttons: ButtonsSection,
  forms: FormsSection,
  frame: FrameSection,
  rows: RowsSection,
  bars: BarsSection,
  loyalty: LoyaltySection,
  skeletons: SkeletonsSection,
  images: ImagesSection,
};

/** One section of the kit on the app's page colour, with the screens' side padding of 18. */
export function KitPage(props: { readonly section: KitSection }) {
  const tokens = useAppColorTokens();
  const Section = sections[props.section];
  return (
    <main
      data-kit-section={props.section}
      style={{
        minHeight: '100vh',
        // A label that runs past its button must not widen the phone's page.
        overflowX: 'clip',
        boxSizing: 'border-box',
        padding: '16px 18px 24px',
        background: tokens.pageBackground,
      }}
    >
      <Section />
    </main>
  );
}
