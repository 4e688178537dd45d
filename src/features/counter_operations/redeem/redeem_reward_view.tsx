/*
 * Draws the reward choice of the redeem flow and joins it to the flow's cubit. The screen hands
 * the query's values to the flow page and places the view inside it; the view reads the cubit's
 * state and shows a skeleton until a card is present, then the body. Taps travel back as cubit
 * calls, and the next state redraws the page. One submitting flag governs the reward tiles, the
 * confirm button's loading look and the ways out.
 */
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useRouteScope } from '../../../core/router/route_scope.tsx';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector, useCubitState } from '../../../core/state/use_cubit_state.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppButtonPreset } from '../../../core/ui/buttons/app_button_style.ts';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { NoticePanel } from '../../../core/ui/rows/notice_panel.tsx';
import { PageHeader } from '../../../core/ui/frames/page_header.tsx';
import { ShimmerSkeleton } from '../../../core/ui/skeletons/shimmer_skeleton.tsx';
import { SkeletonBox, SkeletonLine } from '../../../core/ui/skeletons/skeleton_bones.tsx';
import { StampBadge } from '../../../core/ui/loyalty/stamp_badge.tsx';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import {
  CounterLeaveGuard,
  useCounterLeaving,
  type CounterLeaving,
} from '../counter_leave_guard.tsx';
import { RedeemCubit } from './redeem_cubit.ts';
import { RedeemFlowPage } from './redeem_flow_page.tsx';
import { redeemFlowNavigatorToken } from './redeem_flow_navigator.ts';
import type { RedeemState } from './redeem_state.ts';
import { redeemTexts } from './redeem_texts.ts';
import { RewardOptionTile } from './reward_option_tile.tsx';

/**
 * The type allows both values, one or neither. Nothing here chooses between them; they are passed
 * on as they are.
 */
export interface RedeemRewardScreenProps {
  readonly qrToken?: string | undefined;
  readonly identifier?: string | undefined;
}

/** "/admin/redeem": the reward choice for a customer loaded by QR token or login identifier. */
export function RedeemRewardScreen({ qrToken, identifier }: RedeemRewardScreenProps) {
  // The view finds its cubit through useCubit, so it is handed over as a child of the flow page
  // instead of being drawn beside it.
  return <RedeemFlowPage qrToken={qrToken} identifier={identifier} child={<RedeemRewardView />} />;
}

/** The ways out of a redeem-flow screen, refused while a redemption is on its way or open. */
export function useRedeemLeaving(): CounterLeaving {
  // Undefined when there is no route scope above; it is passed to the flow's back as it is.
  const navigator = useRouteScope()?.navigator;
  const cubit = useCubit(RedeemCubit);
  // Selects the one field the ways out depend on, so a caller of this hook need not follow the
  // rest of the state for it.
  const isSubmitting = useCubitSelector(cubit, (state: RedeemState) => state.isSubmitting);
  // registerRedeemServices must have run before this lookup, as it registers the navigator. It is
  // a lazy singleton there, so each render gets the same one.
  const flow = serviceLocator.get(redeemFlowNavigatorToken);
  // The two plain actions go in and a guarded set comes out. Screens should leave through the
  // returned object, because calling the flow navigator directly would pass by the submitting
  // check.
  return useCounterLeaving(isSubmitting, {
    back: () => flow.back(navigator),
    goHome: () => flow.goHome(),
  });
}

/**
 * Needs RedeemCubit from the tree above it. It holds no state of its own: selection, card and
 * progress are read from the cubit.
 */
export function RedeemRewardView() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(RedeemCubit);
  const state = useCubitState(cubit);
  const leaving = useRedeemLeaving();
  // The guard, the header's back button and the cancel button share one leaving object, so they
  // open and close together. The body depends on the card alone, not on isLoading: copyWith cannot
  // empty a card, so the skeleton does not return once a card is in the state. The promise of
  // confirmRedemption is dropped with void, since this view learns of progress through the state.
  return (
    <CounterLeaveGuard leaving={leaving}>
      <AppScaffold
        horizontalPadding={16}
        scrollable
        backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
        header={
          <PageHeader
            title={pickText(l10n, redeemTexts.title)}
            subtitle={pickText(l10n, redeemTexts.subtitle)}
            backLabel={pickText(l10n, redeemTexts.back)}
            onBack={leaving.back}
            backEnabled={leaving.waysOutEnabled}
          />
        }
        body={
          state.card === undefined ? (
            <RedeemSkeleton />
          ) : (
            <RedeemBody
              card={state.card}
              selectedRewardId={state.selectedRewardId}
              isSubmitting={state.isSubmitting}
              onSelect={(id) => cubit.selectReward(id)}
              onConfirm={() => void cubit.confirmRedemption()}
              onCancel={leaving.waysOutEnabled ? leaving.goHome : undefined}
            />
          )
        }
      />
    </CounterLeaveGuard>
  );
}

/**
 * Draws from its props and the theme only, and reports choices through the callbacks without
 * changing anything itself.
 */
