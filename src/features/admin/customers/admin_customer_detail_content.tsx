/*
 * Draws a loaded customer detail: the login identifier, the stamp card, two reward counts and the
 * recent operations. The data arrives complete in one object and nothing is fetched here, so the
 * figures change only when the parent passes a new detail. Control leaves in two ways: the history
 * button asks the customers navigator to open the full history, and a row that offers cancellation
 * opens a sheet. When that sheet reports completion, the callback given by the parent is run,
 * which is the parent's chance to load the customer again.
 */
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppIcon, DirectionalIcon } from '../../../core/ui/images/app_icon.tsx';
import { formatDateTime } from '../../../core/ui/text/date_formats.ts';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { ltrText } from '../../../core/ui/text/ltr_isolate.tsx';
import { useModalSheetHost } from '../../../core/ui/overlays/modal_sheet_host.tsx';
import { openStampCancellationSheet } from '../stamp_cancellation/stamp_cancellation_sheet.tsx';
import { StampGoalGrid } from '../../loyalty_card/stamp_goal_grid.tsx';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import {
  adminEventTitle,
  type AdminAuditEventType,
} from '../../operations_log/admin_audit_event_type.ts';
import type { AdminCustomerDetail } from './admin_customer_detail.ts';
import { adminCustomersNavigatorToken } from './admin_customers_navigator.ts';
import { adminCustomerDetailTexts as T } from './admin_customers_texts.ts';
import { CancelStampRowButton } from '../stamp_cancellation/cancel_stamp_row_button.tsx';

/** The activity rows' icons; the mirrored ones follow the page direction. */
const eventIcons: Readonly<Record<AdminAuditEventType, { code: number; mirrored: boolean }>> = {
  stampRecorded: { code: 0xe047, mirrored: false },
  stampCancelled: { code: 0xe68c, mirrored: true },
  rewardEarned: { code: 0xf01a, mirrored: false },
  rewardRedeemed: { code: 0xf3ef, mirrored: false },
  rewardCancelled: { code: 0xef28, mirrored: false },
  campaignCreated: { code: 0xef27, mirrored: false },
  campaignSent: { code: 0xf355, mirrored: true },
  unknown: { code: 0xf2ef, mirrored: false },
};

/**
 * The content keeps no copy of the detail, so after a cancellation it shows the old stamps until
 * the owner supplies a new one.
 */
export interface AdminCustomerDetailContentProps {
  /**
   * Card and activity belong to the same customer; the card's login identifier is also handed to
   * the activity rows.
   */
  readonly detail: AdminCustomerDetail;
  /** Run once a stamp of the history has been cancelled. */
  readonly onCancelled: () => void;
}

