/*
 * Draws a customer's card and sizes its stamps from measured room instead of fixed numbers.
 * LoyaltyCardDisplay stacks the texture, the face and a thin accent frame; CardFace puts the texts
 * and the crest on top and leaves the remaining height to CardStampRow. That row measures its own
 * element and hands the result to cardStampLayout, so the stamps appear once a width above 0 is
 * known. The number collected is clamped on the way to the row, and the number drawn is capped
 * inside it.
 */
import { useRef, type CSSProperties } from 'react';
import { withOpacity } from '../../core/theme/app_color.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../core/theme/app_theme_scope.tsx';
import { AppAssetImage } from '../../core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../core/ui/images/app_assets.ts';
import { appCardShadows, boxShadowCss } from '../../core/ui/frames/app_card.tsx';
import { StampBadge } from '../../core/ui/loyalty/stamp_badge.tsx';
import {
  cardStampLayout,
  cardStampRowGap,
  drawnStampCount,
  filledStamps,
  loyaltyCardLabel,
} from './card_stamp_layout.ts';
import { useElementSize } from './use_element_size.ts';

/** Width divided by height of the card picture. */
export const loyaltyCardAspectRatio = 1.7838452787258248;

/**
 * Both counts may arrive unclamped: the label and the row limit them while drawing, so 9 stamps of
 * 6 shows a full card of six.
 */
export interface LoyaltyCardDisplayProps {
  readonly stamps: number;
  readonly stampsRequired: number;
  readonly brandTitle: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left undefined, either asset falls back to the app's default picture.
   */
  readonly textureAsset?: string | undefined;
  readonly stampAsset?: string | undefined;
}

/**
 * Needs a positioned ancestor: the inner box of the card sets position relative for this, and
 * without it the layers would stretch over some outer element.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Takes effect only where the text's box can become narrower than the text, which is why the
 * column around the titles has minWidth 0.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** A customer's card drawn as a physical card: texture, brand, titles, crest and stamps. */
export function LoyaltyCardDisplay(props: LoyaltyCardDisplayProps) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  // The img role makes everything inside presentational, so the label on this element is what
  // assistive technology announces. The positioned layers have no z-index and paint in document
  // order: the frame comes last to lie over the texture and the face, and ignores the pointer so
  // that it doesn't cover what is below.
  return (
    <div
      role="img"
      aria-label={loyaltyCardLabel(props.stamps, props.stampsRequired)}
      data-loyalty-card=""
      style={{
        width: '100%',
        background: scheme.primary,
        borderRadius: 16,
        boxShadow: boxShadowCss(appCardShadows()),
      }}
    >
      <div
        style={{
          position: 'relative',
          aspectRatio: String(loyaltyCardAspectRatio),
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        <AppAssetImage
          assetPath={props.textureAsset ?? appAssetNames.loyaltyCardTexture}
          fit="fill"
          style={{ ...fill, width: '100%', height: '100%' }}
        />
        <div style={fill}>{LoyaltyCardDisplay.buildFace(props)}</div>
        <div
          aria-hidden
          style={{
            ...fill,
            border: `1.5px solid ${withOpacity(tokens.accent, 0.65)}`,
            borderRadius: 16,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}

/** The content laid over the texture. */
LoyaltyCardDisplay.buildFace = function buildFace(props: LoyaltyCardDisplayProps) {
  // Returned as an element, not called as a function, so the hooks of CardFace belong to a
  // component of their own and this function can be called without hook rules applying to it.
  return <CardFace {...props} />;
};

/**
 * A column in which the header keeps its natural height and the stamp area takes the rest. The
 * area's minHeight of 0 lets it shrink below its content; otherwise the stamps could hold open the
 * very box they are measured from.
 */
function CardFace(props: LoyaltyCardDisplayProps) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The texture is dark in either theme: its texts stay light, as printed on the card.
  const ink = scheme.onPrimaryContainer;
  const muted = withOpacity(ink, 0.85);
  // With border-box the padding stays inside the full height. A card 328 wide is about 184 high,
  // which leaves about 152 for the header and the stamps.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...styles.caption.css, ...oneLine, letterSpacing: 0.6, color: muted }}>
            {props.brandTitle}
          </span>
          <span
            style={{
              ...styles.sectionTitle.css,
              ...oneLine,
              color: ink,
              marginTop: 4,
            }}
          >
            {props.title}
          </span>
          <span
            style={{
              ...styles.caption.css,
              color: muted,
              marginTop: 4,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {props.subtitle}
          </span>
        </div>
        <AppAssetImage
          assetPath={appAssetNames.logoCrest}
          height={32}
          width="auto"
          fit="contain"
          style={{ marginInlineStart: 12, maxWidth: 64 }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: 4 }}>
        <CardStampRow
          filled={filledStamps(props.stamps, props.stampsRequired)}
          stampsRequired={props.stampsRequired}
          stampAsset={props.stampAsset ?? appAssetNames.stampCompleted}
        />
      </div>
    </div>
  );
}

/** The stamps, three a row from the start side, sized from the room the card leaves them. */
export function CardStampRow(props: {
  /**
   * How many stamps, counted from the first, are completed; CardFace passes it already clamped to
   * the card.
   */
  readonly filled: number;
  readonly stampsRequired: number;
  readonly stampAsset: string;
}) {
  // Sits on the outer element, which is rendered even at width 0. If the width check enclosed that
  // element too, there would be nothing to measure and the stamps would never appear.
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  // For a room of 296 by 70 the gap is 12, a third of the width is about 90.7 and half the height
  // is 33, so the stamps are 33 and the block is 3 * 33 + 2 * 12 = 123 wide.
  const layout = cardStampLayout(width, height);
  const count = drawnStampCount(props.stampsRequired);
  // The block is exactly three stamps and two gaps wide, so a fourth stamp has to wrap. Its fixed
  // width also keeps a last row of one or two stamps at the start side while the block as a whole
  // is centred.
  return (
    <div
      ref={ref}
      style={{ height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {width > 0 && (
        <div
          data-stamp-size={layout.stampSize}
          style={{
            width: layout.blockWidth,
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: layout.spacing,
            rowGap: cardStampRowGap,
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              style={{
                width: layout.stampSize,
                height: layout.rowHeight ?? layout.stampSize,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <StampBadge
                completed={i < props.filled}
                size={layout.stampSize}
                completedAsset={props.stampAsset}
                // The same English text in both languages.
                semanticLabel={`Stamp ${i + 1}`}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
