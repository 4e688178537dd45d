/*
 * Draws the home tab from the card cubit's status. CustomerHomeView subscribes to the cubit and
 * picks one body: a skeleton, an error view with a retry, or the loaded content.
 * CustomerHomeContent then derives its sections from the one card it is given: progress,
 * milestones, the member code and the identifier to copy. Nothing is kept in local state here, so
 * a new card reaches all those sections in the same render. The navigator, milestone calculator
 * and clipboard come from the service locator and must be registered before they are looked up.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { NotEligibleFailure } from '../../../core/failures/failure.ts';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { clipboardToken } from '../../../core/di/platform_tokens.ts';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppProgressBar } from '../../../core/ui/loyalty/app_progress_bar.tsx';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { CircleIconButton } from '../../../core/ui/buttons/circle_icon_button.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { MemberQrCard } from '../../../core/ui/loyalty/member_qr_card.tsx';
import { MilestoneRewardTile } from '../../../core/ui/loyalty/milestone_reward_tile.tsx';
import { PoweredByFooter } from '../../../core/ui/frames/powered_by_footer.tsx';
import { PullToRefresh } from '../../../core/ui/refresh/pull_to_refresh.tsx';
import { ShimmerSkeleton } from '../../../core/ui/skeletons/shimmer_skeleton.tsx';
import {
  SkeletonBox,
  SkeletonCircle,
  SkeletonLine,
  SkeletonSquare,
} from '../../../core/ui/skeletons/skeleton_bones.tsx';
import { SkeletonStampRow } from '../../../core/ui/skeletons/skeleton_stamps.tsx';
import type { CardMilestone } from '../../loyalty_card/card_milestone.ts';
import { cardMilestoneCalculatorToken } from '../../loyalty_card/card_milestone_calculator.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import {
  LoyaltyCardDisplay,
  loyaltyCardAspectRatio,
} from '../../loyalty_card/loyalty_card_display.tsx';
import { customerCommonTexts } from '../common/customer_texts.ts';
import { CustomerErrorView } from '../common/list_frames.tsx';
import { CustomerCardCubit, type CustomerCardState } from './customer_card_cubit.ts';
import { customerHomeNavigatorToken } from './customer_home_navigator.ts';
import {
  customerHomeTexts,
  milestoneCaption,
  progressText,
  stampsLeftText,
} from './customer_home_texts.ts';
import { MemberQrCode, memberQrColors } from './member_qr_code.tsx';
import { useCustomerBackground } from '../common/customer_background.ts';

const notificationsGlyph = glyph(0xf237);
/**
 * Shared by the loaded home and FailedHome, so the account button looks the same in both.
 */
const accountGlyph = glyph(0xe497);
const discountGlyph = glyph(0xf01d4);
const freeMealGlyph = glyph(0xf61a);

/**
 * The part of the cubit's state this view subscribes to. The effect is left out because the
 * refresh scope around the view handles it.
 */
const drawn = (state: CustomerCardState) => ({
  status: state.status,
  isRefreshing: state.isRefreshing,
});

/** The home tab: greeting, card picture, progress with its milestones, and the member code. */
export function CustomerHomeView() {
  const background = useCustomerBackground();
  const l10n = useAppLocalizations();
  // Comes from the nearest CubitProvider, so this view has to be rendered below one, as
  // CustomerHomePage does.
  const cubit = useCubit(CustomerCardCubit);
  const { status } = useCubitSelector(cubit, drawn);
  // Exactly one body is chosen. The initial status shares the skeleton with loading, so a render
  // before load() has begun already shows placeholders. A NotEligibleFailure gets the
  // inactive-account wording, and other failures get their general localized message. The last
  // branch relies on the earlier ones having ruled out every status without a successValue; a new
  // status kind needs its own branch before it.
  let body;
  if (status.kind === 'initial' || status.kind === 'loading') body = <HomeSkeleton />;
  else if (status.kind === 'failed')
    body = (
      <FailedHome>
        <CustomerErrorView
          message={
            status.failure instanceof NotEligibleFailure
              ? pickText(l10n, customerHomeTexts.inactive)
              : localizedFailureMessage(status.failure, l10n)
          }
          onRetry={status.retryFunction}
        />
      </FailedHome>
    );
  else
    body = (
      <CustomerHomeContent
        card={status.successValue}
        onRefresh={() => cubit.load({ silent: true })}
      />
    );
  // The horizontal padding is 0 because the skeleton and the loaded home each set 20 themselves;
  // scaffold padding would be added to that. The full height on main gives percentage heights
  // below it something to resolve against.
  return (
    <main style={{ height: '100%' }}>
      <AppScaffold horizontalPadding={0} backgroundImage={background} body={body} />
    </main>
  );
}

