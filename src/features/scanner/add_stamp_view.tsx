/*
 * Draws the screen where a staff member confirms one stamp for a customer. AddStampScreen hands
 * the token and any preset customer to ScanFlowPage, and AddStampView, rendered inside it, reads
 * the state of ScanFlowCubit. Until that state has a customer a skeleton is shown, then the body
 * with the card, notices and buttons. Confirming goes back to the cubit, while the ways out all go
 * through one shared leaving object, so they are enabled and disabled together.
 */
import { serviceLocator } from '../../core/di/service_locator.ts';
import { pickText } from '../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../core/l10n/app_localizations_scope.tsx';
import { useCubit } from '../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../core/state/use_cubit_state.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../core/ui/buttons/app_button.tsx';
import { AppButtonPreset } from '../../core/ui/buttons/app_button_style.ts';
import { appAssetNames } from '../../core/ui/images/app_assets.ts';
import { AppCard } from '../../core/ui/frames/app_card.tsx';
import { AppIcon } from '../../core/ui/images/app_icon.tsx';
import { AppScaffold } from '../../core/ui/frames/app_scaffold.tsx';
import { formatWithPattern, unsetDateText } from '../../core/ui/text/date_formats.ts';
import { glyph } from '../../core/ui/images/icon_glyph.ts';
import { NoticePanel } from '../../core/ui/rows/notice_panel.tsx';
import { PageHeader } from '../../core/ui/frames/page_header.tsx';
import { ShimmerSkeleton } from '../../core/ui/skeletons/shimmer_skeleton.tsx';
import { SkeletonBox } from '../../core/ui/skeletons/skeleton_bones.tsx';
import {
  CounterLeaveGuard,
  useCounterLeaving,
} from '../counter_operations/counter_leave_guard.tsx';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import {
  LoyaltyCardDisplay,
  loyaltyCardAspectRatio,
} from '../loyalty_card/loyalty_card_display.tsx';
import { stampMilestoneUseCaseToken } from '../loyalty_card/stamp_milestone_use_case.ts';
import { ScanFlowCubit } from './scan_flow_cubit.ts';
import { ScanFlowPage } from './scan_flow_page.tsx';
import { scanFlowNavigatorToken } from './scan_flow_navigator.ts';
import { addStampTexts, cardSubtitle, stampRewardLine } from './stamp_texts.ts';

export interface AddStampScreenProps {
  readonly qrToken: string;
  /**
   * When this is undefined, the skeleton stays until the cubit's state gains a customer.
   */
  readonly customerContext: CustomerContext | undefined;
}

/** "/admin/add-stamp": one stamp for the customer the scanner found (or the token names). */
export function AddStampScreen({ qrToken, customerContext }: AddStampScreenProps) {
  return (
    <ScanFlowPage qrToken={qrToken} presetContext={customerContext} child={<AddStampView />} />
  );
}

/**
 * Needs a ScanFlowCubit provided above it, so it cannot be rendered on its own; AddStampScreen
 * places it as the child of ScanFlowPage.
 */
