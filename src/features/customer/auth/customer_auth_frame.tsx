/*
 * Lays out one scrolling column over the customer background: the back pill, the crest, a centred
 * heading with its optional line, then the caller's own content. Colours and text styles come from
 * the theme hooks, so a caller passes finished strings and a back callback and needs no styling.
 * The frame holds no state and starts no request.
 */
import type { ReactNode } from 'react';
import { AppAssetImage } from '../../../core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { BackPill } from '../../../core/ui/buttons/back_pill.tsx';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { useCustomerBackground } from '../common/customer_background.ts';

interface CustomerAuthFrameProps {
  readonly backLabel: string;
  /**
   * Runs on a tap of the pill. The frame does no navigation itself, so the caller must decide
   * where back leads.
   */
  readonly onBack: () => void;
  readonly title: string;
  /** The line under the title; absent, none is drawn. */
  readonly line?: string | undefined;
  /**
   * Placed straight into the flex column, so the elements of a fragment or list are each spaced by
   * the column's 16 px gap; a wrapping div would count as one item and have to space its own
   * content.
   */
  readonly children: ReactNode;
}

/** The scrolling frame both auth screens share: back pill, crest, title and line, content. */
export function CustomerAuthFrame(props: CustomerAuthFrameProps) {
  const background = useCustomerBackground();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <main style={{ height: '100%' }}>
      <AppScaffold
        scrollable
        horizontalPadding={24}
        backgroundImage={background}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBlock: 16 }}>
            {/* The back pill keeps to the right-hand edge in either direction. */}
            <div dir="ltr" style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <BackPill label={props.backLabel} onTap={props.onBack} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <AppAssetImage assetPath={appAssetNames.logoCrest} height={112} width="auto" />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'center' }}>
              <h1 style={{ ...styles.headline.css, margin: 0, color: scheme.onSurface }}>
                {props.title}
              </h1>
              {props.line === undefined ? null : (
                <p style={{ ...styles.body.css, margin: 0, color: scheme.onSurfaceVariant }}>
                  {props.line}
                </p>
              )}
            </div>
            {props.children}
          </div>
        }
      />
    </main>
  );
}