/**
 * A home whose card cannot be loaded (an account deactivated meanwhile fails for good) still
 * offers the account button where the loaded home has it, so the customer can sign out.
 */
function FailedHome({ children }: { readonly children: ReactNode }) {
  const l10n = useAppLocalizations();
  // The 20px at the top and right match the padding of the loaded home, which keeps the button in
  // the same corner. minHeight 0 lets the error area shrink below its content's height; without
  // it, tall content would stretch the column past the screen.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '20px 20px 0' }}>
        <CircleIconButton
          icon={accountGlyph}
          label={pickText(l10n, customerHomeTexts.account)}
          onTap={() => serviceLocator.get(customerHomeNavigatorToken).openAccount()}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Repeats the loaded home's column with the same gap of 16 and padding of 20: header, card
 * picture, progress, two reward tiles, member code, footer. The card placeholder takes its height
 * from loyaltyCardAspectRatio rather than a fixed number, so it scales with the screen width. When
 * a section is added, moved or resized in CustomerHomeContent, change it here too, or the
 * placeholders no longer match what replaces them.
 */
function HomeSkeleton() {
  return (
    <ShimmerSkeleton
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: 20,
            overflow: 'hidden',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <SkeletonLine widthFactor={0.5} height={18} />
              <SkeletonLine widthFactor={0.8} height={12} />
              <SkeletonLine widthFactor={0.6} height={12} />
            </div>
            <SkeletonCircle size={44} />
          </div>
          <div style={{ aspectRatio: String(loyaltyCardAspectRatio) }}>
            <SkeletonBox
              child={
                <div style={{ display: 'flex', flexDirection: 'column', gap: 10, height: '100%' }}>
                  <SkeletonLine widthFactor={0.4} height={12} />
                  <SkeletonLine widthFactor={0.6} height={16} />
                  <SkeletonLine widthFactor={0.5} height={12} />
                  <SkeletonCircle size={32} />
                  <SkeletonStampRow />
                </div>
              }
            />
          </div>
          <SkeletonBox height={160} />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <SkeletonBox height={112} />
            </div>
            <div style={{ flex: 1 }}>
              <SkeletonBox height={112} />
            </div>
          </div>
          <SkeletonBox
            height={280}
            child={
              <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <SkeletonSquare size={180} />
              </div>
            }
          />
          <SkeletonBox height={56} />
        </div>
      }
    />
  );
}

/**
 * Lays out the loaded home from a single card. Two different ids are in play in the member
 * section: the code encodes card.customerId, while the text below it and the copy button use
 * card.loginIdentifier. They must not be swapped, since whatever scans the code receives the
 * customer id and not the identifier the customer reads.
 */