export function AddStampView() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ScanFlowCubit);
  const state = useCubitState(cubit);
  const flow = serviceLocator.get(scanFlowNavigatorToken);
  // Both flags must be clear. A running re-check therefore blocks a new confirmation just as a
  // running request does.
  const idle = !state.isBusy && !state.isRechecking;
  // Only a stamp carries a key: a customer still being looked up is no operation under way.
  const stampOnItsWay = !idle && state.pendingIdempotencyKey !== undefined;
  // The first argument is true only for work that carries a key. Busy without a key gives false,
  // re-checking with a key gives true, and a key that remains while idle gives false. The two
  // callbacks are the actual navigation; the header and the body use the returned back and goHome
  // instead, so that leaving follows this hook's rules.
  const leaving = useCounterLeaving(stampOnItsWay, {
    back: () => flow.back(),
    goHome: () => flow.goHome(),
  });
  // The guard, the header's back button and the two lower buttons share the same leaving object.
  // Giving one of them a direct call to flow would bypass waysOutEnabled. The confirm callback
  // checks the customer again before calling the cubit, and void discards the result because the
  // outcome is read from the cubit's state.
  return (
    <CounterLeaveGuard leaving={leaving}>
      <AppScaffold
        horizontalPadding={16}
        scrollable
        backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
        header={
          <PageHeader
            title={pickText(l10n, addStampTexts.title)}
            subtitle={pickText(l10n, addStampTexts.subtitle)}
            backLabel={pickText(l10n, addStampTexts.back)}
            onBack={leaving.back}
            backEnabled={leaving.waysOutEnabled}
          />
        }
        body={
          state.customerContext === undefined ? (
            <AddStampSkeleton />
          ) : (
            <AddStampBody
              context={state.customerContext}
              idle={idle}
              useReward={state.useRewardAfterStamp}
              unconfirmedElsewhere={state.stampUnconfirmedElsewhere}
              onConfirm={(useReward) =>
                state.customerContext !== undefined &&
                void cubit.confirmStamp(state.customerContext, useReward)
              }
              onRescan={leaving.waysOutEnabled ? leaving.back : undefined}
              onCancel={leaving.waysOutEnabled ? leaving.goHome : undefined}
            />
          )
        }
      />
    </CounterLeaveGuard>
  );
}

/**
 * Keeps no state of its own: what it shows follows from the props and the customer's card. The
 * confirm buttons depend on idle, the lower two on whether their callbacks are present.
 */
