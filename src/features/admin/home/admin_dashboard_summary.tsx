/*
 * Renders the dashboard part of the staff home from a single ApiState. AdminDashboardSummary
 * chooses between a skeleton, a failure with its retry and the figures; the figures then split
 * into two summary tiles and either a card of recent operations or a sentence saying there are
 * none. Data comes in through props, and presses leave through two callbacks: the retry carried by
 * the failed state, and onOpenOperations, which the view-all button shares with the event rows.
 * Colours, text styles and language come from hooks in the components that need them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import type { ApiState } from '../../../core/state/api_state.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppIcon, DirectionalIcon } from '../../../core/ui/images/app_icon.tsx';
import { DirectionalChevron } from '../../../core/ui/rows/directional_chevron.tsx';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph, type IconGlyph } from '../../../core/ui/images/icon_glyph.ts';
import { ShimmerSkeleton } from '../../../core/ui/skeletons/shimmer_skeleton.tsx';
import { SkeletonBox, SkeletonLine } from '../../../core/ui/skeletons/skeleton_bones.tsx';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { AdminDashboard } from './admin_dashboard.ts';
import {
  adminEventGlyph,
  adminEventShortTitle,
  adminRecentOperationSubtitle,
} from './admin_event_presentation.ts';
import { adminHomeTexts } from './admin_home_texts.ts';

/**
 * The three properties depend on each other: `textOverflow` draws its ellipsis only when the text
 * may not wrap and its overflow is hidden.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The dashboard part of the home: placeholders, the failure with its retry, or the figures. */
export function AdminDashboardSummary(props: {
  readonly status: ApiState<AdminDashboard>;
  readonly onOpenOperations: () => void;
}) {
  const { status } = props;
  switch (status.kind) {
    // The initial state shares the loading skeleton, so placeholders are already there before the
    // first load has begun.
    case 'initial':
    case 'loading':
      return <AdminDashboardSkeleton />;
    case 'failed':
      // The retry arrives with the failed state itself, so this component needs no link to the
      // cubit.
      return <AdminDashboardFailure message={status.failure} retry={status.retryFunction} />;
    case 'succeeded':
      return (
        <AdminDashboardFigures
          dashboard={status.successValue}
          onOpenOperations={props.onOpenOperations}
        />
      );
  }
}

/**
 * The lower part follows the loaded layout, so the content shifts less when it arrives: a heading
 * line over two equal boxes with the same gap of 12, then a second heading line over one tall
 * block. `aria-busy` tells assistive technology that this region is still being filled.
 */
function AdminDashboardSkeleton() {
  return (
    <div data-dashboard-skeleton="" aria-busy="true">
      <ShimmerSkeleton
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <SkeletonBox height={80} />
            <div style={{ height: 12 }} />
            <SkeletonBox height={80} />
            <div style={{ height: 24 }} />
            <SkeletonLine widthFactor={0.35} height={16} />
            <div style={{ height: 12 }} />
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1 }}>
                <SkeletonBox height={88} />
              </div>
              <div style={{ flex: 1 }}>
                <SkeletonBox height={88} />
              </div>
            </div>
            <div style={{ height: 24 }} />
            <SkeletonLine widthFactor={0.4} height={16} />
            <div style={{ height: 12 }} />
            <SkeletonBox height={180} />
          </div>
        }
      />
    </div>
  );
}

function AdminDashboardFailure(props: {
  /**
   * Typed from the first parameter of localizedFailureMessage, so the prop follows whatever that
   * function accepts without naming the type again.
   */
  readonly message: Parameters<typeof localizedFailureMessage>[0];
  readonly retry: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The alert role lets screen readers announce the message when it appears, without moving the
  // focus to it. The text is translated during render, so it follows the current language rather
  // than the one in use when the load failed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <p
        role="alert"
        style={{ ...styles.body.css, color: scheme.onSurface, textAlign: 'center', margin: 0 }}
      >
        {localizedFailureMessage(props.message, l10n)}
      </p>
      <AppButton.secondary label={pickText(l10n, adminHomeTexts.retry)} onPressed={props.retry} />
    </div>
  );
}

/**
 * Shows a dashboard that has loaded. A 0 in a tile can mean a real zero or a count that was
 * missing or malformed in the answer, as readDashboardInt gives 0 for both.
 */
