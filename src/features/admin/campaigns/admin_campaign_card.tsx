/*
 * Draws the campaign filter bar and the card of a single campaign. The bar keeps no state: it is
 * given the selected filter and the counts, and reports taps through onChanged. The card picks
 * icon, pill and button by the campaign's status, and uses AdminCampaignsCubit just to send a
 * failed campaign again; the campaign and its sending flag come in as props.
 */
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { ServerText } from '../../../core/ui/text/server_text.tsx';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppIcon, DirectionalIcon } from '../../../core/ui/images/app_icon.tsx';
import { formatRelativeDateTime } from '../../../core/ui/text/date_formats.ts';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import type { AdminCampaign, AdminCampaignCounts } from './admin_campaign.ts';
import { AdminCampaignFilter, AdminCampaignStatus } from './admin_campaign.ts';
import { AdminCampaignsCubit } from './admin_campaigns_cubit.ts';
import { adminCampaignsTexts as T, campaignStatusTexts } from './admin_campaigns_texts.ts';
import { AdminPillChip } from '../shared/admin_pill_chip.tsx';

/**
 * Glyph code points by status. The Record type makes a status added to the enum a type error until
 * it has an icon here.
 */
const statusIcons: Readonly<Record<AdminCampaignStatus, number>> = {
  draft: 0xf00d,
  queued: 0xf339,
  sent: 0xef2d,
  failed: 0xe238,
  unknown: 0xef27,
};

/**
 * The bar remembers no selection, so its owner must pass the new filter back in after onChanged
 * for the chip to change.
 */
export interface AdminCampaignFilterBarProps {
  readonly filter: AdminCampaignFilter;
  /** None while the list could not be read: the chips say only their filters. */
  readonly counts: AdminCampaignCounts | undefined;
  /**
   * The bar does not hold back a tap on the chip already selected; the cubit's setFilter returns
   * early when the filter is unchanged.
   */
  readonly onChanged: (filter: AdminCampaignFilter) => void;
}

/** The three filters with their counts, in equal widths. */
export function AdminCampaignFilterBar({ filter, counts, onChanged }: AdminCampaignFilterBarProps) {
  const l10n = useAppLocalizations();
  // Only undefined drops the brackets: a count of 0 is still shown as (0).
  const label = (name: TextPair, count: number | undefined) =>
    count === undefined ? pickText(l10n, name) : `${pickText(l10n, name)} (${count})`;
  // The order here is also the order on screen.
  const chips: readonly [AdminCampaignFilter, string][] = [
    [AdminCampaignFilter.all, label(T.all, counts?.all)],
    [AdminCampaignFilter.sent, label(T.sent, counts?.sent)],
    [AdminCampaignFilter.drafts, label(T.drafts, counts?.drafts)],
  ];
  // Inside the map, label is the finished text of the chip and hides the function of the same name
  // above.
  return (
    <div role="group" style={{ display: 'flex', gap: 8, flexShrink: 0 }}>
      {chips.map(([value, label]) => (
        <AdminCampaignFilterChip
          key={value}
          label={label}
          selected={value === filter}
          onTap={() => onChanged(value)}
        />
      ))}
    </div>
  );
}

export interface AdminCampaignFilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One of the bar's three equal filters. */
export function AdminCampaignFilterChip(props: AdminCampaignFilterChipProps) {
  return <AdminPillChip {...props} width="share" />;
}

export function AdminCampaignStatusIcon({ status }: { readonly status: AdminCampaignStatus }) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  // Without flexShrink 0 the 40 pixel tile could be squeezed out of square by a long title beside
  // it.
  return (
    <span
      aria-hidden
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: tokens.badgeBackground,
      }}
    >
      <AppIcon icon={glyph(statusIcons[status])} size={22} color={scheme.primary} />
    </span>
  );
}

/**
 * The status in words; text and border take the same colour, so they always match.
 */
export function AdminCampaignStatusPill({ status }: { readonly status: AdminCampaignStatus }) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Draft and unknown have no colour of their own and share the muted last branch.
  const colour =
    status === AdminCampaignStatus.queued
      ? scheme.secondary
      : status === AdminCampaignStatus.sent
        ? scheme.primary
        : status === AdminCampaignStatus.failed
          ? scheme.error
          : scheme.onSurfaceVariant;
  // The data attribute carries the status itself, so the pill can be found whatever language its
  // text is in.
  return (
    <span
      data-status-pill={status}
      style={{
        ...styles.caption.css,
        fontWeight: 600,
        color: colour,
        border: `1px solid ${colour}`,
        borderRadius: 999,
        padding: '2px 10px',
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {pickText(l10n, campaignStatusTexts[status])}
    </span>
  );
}

export interface AdminCampaignCardProps {
  readonly campaign: AdminCampaign;
  /**
   * Affects just the button of a failed campaign; with other statuses there is no button to show
   * it on.
   */
  readonly isSending: boolean;
}

/** One campaign: status, title, text, when, how many received it, and "Send again" if it failed. */
export function AdminCampaignCard({ campaign, isSending }: AdminCampaignCardProps) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Hooks run on every render, so a provider of this cubit is needed above each card, even one
  // that shows no button.
  const cubit = useCubit(AdminCampaignsCubit);
  // Shared by the body text and by the time and recipients below it.
  const muted = { ...styles.caption.css, color: scheme.onSurfaceVariant };
  // A sent campaign gets no pill, leaving its icon to mark it. The time shown is sentAt, or
  // createdAt while there is none, so a draft shows when it was made. The recipients text is
  // joined straight to the number, so a gap between them has to come from that text. The resend is
  // not awaited: the cubit puts the outcome in its state and ignores a repeated call while the id
  // is in sendingIds.
  return (
    <AppCard padding={14}>
      <article
        data-campaign-status={campaign.status}
        style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AdminCampaignStatusIcon status={campaign.status} />
          <h3
            style={{
              ...styles.cardTitle.css,
              margin: 0,
              flex: 1,
              minWidth: 0,
              color: scheme.onSurface,
              textAlign: 'start',
              overflowWrap: 'anywhere',
            }}
          >
            <ServerText text={campaign.title} />
          </h3>
          {campaign.status === AdminCampaignStatus.sent ? null : (
            <AdminCampaignStatusPill status={campaign.status} />
          )}
        </div>
        <p style={{ ...muted, margin: 0, textAlign: 'start', overflowWrap: 'anywhere' }}>
          <ServerText text={campaign.body} />
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
          <span style={{ ...muted, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <AppIcon icon={glyph(0xe03a)} size={16} color={scheme.onSurfaceVariant} />
            {formatRelativeDateTime(l10n, campaign.sentAt ?? campaign.createdAt)}
          </span>
          <span style={{ ...muted, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <DirectionalIcon icon={glyph(0xf355)} size={16} color={scheme.onSurfaceVariant} />
            {`${campaign.recipients}${pickText(l10n, T.recipients)}`}
          </span>
        </div>
        {campaign.status === AdminCampaignStatus.failed ? (
          <AppButton.secondary
            label={pickText(l10n, T.sendAgain)}
            isLoading={isSending}
            onPressed={() => void cubit.resend(campaign.id)}
          />
        ) : null}
      </article>
    </AppCard>
  );
}