function AddStampBody(props: {
  readonly context: CustomerContext;
  /**
   * False disables both confirm buttons and puts the loading mark on one of them.
   */
  readonly idle: boolean;
  /**
   * Picks which confirm button shows loading while not idle: false marks the plain one, true the
   * one that also uses the reward. It comes from the cubit's state, so the mark does not depend on
   * a remembered click.
   */
  readonly useReward: boolean;
  /** Another page holds an unconfirmed stamp of this customer. */
  readonly unconfirmedElsewhere: boolean;
  /**
   * The argument tells the cubit whether the reward is to be used after the stamp: the first
   * button passes false, the second true.
   */
  readonly onConfirm: (useReward: boolean) => void;
  /** Absent while the stamp is on its way: drawn disabled. */
  readonly onRescan: (() => void) | undefined;
  /**
   * Undefined under the same condition as onRescan, which disables the button.
   */
  readonly onCancel: (() => void) | undefined;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  const { card } = props.context;
  const milestones = serviceLocator.get(stampMilestoneUseCaseToken);
  // Asked about the stamp still to be recorded, not those already on the card. It decides both the
  // reward notice and whether the second confirm button can be pressed: idle with no reward ahead
  // leaves only the plain confirmation enabled.
  const unlocksReward = milestones.nextStampUnlocksReward(card);
  // Can be undefined. The notice then drops the milestone line and keeps only the unlock sentence,
  // with no stray line break, because the lines are joined from a list.
  const nextMilestone = milestones.nextMilestoneNumber(card);
  // These counts feed both the drawn card and its subtitle, so the two cannot disagree.
  const { stampsCount, stampsRequired } = card.progress;
  // A card without a joining date shows the shared placeholder text; otherwise the date is
  // formatted for the current language.
  const joined =
    card.joinedAt === undefined
      ? unsetDateText
      : formatWithPattern(l10n.languageCode, 'yMMM', card.joinedAt);
  // Shared by the two halves of the customer card and by the text column inside the first, which
  // overrides the direction to a row. The zero minimum width lets a half shrink below its
  // content's width, so a long identifier does not push the other half out. The const assertion
  // keeps 'column' a literal type, as the style property requires.
  const half = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}>
      <AppCard>
        <div style={{ display: 'flex', alignItems: 'stretch', gap: 12 }}>
          <div style={{ ...half, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <AppIcon icon={glyph(0xe287)} size={28} color={scheme.primary} />
            <div style={half}>
              <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>
                {pickText(l10n, addStampTexts.customerId)}
              </span>
              <span
                dir="ltr"
                style={{ ...styles.label.css, color: scheme.onSurface, textAlign: 'start' }}
              >
                {`#${card.loginIdentifier}`}
              </span>
            </div>
          </div>
          <div aria-hidden style={{ width: 1, background: tokens.divider }} />
          <div style={half}>
            <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>
              {pickText(l10n, addStampTexts.registrationDate)}
            </span>
            <span style={{ ...styles.label.css, color: scheme.onSurface }}>{joined}</span>
          </div>
        </div>
      </AppCard>
      <LoyaltyCardDisplay
        stamps={stampsCount}
        stampsRequired={stampsRequired}
        brandTitle="ZESTRA 719"
        title={pickText(l10n, addStampTexts.cardTitle)}
        subtitle={pickText(l10n, cardSubtitle(stampsCount, stampsRequired))}
        textureAsset={appAssetNames.loyaltyCardTexture}
        stampAsset={appAssetNames.stampCompleted}
      />
      {unlocksReward && (
        <NoticePanel
          icon={<AppIcon icon={glyph(0xef2d)} color={scheme.primary} />}
          message={[
            ...(nextMilestone === undefined
              ? []
              : [pickText(l10n, stampRewardLine(nextMilestone))]),
            pickText(l10n, addStampTexts.unlocksReward),
          ].join('\n')}
        />
      )}
      <NoticePanel
        icon={<AppIcon icon={glyph(0xe33d)} color={scheme.primary} />}
        message={pickText(l10n, addStampTexts.recordedImmediately)}
      />
      {props.unconfirmedElsewhere && (
        <NoticePanel
          icon={<AppIcon icon={glyph(0xe002)} color={scheme.error} />}
          message={pickText(l10n, addStampTexts.unconfirmedElsewhere)}
        />
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <AppButton
          label={pickText(l10n, addStampTexts.confirm)}
          preset={AppButtonPreset.primary}
          isLoading={!props.idle && !props.useReward}
          onPressed={props.idle ? () => props.onConfirm(false) : undefined}
          fitLabel
        />
        <AppButton
          label={pickText(l10n, addStampTexts.confirmAndUse)}
          preset={AppButtonPreset.secondary}
          isLoading={!props.idle && props.useReward}
          onPressed={props.idle && unlocksReward ? () => props.onConfirm(true) : undefined}
          fitLabel
        />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <AppButton
          label={pickText(l10n, addStampTexts.rescan)}
          preset={AppButtonPreset.secondary}
          icon={<AppIcon icon={glyph(0xe4f7)} size={18} color="currentColor" />}
          onPressed={props.onRescan}
          fitLabel
        />
        <AppButton
          label={pickText(l10n, addStampTexts.cancelAndReturn)}
          preset={AppButtonPreset.secondary}
          onPressed={props.onCancel}
          fitLabel
        />
      </div>
    </div>
  );
}

/**
 * Stands in for the body while the customer is unknown. It repeats the body's order, its gaps of
 * 16 and 12 and the card's aspect ratio, so the layout shifts little when the real content
 * arrives. A change to the body's layout should be mirrored here.
 */
function AddStampSkeleton() {
  return (
    <ShimmerSkeleton
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <SkeletonBox height={72} />
          <div style={{ aspectRatio: String(loyaltyCardAspectRatio) }}>
            <SkeletonBox height={undefined} />
          </div>
          <SkeletonBox height={64} />
          <SkeletonBox height={56} />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <SkeletonBox height={52} />
            </div>
            <div style={{ flex: 1 }}>
              <SkeletonBox height={52} />
            </div>
          </div>
        </div>
      }
    />
  );
}