function CustomerHomeContent({
  card,
  onRefresh,
}: {
  readonly card: LoyaltyCard;
  /**
   * Receives the promise of a silent load, which PullToRefresh is given to run when the customer
   * pulls.
   */
  readonly onRefresh: () => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Looked up during render, so registerCustomerHomeServices has to have run before this component
  // is drawn.
  const navigator = serviceLocator.get(customerHomeNavigatorToken);
  // Computed from the card on each render rather than stored, so the tiles cannot lag behind the
  // stamp count. The tiles are keyed by rewardType, which requires that no two milestones of one
  // card share a type.
  const milestones = serviceLocator.get(cardMilestoneCalculatorToken).buildMilestones(card);
  // The card picture, the progress line and the bar all take these two numbers, so they agree with
  // each other.
  const { stampsCount, stampsRequired } = card.progress;
  // The theme's pair is ordered by brightness before it reaches the code. With a white primary and
  // a black on-primary the luminances are 1 and 0, so the test 1 <= 0 fails and the pair is turned
  // round: black modules on a white ground.
  const colors = memberQrColors(scheme.primary, scheme.onPrimary);
  // In the header, minWidth 0 lets the text column shrink and wrap its lines, so a long greeting
  // does not push the two buttons out of the row.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <h1 style={{ ...styles.title.css, margin: 0, color: scheme.onSurface }}>
              {text(customerCommonTexts.welcomeBack)}
            </h1>
            <p style={{ ...styles.caption.css, margin: 0, color: scheme.onSurfaceVariant }}>
              {text(customerHomeTexts.tagline)}
            </p>
          </div>
          <CircleIconButton
            icon={notificationsGlyph}
            label={text(customerHomeTexts.notifications)}
            onTap={() => navigator.openNotifications()}
          />
          <CircleIconButton
            icon={accountGlyph}
            label={text(customerHomeTexts.account)}
            onTap={() => navigator.openAccount()}
          />
        </header>
        <LoyaltyCardDisplay
          stamps={stampsCount}
          stampsRequired={stampsRequired}
          brandTitle="ZESTRA 719"
          title={text(customerHomeTexts.loyaltyCard)}
          subtitle={text(customerHomeTexts.cardSubtitle)}
          textureAsset={appAssetNames.loyaltyCardTexture}
          stampAsset={appAssetNames.stampCompleted}
        />
        <AppCard>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div
              style={{ display: 'flex', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}
            >
              <span style={{ ...styles.cardTitle.css, color: scheme.onSurface }}>
                {text(customerHomeTexts.cardProgress)}
              </span>
              <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>
                {text(progressText(stampsCount, stampsRequired))}
              </span>
            </div>
            <AppProgressBar current={stampsCount} total={stampsRequired} />
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
              {milestones.map((milestone) => (
                <CustomerMilestoneTile key={milestone.rewardType} milestone={milestone} />
              ))}
            </div>
          </div>
        </AppCard>
        <MemberQrCard
          title={text(customerHomeTexts.loyaltyCode)}
          subtitle={text(customerHomeTexts.loyaltyCodeLine)}
          qrBuilder={() => <MemberQrCode content={card.customerId} colors={colors} />}
          identifier={card.loginIdentifier}
          identifierLabel={text(customerHomeTexts.userId)}
          copyLabel={text(customerCommonTexts.copy)}
          onCopy={() => {
            // The copy confirms itself by nothing: neither success nor failure is shown.
            void serviceLocator
              .get(clipboardToken)
              .writeText(card.loginIdentifier)
              .catch(() => {});
          }}
        />
        <PoweredByFooter />
      </div>
    </PullToRefresh>
  );
}

/**
 * Translates one milestone into the texts and icon of a reward tile. It holds no rule about when a
 * reward is earned; availability and remaining stamps arrive already worked out by the calculator.
 */
export function CustomerMilestoneTile({ milestone }: { readonly milestone: CardMilestone }) {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  // A two-way choice: any reward type other than 'discount' gets the free meal title and icon, so
  // a further type would need a case of its own here.
  const isDiscount = milestone.rewardType === 'discount';
  // Available and redeemed have fixed texts, and any other availability falls through to the
  // countdown. With stampsRemaining at 3, the English line is "3 stamps left to reach".
  const status =
    milestone.availability === 'available'
      ? text(customerHomeTexts.availableForUse)
      : milestone.availability === 'redeemed'
        ? text(customerHomeTexts.alreadyUsed)
        : text(stampsLeftText(milestone.stampsRemaining));
  return (
    <MilestoneRewardTile
      title={text(isDiscount ? customerHomeTexts.discount : customerHomeTexts.freeMeal)}
      caption={text(milestoneCaption(milestone.threshold))}
      status={status}
      icon={isDiscount ? discountGlyph : freeMealGlyph}
    />
  );
}
