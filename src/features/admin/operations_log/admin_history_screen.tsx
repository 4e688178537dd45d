/*
 * Draws the log of loyalty operations with its filters, and gives it a cubit to work with.
 * AdminHistoryPage creates the cubit and ties its loads to the route, AdminHistoryView puts the
 * search form around the content, and AdminHistoryContent draws the cubit's state. Typed text and
 * taps go to the cubit as calls, and the result comes back through the state, so the components
 * keep no filter of their own. The search text is set on the cubit before it is provided, while
 * the customer id travels with the load calls.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, type ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../../core/state/use_cubit_state.ts';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../core/theme/app_theme_scope.tsx';
import { AppAssetImage } from '../../../core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { useModalSheetHost } from '../../../core/ui/overlays/modal_sheet_host.tsx';
import { RouteReturnRefresh } from '../../../core/ui/refresh/route_return_refresh.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';
import { adminSearchField } from '../shared/admin_search_field.tsx';
import type { AdminAuditEventType } from '../../operations_log/admin_audit_event_type.ts';
import { AdminHistoryCubit, adminHistoryCubitToken } from './admin_history_cubit.ts';
import { AdminHistorySessionExpired, type AdminHistoryEffect } from './admin_history_effect.ts';
import { AdminHistoryStatusView } from './admin_history_list.tsx';
import { adminHistoryNavigatorToken } from './admin_history_navigator.ts';
import { showAdminHistoryPeriodSheet } from './admin_history_period_sheet.tsx';
import type { AdminHistoryState } from './admin_history_state.ts';
import { adminHistoryPeriodText, adminHistoryTexts as T } from './admin_history_texts.ts';
import { AdminPillChip } from '../shared/admin_pill_chip.tsx';
import { AdminSearchPage } from '../shared/admin_search_page.tsx';

/**
 * AdminSearchPage defines the form field under this name and adminSearchField binds the input to
 * it by the same name, so both have to use this constant.
 */
export const historySearchField = 'historySearch';

export interface AdminHistoryScreenProps {
  /**
   * Handed to the first load and to the reload on return; left out, the cubit is given undefined.
   */
  readonly customerId?: string | undefined;
  readonly query?: string | undefined;
  /**
   * Decides the route and siblings that the refresh works with, and whether the view draws its own
   * background.
   */
  readonly isTab: boolean;
}

/** The operations log: the staff shell's tab, or pushed for one customer with a search text. */
export function AdminHistoryScreen(props: AdminHistoryScreenProps) {
  // The query is given twice because it has two uses: the page sets it on the cubit, and the view
  // makes it the first text of the search field.
  return (
    <AdminHistoryPage {...props}>
      <AdminHistoryView isTab={props.isTab} query={props.query} />
    </AdminHistoryPage>
  );
}

/**
 * Provides the cubit to its children, so AdminHistoryView or any other child using the cubit has
 * to be drawn inside it. A caller may pass createCubit to supply a cubit without going through the
 * service locator.
 */
export function AdminHistoryPage({
  customerId,
  query,
  isTab,
  children,
  createCubit = () => serviceLocator.get(adminHistoryCubitToken),
}: AdminHistoryScreenProps & {
  readonly children: ReactNode;
  readonly createCubit?: () => AdminHistoryCubit;
}) {
  // The query is set here, while the cubit is being made, so it is in place before PageLoads asks
  // for the first load. Set later, that load would start without it.
  const create = () => {
    const cubit = createCubit();
    // ' 7191024 ' becomes '7191024'; a missing query and one of spaces both become '', which
    // leaves the cubit's own starting query alone.
    const initial = query?.trim() ?? '';
    if (initial !== '') cubit.setInitialQuery(initial);
    return cubit;
  };
  return (
    <CubitProvider create={create}>
      <PageLoads customerId={customerId} isTab={isTab}>
        {children}
      </PageLoads>
    </CubitProvider>
  );
}

/**
 * The same three routes as adminShellTabs in the staff shell, the log's own among them. A tab
 * added or renamed there has to be changed here too.
 */
const tabSiblings = ['/admin', '/admin/customers', '/admin/operations'];

/**
 * Ties the cubit to the route: a plain load when the page starts, and a silent one for the same
 * customer when the user comes back to it. It also watches the state's effect. The selector lets
 * through an expired session and turns other effects into undefined, so just that one leads to
 * sign-in, and onHandled then clears it from the state.
 */