function RedeemBody(props: {
  readonly card: LoyaltyCard;
  /**
   * Undefined until a reward is chosen, which keeps the confirm button disabled.
   */
  readonly selectedRewardId: number | undefined;
  /**
   * While true, the tiles lose their tap handler and the confirm button shows its loading look.
   */
  readonly isSubmitting: boolean;
  readonly onSelect: (rewardId: number) => void;
  readonly onConfirm: () => void;
  /** Absent while the redemption is on its way: drawn disabled. */
  readonly onCancel: (() => void) | undefined;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  const { card } = props;
  // Both parts are needed, because a redemption names a reward and a purchase. With reward 41
  // chosen but no redeemable purchase this is false. Comparing with undefined instead of testing
  // for truth lets an id of 0 count as present.
  const canConfirm =
    props.selectedRewardId !== undefined && card.latestRedeemablePurchaseId !== undefined;
  // The two notices are independent. An empty reward list puts its notice in place of the tiles,
  // while a missing purchase adds one below them; the tiles can then still be chosen, but
  // confirming stays disabled. Of the two counts, the stamps' text stands before its number and
  // the rewards' text after it. The identifier is set left to right so that its characters keep
  // their order on a right-to-left page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}>
      <AppCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IconBadge size={44} child={<AppIcon icon={glyph(0xe4f7)} color={scheme.primary} />} />
          <span style={{ ...styles.label.css, flex: 1, color: scheme.onSurface }}>
            {pickText(l10n, redeemTexts.scanned)}
          </span>
          <span
            style={{
              ...styles.caption.css,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              color: scheme.onSurface,
              background: tokens.successSurface,
              borderRadius: 999,
              padding: '4px 10px',
            }}
          >
            <span style={{ width: 8, height: 8, borderRadius: 4, background: tokens.success }} />
            {pickText(l10n, redeemTexts.readyToVerify)}
          </span>
        </div>
      </AppCard>
      <AppCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IconBadge size={44} child={<AppIcon icon={glyph(0xeeb8)} color={scheme.primary} />} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
            <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>
              {pickText(l10n, redeemTexts.digitalId)}
            </span>
            <span
              dir="ltr"
              style={{ ...styles.cardTitle.css, color: scheme.onSurface, textAlign: 'start' }}
            >
              {card.loginIdentifier}
            </span>
          </div>
        </div>
        <div style={{ height: 1, background: tokens.divider, margin: '12px 0' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <StampBadge completed size={36} />
          <span style={{ ...styles.body.css, color: scheme.onSurface }}>
            {`${pickText(l10n, redeemTexts.totalStamps)}${card.stampsEarnedTotal}`}
          </span>
          <span aria-hidden style={{ width: 1, height: 24, background: tokens.divider }} />
          <AppIcon icon={glyph(0xef2d)} size={20} color={scheme.primary} />
          <span style={{ ...styles.body.css, color: scheme.onSurface }}>
            {`${card.availableRewardsCount}${pickText(l10n, redeemTexts.registeredRewards)}`}
          </span>
        </div>
      </AppCard>
      <h2 style={{ ...styles.sectionTitle.css, margin: 0, color: scheme.onSurface }}>
        {pickText(l10n, redeemTexts.chooseHeading)}
      </h2>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {card.eligibleRewards.length === 0 ? (
          <NoticePanel
            icon={<AppIcon icon={glyph(0xe33d)} color={scheme.primary} />}
            message={pickText(l10n, redeemTexts.noRewards)}
          />
        ) : (
          card.eligibleRewards.map((reward) => (
            <RewardOptionTile
              key={reward.id}
              reward={reward}
              selected={reward.id === props.selectedRewardId}
              onTap={props.isSubmitting ? undefined : () => props.onSelect(reward.id)}
            />
          ))
        )}
      </div>
      {card.latestRedeemablePurchaseId === undefined && (
        <NoticePanel
          icon={<AppIcon icon={glyph(0xf4ae)} color={scheme.error} />}
          message={pickText(l10n, redeemTexts.noPurchase)}
        />
      )}
      <AppButton
        label={pickText(l10n, redeemTexts.confirm)}
        preset={AppButtonPreset.primary}
        isLoading={props.isSubmitting}
        onPressed={canConfirm ? props.onConfirm : undefined}
      />
      <AppButton
        label={pickText(l10n, redeemTexts.cancelHome)}
        preset={AppButtonPreset.secondary}
        onPressed={props.onCancel}
      />
    </div>
  );
}

/**
 * Follows the order of RedeemBody so that the page shifts little when the card arrives: boxes of
 * 72 and 120 for the two cards, a line for the heading, two of 64 for reward tiles, whose minimum
 * height is also 64, and two of 52 for the buttons. A change to the body's layout should be
 * matched here.
 */
function RedeemSkeleton() {
  return (
    <ShimmerSkeleton
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <SkeletonBox height={72} />
          <SkeletonBox height={120} />
          <SkeletonLine widthFactor={0.6} height={18} />
          <SkeletonBox height={64} />
          <SkeletonBox height={64} />
          <SkeletonBox height={52} />
          <SkeletonBox height={52} />
        </div>
      }
    />
  );
}