/** Identity, card, rewards and the most recent operations, in one scrolling column. */
export function AdminCustomerDetailContent({
  detail,
  onCancelled,
}: AdminCustomerDetailContentProps) {
  // These hooks run before any branching, as React requires the same hooks in the same order on
  // each render.
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Shortens the many lookups below by fixing the current localizations.
  const text = (pair: TextPair) => pickText(l10n, pair);
  const { card, activity } = detail;
  // Both numbers come from the same progress object, so the pill and the stamp grid below always
  // agree.
  const { stampsCount, stampsRequired } = card.progress;
  // Shared by the rewards and history headings, so the two stay alike. The margin is reset because
  // browsers give headings one of their own.
  const sectionTitle = { ...styles.sectionTitle.css, margin: 0, color: scheme.onSurface };
  // The pill and the cycle total join texts and numbers without adding spaces, so the texts must
  // bring their own. The total is available plus redeemed: 2 available and 3 redeemed give 5. With
  // no activity the list is left out, but its heading and the button to the full history stay. Row
  // keys join id and index, so a repeated id still gives unique keys; the price is that a new
  // first event turns "41-0" into "41-1" and that row is mounted anew.
  return (
    <div
      data-customer-detail=""
      style={{
        height: '100%',
        overflowY: 'auto',
        // Rows as high as their content: the column scrolls instead of squeezing the cards.
        display: 'grid',
        gridAutoRows: 'max-content',
        alignContent: 'start',
        gap: 12,
        paddingBottom: 24,
      }}
    >
      <AppCard padding={14}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={{ ...styles.caption.css, margin: 0, color: scheme.onSurfaceVariant }}>
              {text(T.customerId)}
            </p>
            <p
              data-login-identifier=""
              style={{
                ...styles.cardTitle.css,
                margin: 0,
                color: scheme.onSurface,
                textAlign: 'start',
                overflowWrap: 'anywhere',
              }}
            >
              {ltrText(card.loginIdentifier)}
            </p>
          </div>
          <IconBadge
            size={44}
            child={<AppIcon icon={glyph(0xe497)} size={22} color={scheme.primary} />}
          />
        </div>
      </AppCard>
      <AppCard padding={14}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
          <AppIcon icon={glyph(0xf184)} size={22} color={scheme.primary} />
          <h2 style={{ ...styles.cardTitle.css, margin: 0, flex: 1, color: scheme.onSurface }}>
            {text(T.cardTitle)}
          </h2>
          <span
            data-stamps-pill=""
            style={{
              ...styles.caption.css,
              padding: '4px 10px',
              borderRadius: 999,
              background: scheme.primaryContainer,
              color: scheme.onPrimaryContainer,
              whiteSpace: 'nowrap',
            }}
          >
            {`${stampsCount}${text(T.of)}${stampsRequired}${text(T.stamps)}`}
          </span>
        </div>
        <StampGoalGrid
          stamps={stampsCount}
          stampsRequired={stampsRequired}
          goalLabel={text(T.goal)}
          stampLabel={(n) => l10n.stampLabel(n)}
        />
      </AppCard>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={sectionTitle}>{text(T.rewards)}</h2>
        <span data-cycle-total="" style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>
          {`${text(T.cycleTotal)}${card.availableRewardsCount + card.redeemedRewardsCount}`}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <AdminRewardCountTile
          label={text(T.available)}
          count={card.availableRewardsCount}
          unit={text(T.rewardsUnit)}
          icon={0xf61a}
        />
        <AdminRewardCountTile
          label={text(T.used)}
          count={card.redeemedRewardsCount}
          unit={text(T.rewardsUnit)}
          icon={0xe15a}
        />
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      >
        <h2 style={sectionTitle}>{text(T.historyTitle)}</h2>
        <AppButton.text
          label={text(T.viewAll)}
          onPressed={() =>
            serviceLocator
              .get(adminCustomersNavigatorToken)
              .openCustomerHistory(card.customerId, card.loginIdentifier)
          }
        />
      </div>
      {activity.length === 0 ? null : (
        <ul
          aria-label={text(T.historyTitle)}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {activity.map((event, index) => (
            <li key={`${event.id}-${index}`}>
              <AdminCustomerActivityRow
                event={event}
                loginIdentifier={card.loginIdentifier}
                onCancelled={onCancelled}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Label and unit arrive already translated, so the tile itself needs no localizations.
 */
export interface AdminRewardCountTileProps {
  readonly label: string;
  /**
   * Printed as it is, zero included; the tile is not hidden when there are no rewards.
   */
  readonly count: number;
  readonly unit: string;
  /**
   * A glyph code point, not a component: the tile passes it through glyph() and sets size and
   * colour itself.
   */
  readonly icon: number;
}

/** One reward count: its label, the number set large, the unit, and an icon badge. */
export function AdminRewardCountTile({ label, count, unit, icon }: AdminRewardCountTileProps) {
  // Colours and text styles come from the theme scope, so the tile has to be rendered below one.
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Used for both the label and the unit; the label then adds its clamping on top of it.
  const muted = { ...styles.caption.css, margin: 0, color: scheme.onSurfaceVariant };
  // The group's label joins the three parts into one phrase for screen readers, as label "A",
  // count 2 and unit "B" give "A 2 B". The outer flex 1 with minWidth 0 lets two tiles share a row
  // equally even when one text is longer. A long label is cut after two lines, which keeps the
  // tile heights close.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppCard padding={12}>
        <div
          role="group"
          aria-label={`${label} ${count} ${unit}`}
          style={{ display: 'flex', gap: 8 }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <p
              style={{
                ...muted,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textAlign: 'start',
              }}
            >
              {label}
            </p>
            <p
              style={{
                ...styles.headline.css,
                margin: 0,
                fontWeight: 700,
                color: scheme.onSurface,
              }}
            >
              {count}
            </p>
            <p style={muted}>{unit}</p>
          </div>
          <IconBadge
            size={40}
            child={<AppIcon icon={glyph(icon)} size={20} color={scheme.primary} />}
          />
        </div>
      </AppCard>
    </div>
  );
}

/** One recent operation; a stamp that may still be taken back offers its cancellation. */
export function AdminCustomerActivityRow({
  event,
  loginIdentifier,
  onCancelled,
}: {
  /**
   * Decides the icon, the title, the time and whether a cancel button appears.
   */
  readonly event: AdminAuditEvent;
  /**
   * Not shown in the row; it is only passed on to the cancellation sheet.
   */
  readonly loginIdentifier: string;
  /**
   * Handed to the sheet as onCompleted, so opening the sheet does not run it.
   */
  readonly onCancelled: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Taken here rather than in the click handler, since a hook may only be called while rendering.
  const sheets = useModalSheetHost();
  // The map is a Record over the whole event type union, so no fallback is needed here: a new type
  // without an icon fails to compile.
  const icon = eventIcons[event.type];
  // Chosen into a capitalised name because JSX treats a lowercase tag as a plain HTML element. A
  // stampCancelled event gets DirectionalIcon, a stampRecorded event AppIcon.
  const Icon = icon.mirrored ? DirectionalIcon : AppIcon;
  // The cancel button depends on the event's own offersStampCancellation and not on its type alone
  // being compared here. The sheet's result is discarded with void, as what follows a cancellation
  // goes through onCompleted.
  return (
    <AppCard padding={12}>
      <div data-event-type={event.type} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconBadge
          size={44}
          child={<Icon icon={glyph(icon.code)} size={22} color={scheme.primary} />}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h3
            style={{
              ...styles.cardTitle.css,
              margin: 0,
              color: scheme.onSurface,
              textAlign: 'start',
            }}
          >
            {adminEventTitle(event.type, l10n)}
          </h3>
          <p
            style={{
              ...styles.caption.css,
              margin: 0,
              color: scheme.onSurfaceVariant,
              textAlign: 'start',
            }}
          >
            {formatDateTime(l10n, event.occurredAt)}
          </p>
        </div>
        {event.offersStampCancellation ? (
          <CancelStampRowButton
            label={pickText(l10n, T.cancelStamp)}
            onPressed={() =>
              void openStampCancellationSheet(sheets, event, {
                loginIdentifier,
                onCompleted: onCancelled,
              })
            }
          />
        ) : null}
      </div>
    </AppCard>
  );
}