function PageLoads({
  customerId,
  isTab,
  children,
}: {
  readonly customerId: string | undefined;
  readonly isTab: boolean;
  readonly children: ReactNode;
}) {
  // Needs the provider above it, which is why this is a component of its own and not part of
  // AdminHistoryPage: a hook there would run outside the CubitProvider it renders.
  const cubit = useCubit(AdminHistoryCubit);
  return (
    <RouteReturnRefresh
      route={isTab ? '/admin/operations' : '/admin/history'}
      siblings={isTab ? tabSiblings : []}
      onInit={() => void cubit.load({ customerId })}
      onReturn={() => void cubit.load({ silent: true, customerId })}
    >
      <SelectedValueListener<AdminHistoryState, AdminHistoryEffect>
        cubit={AdminHistoryCubit}
        selector={(state) =>
          state.effect instanceof AdminHistorySessionExpired ? state.effect : undefined
        }
        onValue={() => serviceLocator.get(adminHistoryNavigatorToken).goToSignIn()}
        onHandled={() => cubit.clearEffect()}
      >
        {children}
      </SelectedValueListener>
    </RouteReturnRefresh>
  );
}

/**
 * Trims the query just as AdminHistoryPage does. The form passes its first text to cubit.search
 * too, so the field and the cubit have to start from the same text.
 */