function AdminDashboardFigures(props: {
  readonly dashboard: AdminDashboard;
  readonly onOpenOperations: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const { dashboard } = props;
  // Shared by both headings. The zero margin removes the browser's own h2 spacing, so the gaps
  // come only from the explicit 12 and 24.
  const sectionTitle = { ...styles.sectionTitle.css, color: scheme.onSurface, margin: 0 };
  // The second heading takes the free width, and `minWidth: 0` lets it shrink below its text's
  // natural width, which leaves room for the view-all button beside a long translation. An empty
  // event list is an ordinary result: it gives a sentence in place of the card, while the heading
  // and the button stay.
  return (
    <section style={{ display: 'flex', flexDirection: 'column' }} data-dashboard="">
      <h2 style={sectionTitle}>{pickText(l10n, adminHomeTexts.systemSummary)}</h2>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <AdminSummaryTile
          label={pickText(l10n, adminHomeTexts.availableRewards)}
          value={dashboard.availableRewardsTotal}
          icon={glyph(0xef2d)}
        />
        <AdminSummaryTile
          label={pickText(l10n, adminHomeTexts.registeredCustomers)}
          value={dashboard.customersTotal}
          icon={glyph(0xe488)}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 24 }}>
        <h2 style={{ ...sectionTitle, flex: 1, minWidth: 0 }}>
          {pickText(l10n, adminHomeTexts.recentOperations)}
        </h2>
        <AppButton.text
          label={pickText(l10n, adminHomeTexts.viewAll)}
          onPressed={props.onOpenOperations}
        />
      </div>
      <div style={{ marginTop: 12 }}>
        {dashboard.recentEvents.length > 0 ? (
          <AdminRecentOperationsCard
            events={dashboard.recentEvents}
            onOpenOperations={props.onOpenOperations}
          />
        ) : (
          <p
            style={{
              ...styles.body.css,
              color: scheme.onSurfaceVariant,
              margin: 0,
              padding: '16px 0',
            }}
          >
            {pickText(l10n, adminHomeTexts.noRecentOperations)}
          </p>
        )}
      </div>
    </section>
  );
}

/** One figure of the dashboard with its label and glyph. */
export function AdminSummaryTile(props: {
  readonly label: string;
  readonly value: number;
  readonly icon: IconGlyph;
}) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // `flex: 1` with `minWidth: 0` makes two tiles in a row share the width evenly, however long
  // their labels or numbers are. The semantic label joins label and figure into one phrase, so the
  // number is not left without its meaning. String() adds no digit grouping: 1200 is shown as 1200
  // in either language.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppCard padding={16} semanticLabel={`${props.label} ${props.value}`}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-summary-value=""
              style={{ ...styles.title.css, color: scheme.onSurface, flex: 1, minWidth: 0 }}
            >
              {String(props.value)}
            </span>
            <AppIcon icon={props.icon} size={24} color={scheme.primary} />
          </div>
          <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant, marginTop: 8 }}>
            {props.label}
          </span>
        </div>
      </AppCard>
    </div>
  );
}

/** The last operations, one row each; every row opens the operations tab. */
export function AdminRecentOperationsCard(props: {
  /**
   * An empty list would draw an empty card, so AdminDashboardFigures checks the length before
   * using this component.
   */
  readonly events: readonly AdminAuditEvent[];
  readonly onOpenOperations: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // The card has no padding of its own, so that the dividers and the pressable rows reach its
  // edges; each row brings its own 8 by 12 instead.
  return (
    <AppCard padding={0}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {props.events.map((event, index) => {
          // Title and subtitle are computed once and used twice, in the visible text and in the
          // button's `aria-label`, so what is announced matches what is shown.
          const title = adminEventShortTitle(event.type, l10n);
          const subtitle = adminRecentOperationSubtitle(event, l10n);
          // The key joins id and index, so two events with the same id still differ: id 1 in the
          // first two places gives `1-0` and `1-1`. The Fragment carries the key because an event
          // can yield two list items, a divider and its row. The divider is skipped at index 0, so
          // three events have two dividers, and it is hidden from assistive technology. The inline
          // margins and `textAlign: 'start'` follow the reading direction, which mirrors the row
          // in Arabic.
          return (
            <Fragment key={`${event.id}-${index}`}>
              {index > 0 && <li aria-hidden style={{ height: 1, background: tokens.divider }} />}
              <li>
                <ButtonBase
                  onClick={props.onOpenOperations}
                  aria-label={`${title} ${subtitle}`}
                  sx={{ width: '100%', display: 'flex', padding: '8px 12px', textAlign: 'start' }}
                >
                  <IconBadge
                    size={48}
                    child={
                      <DirectionalIcon
                        icon={adminEventGlyph(event.type)}
                        size={22}
                        color={scheme.primary}
                      />
                    }
                  />
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      marginInlineStart: 12,
                      marginInlineEnd: 8,
                      display: 'flex',
                      flexDirection: 'column',
                    }}
                  >
                    <span style={{ ...styles.cardTitle.css, ...oneLine, color: scheme.onSurface }}>
                      {title}
                    </span>
                    {/* Who and when are never cut: on a narrow phone the line wraps. */}
                    <span
                      style={{
                        ...styles.caption.css,
                        color: scheme.onSurfaceVariant,
                        marginTop: 4,
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {subtitle}
                    </span>
                  </span>
                  <DirectionalChevron color={scheme.onSurfaceVariant} />
                </ButtonBase>
              </li>
            </Fragment>
          );
        })}
      </ul>
    </AppCard>
  );
}
