import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from '../../theme/app_color.ts';
import { useAppColorScheme, useAppColorTokens } from '../../theme/app_theme_scope.tsx';
import { AppAssetImage, type AppAssetImageProps } from '../images/app_asset_image.tsx';
import { useMessageBarCover } from '../overlays/message_host.tsx';

/** Where the floating button of a page sits. */
export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface AppScaffoldProps {
  readonly body: ReactNode;
  readonly header?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation | undefined;
  /** Header and body scroll together, even when they are shorter than the page. */
  readonly scrollable?: boolean | undefined;
  /** Start and end padding of header and body. */
  readonly horizontalPadding: number;
  /** A picture stretched behind the whole page, status bar included. */
  readonly backgroundImage?: AppAssetImageProps | undefined;
}

const safeArea: CSSProperties = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  boxSizing: 'border-box',
};

// The pictures are light: under the dark theme's light texts they are veiled in its page
// colour, dark enough for secondary text on the brightest pixel (5:1) while the picture shows.
const darkVeilOpacity = 0.88;

// A floating button stays clear of a message at the bottom, as far above it as the bar is
// from the screen's edge.
const fabGapAboveMessage = 12;

const fabPlaces: Record<FloatingActionButtonLocation, CSSProperties> = {
  endFloat: { insetInlineEnd: 16 },
  startFloat: { insetInlineStart: 16 },
  centerFloat: { left: '50%', transform: 'translateX(-50%)' },
};

/** The page: its colour or picture, the padded header and body in the safe area, a floating button. */
export function AppScaffold(props: AppScaffoldProps) {
  const tokens = useAppColorTokens();
  const veiled = useAppColorScheme().brightness === 'dark';
  const hasImage = props.backgroundImage !== undefined;
  const messageCover = useMessageBarCover();
  const padded: CSSProperties = {
    paddingInline: props.horizontalPadding,
    boxSizing: 'border-box',
    width: '100%',
  };
  const content = props.scrollable ? (
    <div
      data-scroll-view=""
      // Reached by the keyboard, so it can be scrolled without a pointer.
      tabIndex={0}
      style={{ ...padded, height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
    >
      {props.header}
      {props.body}
    </div>
  ) : (
    <div style={{ ...padded, height: '100%', display: 'flex', flexDirection: 'column' }}>
      {props.header}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.body}</div>
    </div>
  );
  return (
    <div
      data-page=""
      style={{
        position: 'relative',
        height: '100%',
        width: '100%',
        overflow: 'hidden',
        background: hasImage ? 'transparent' : tokens.pageBackground,
      }}
    >
      {props.backgroundImage === undefined ? null : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <AppAssetImage {...props.backgroundImage} width="100%" height="100%" />
          {veiled ? (
            <div
              data-picture-veil=""
              style={{
                position: 'absolute',
                inset: 0,
                background: withOpacity(tokens.pageBackground, darkVeilOpacity),
              }}
            />
          ) : null}
        </div>
      )}
      <div style={{ ...safeArea, position: 'relative', height: '100%' }}>{content}</div>
      {props.floatingActionButton === undefined || props.floatingActionButton === null ? null : (
        <div
          style={{
            position: 'absolute',
            bottom:
              messageCover > 0
                ? messageCover + fabGapAboveMessage
                : 'calc(16px + env(safe-area-inset-bottom))',
            transition: 'bottom 200ms ease-out',
            ...fabPlaces[props.floatingActionButtonLocation ?? 'endFloat'],
          }}
        >
          {props.floatingActionButton}
        </div>
      )}
    </div>
  );
}