export function AdminHistoryView({
  isTab,
  query,
}: {
  readonly isTab: boolean;
  readonly query?: string | undefined;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AdminHistoryCubit);
  const form = (
    <AdminSearchPage
      searchField={historySearchField}
      initialQuery={query?.trim() ?? ''}
      onSearch={(text) => cubit.search(text)}
      title={pickText(l10n, T.title)}
      subtitle={pickText(l10n, T.subtitle)}
      body={<AdminHistoryContent />}
    />
  );
  // As a tab, the page fills the height the shell gives it, and the shell draws the picture behind
  // it.
  if (isTab) return <main style={{ height: '100%' }}>{form}</main>;
  // A pushed page has no shell around it, so it takes the height of the viewport and draws the
  // picture itself. The form's wrapper is positioned as well: otherwise the absolutely positioned
  // picture would be painted over it.
  return (
    <main style={{ position: 'relative', height: '100dvh' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppAssetImage
          assetPath={appAssetNames.loginPattern}
          fit="cover"
          width="100%"
          height="100%"
        />
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{form}</div>
    </main>
  );
}

/** Totals, search, period, type chips, the count line and the list, from the current state. */
export function AdminHistoryContent() {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const cubit = useCubit(AdminHistoryCubit);
  // Subscribes to the cubit, so a new state draws the totals, chips and list again together.
  const state = useCubitState(cubit);
  const sheets = useModalSheetHost();
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  // One flag governs both cards and the count pill. While it is false the cards get undefined and
  // the pill is left out, so the state's default zeros are not shown as if they were real totals.
  const figures = state.showsFigures;
  // The current period is among the dependencies because the sheet is opened with it; without it
  // the sheet could open on a period chosen earlier.
  const choosePeriod = useCallback(
    () =>
      void showAdminHistoryPeriodSheet(
        sheets,
        (period) => void cubit.setPeriod(period),
        state.period,
      ),
    [sheets, cubit, state.period],
  );
  // Undefined stands for no type filter, so the first chip is selected when the state has no event
  // type, and tapping it passes undefined to setEventType. The labels double as React keys, so no
  // two may be equal in one language. A type that has no chip here would leave all of them
  // unselected.
  const chips: readonly [string, AdminAuditEventType | undefined][] = [
    [text(T.allTypes), undefined],
    [text(T.addStamp), 'stampRecorded'],
    [text(T.earnReward), 'rewardEarned'],
    [text(T.useReward), 'rewardRedeemed'],
  ];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <AdminHistorySummaryCard
          title={text(T.opsInPeriod)}
          value={figures ? `${state.opsTotal}${text(T.operations)}` : undefined}
          icon={0xf2ef}
          gap={8}
        />
        <AdminHistorySummaryCard
          title={text(T.successful)}
          value={figures ? `${state.opsSuccessful}${text(T.of)}${state.opsTotal}` : undefined}
          icon={0xe15a}
          gap={12}
        />
      </div>
      {adminSearchField(historySearchField, text(T.searchHint))}
      <PeriodCard text={adminHistoryPeriodText(state.period, l10n)} onTap={choosePeriod} />
      <div
        role="group"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 2, flexShrink: 0 }}
      >
        {chips.map(([label, type]) => (
          <AdminHistoryTypeChip
            key={label}
            label={label}
            selected={state.eventType === type}
            onTap={() => void cubit.setEventType(type)}
          />
        ))}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      >
        <h2 style={{ ...styles.sectionTitle.css, margin: 0, color: scheme.onSurface }}>
          {text(T.recent)}
        </h2>
        {figures ? (
          <span
            data-count-pill=""
            style={{
              ...styles.caption.css,
              padding: '4px 10px',
              borderRadius: 999,
              background: scheme.primaryContainer,
              color: scheme.onPrimaryContainer,
            }}
          >
            {`${text(T.showing)}${state.items.length}${text(T.of)}${state.opsTotal}`}
          </span>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AdminHistoryStatusView state={state} />
      </div>
    </div>
  );
}

export interface AdminHistorySummaryCardProps {
  readonly title: string;
  /** None while the log could not be read: the card says only its title. */
  readonly value: string | undefined;
  /**
   * The icon's number, turned into a glyph when the card is drawn.
   */
  readonly icon: number;
  /** Space under the title. */
  readonly gap: 8 | 12;
}

/** One total: a title, the value with its leading number set large, an icon tile. */
export function AdminHistorySummaryCard({ title, value, icon, gap }: AdminHistorySummaryCardProps) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // Splits the leading digits from the rest: '42 operations' gives '42' and ' operations', and '37
  // of 42' gives '37' and ' of 42'. The number must come first and without separators, since
  // '1,234 operations' would be split after the 1. A value that does not start with a digit gives
  // null and is shown large as a whole.
  const match = value === undefined ? null : /^(\d+)(\s*.*)$/su.exec(value);
  // Shared by both cases below, the leading number and a value that could not be split.
  const large = { ...styles.headline.css, fontWeight: 700, color: scheme.onSurface };
  return (
    <section
      data-summary-card=""
      style={{
        flex: 1,
        minWidth: 0,
        background: tokens.cardSurface,
        border: `1px solid ${tokens.cardBorder}`,
        borderRadius: 16,
        padding: 12,
        display: 'flex',
        gap: 8,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2
          style={{
            ...styles.caption.css,
            margin: 0,
            marginBottom: gap,
            color: scheme.onSurfaceVariant,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textAlign: 'start',
          }}
        >
          {title}
        </h2>
        {value === undefined ? null : (
          <p dir="ltr" style={{ margin: 0, textAlign: 'start', overflowWrap: 'anywhere' }}>
            {match === null ? (
              <span style={large}>{value}</span>
            ) : (
              <>
                <span style={large}>{match[1]}</span>
                <span style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}>
                  {match[2]}
                </span>
              </>
            )}
          </p>
        )}
      </div>
      <IconBadge
        size={36}
        child={<AppIcon icon={glyph(icon)} size={20} color={scheme.primary} />}
      />
    </section>
  );
}

/**
 * The button that opens the period sheet; its text arrives complete from adminHistoryPeriodText,
 * prefix and dates included.
 */
function PeriodCard({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const scheme = useAppColorScheme();
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // The border is an inset shadow, which takes no room in the layout, and aria-haspopup tells
  // assistive technology that a dialog follows.
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      aria-haspopup="dialog"
      sx={{
        minHeight: 48,
        gap: 1,
        paddingInline: 1.5,
        borderRadius: '14px',
        justifyContent: 'flex-start',
        background: tokens.cardSurface,
        boxShadow: `inset 0 0 0 1px ${tokens.cardBorder}`,
        flexShrink: 0,
      }}
    >
      <AppIcon icon={glyph(0xef11)} size={20} color={scheme.primary} />
      <span style={{ ...styles.body.css, flex: 1, color: scheme.onSurface, textAlign: 'start' }}>
        {text}
      </span>
      <AppIcon icon={glyph(0xe353)} color={scheme.onSurfaceVariant} />
    </ButtonBase>
  );
}

/**
 * The props of AdminPillChip without its width, which the chip below fixes.
 */
export interface AdminHistoryTypeChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A type filter, as wide as its label. */
export function AdminHistoryTypeChip(props: AdminHistoryTypeChipProps) {
  // With "hug" a chip neither shrinks nor wraps its label, so chips that do not fit make the row
  // scroll instead of squeezing one another.
  return <AdminPillChip {...props} width="hug" />;
}
