/*
 * Renders the campaigns route: a filter bar over a refreshable list of campaign cards, with a
 * floating button that opens the composer. The page part creates one cubit and puts it in a
 * provider; the parts below look that cubit up, so the view has to sit inside the page. Loads are
 * started on entry and on return to the route, and the resulting state is read in the body, which
 * hands it to the status view. One-off results of create and send requests travel apart from the
 * list, as an effect in the state that is shown as a message and then cleared.
 */
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useRouteScope } from '../../../core/router/route_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppAssetImage } from '../../../core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppButtonPreset } from '../../../core/ui/buttons/app_button_style.ts';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import {
  standardMessageDurationMs,
  useMessageHost,
} from '../../../core/ui/overlays/message_host.tsx';
import { useModalSheetHost } from '../../../core/ui/overlays/modal_sheet_host.tsx';
import { PageHeader } from '../../../core/ui/frames/page_header.tsx';
import { ListStatusView } from '../../../core/ui/lists/paged_list_frames.tsx';
import { RouteReturnRefresh } from '../../../core/ui/refresh/route_return_refresh.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';
import { SkeletonCampaignCard } from '../../../core/ui/skeletons/skeleton_cards.tsx';
import { AdminLoadErrorView } from '../shared/admin_load_error_view.tsx';
import { AdminSkeletonList } from '../shared/admin_skeleton_list.tsx';
import { RefreshableList } from '../../../core/ui/lists/refreshable_list.tsx';
import { AdminCampaignCard, AdminCampaignFilterBar } from './admin_campaign_card.tsx';
import { showAdminCampaignComposer } from './admin_campaign_compose_sheet.tsx';
import { AdminCampaignsCubit, adminCampaignsCubitToken } from './admin_campaigns_cubit.ts';
import { adminCampaignsNavigatorToken } from './admin_campaigns_navigator.ts';
import {
  AdminCampaignQueued,
  type AdminCampaignsEffect,
  type AdminCampaignsState,
} from './admin_campaigns_state.ts';
import { adminCampaignsTexts as T } from './admin_campaigns_texts.ts';

/** "/admin/campaigns": the notification campaigns and their composer. */
export function AdminCampaignsScreen() {
  // The view calls useCubit for AdminCampaignsCubit, so it has to be a child of the page that
  // provides it.
  return (
    <AdminCampaignsPage>
      <AdminCampaignsView />
    </AdminCampaignsPage>
  );
}

/**
 * Keeps the provider and the loads apart from the visible part, so another child or another cubit
 * can be put in. The default createCubit asks the service locator when it is called, not on
 * import, so registerAdminCampaignsServices has to have run by then.
 */
export function AdminCampaignsPage({
  children,
  createCubit = () => serviceLocator.get(adminCampaignsCubitToken),
}: {
  readonly children: ReactNode;
  /**
   * Left out, the cubit comes from the service locator; given, the locator is not asked for it.
   */
  readonly createCubit?: () => AdminCampaignsCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <PageLoads>{children}</PageLoads>
    </CubitProvider>
  );
}

/**
 * Sits inside CubitProvider rather than in AdminCampaignsPage itself, because useCubit finds the
 * cubit from a provider above the calling component.
 */
function PageLoads({ children }: { readonly children: ReactNode }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AdminCampaignsCubit);
  const messages = useMessageHost();
  // Turns one effect into one message. A retryable failure gets the retry word appended after a
  // space, as plain text and not as a button: failure text "X" is shown in English as "X Retry".
  const present = (effect: AdminCampaignsEffect) => {
    const text =
      effect instanceof AdminCampaignQueued
        ? pickText(l10n, T.queued)
        : effect.retryable
          ? `${localizedFailureMessage(effect.failure, l10n)} ${pickText(l10n, T.retry)}`
          : localizedFailureMessage(effect.failure, l10n);
    // Without a message host above, the optional call shows nothing and does not throw.
    messages?.show({ text, durationMs: standardMessageDurationMs, look: 'standard' });
  };
  // The first load is a plain one, while a return to the route asks for a silent one. The
  // listener's onHandled clears the effect: two AdminCampaignQueued effects carry the same fields,
  // so without clearing in between nothing would tell the second from the first.
  return (
    <RouteReturnRefresh
      onInit={() => void cubit.load()}
      onReturn={() => void cubit.load({ silent: true })}
    >
      <SelectedValueListener<AdminCampaignsState, AdminCampaignsEffect>
        cubit={AdminCampaignsCubit}
        selector={(state) => state.effect}
        onValue={present}
        onHandled={() => cubit.clearEffect()}
      >
        {children}
      </SelectedValueListener>
    </RouteReturnRefresh>
  );
}

/**
 * Lays out the header, the button and the body. It passes the cubit to the composer but reads no
 * state itself; that happens in AdminCampaignsBody.
 */
export function AdminCampaignsView() {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // May be undefined when there is no route scope; AdminCampaignsNavigator.back accepts that and
  // goes to "/admin" instead.
  const navigator = useRouteScope()?.navigator;
  const cubit = useCubit(AdminCampaignsCubit);
  const sheets = useModalSheetHost();
  // The composer receives this same cubit, so a campaign created there goes through the state the
  // list is drawn from. The hover background repeats the normal one because Material's own hover
  // style would otherwise change the colour.
  const fab = (
    <Fab
      variant="extended"
      disableRipple
      onClick={() => showAdminCampaignComposer(sheets, cubit)}
      sx={{
        minHeight: 48,
        gap: 1,
        background: scheme.primary,
        color: scheme.onPrimary,
        '&:hover': { background: scheme.primary },
      }}
    >
      <AppIcon icon={glyph(0xe047)} size={22} color={scheme.onPrimary} />
      <span style={{ ...styles.button.css, fontWeight: 700, color: 'inherit' }}>
        {pickText(l10n, T.newNotification)}
      </span>
    </Fab>
  );
  // The pattern layer is absolute and so takes no room in the layout. The content wrapper needs
  // its relative position to be painted above that layer, as positioned siblings stack in document
  // order.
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
      <div style={{ position: 'relative', height: '100%' }}>
        <AppScaffold
          horizontalPadding={16}
          backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
          header={
            <div style={{ paddingTop: 16 }}>
              <PageHeader
                title={pickText(l10n, T.title)}
                subtitle={pickText(l10n, T.subtitle)}
                backLabel={pickText(l10n, T.back)}
                onBack={() => serviceLocator.get(adminCampaignsNavigatorToken).back(navigator)}
              />
            </div>
          }
          floatingActionButton={fab}
          body={<AdminCampaignsBody />}
        />
      </div>
    </main>
  );
}

/**
 * Subscribes to the cubit and passes the whole state to the status view, so the filter bar and the
 * list are drawn from the same snapshot.
 */
function AdminCampaignsBody() {
  const cubit = useCubit(AdminCampaignsCubit);
  const state = useCubitState(cubit);
  // Counts start as AdminCampaignCounts.zero, so they are withheld as undefined until showsFigures
  // is true, and a starting zero is not passed off as a real figure. The list wrapper needs
  // minHeight 0: a flex child otherwise refuses to become smaller than its content and would
  // outgrow the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AdminCampaignFilterBar
        filter={state.filter}
        counts={state.showsFigures ? state.counts : undefined}
        onChanged={(filter) => void cubit.setFilter(filter)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AdminCampaignsStatusView state={state} />
      </div>
    </div>
  );
}

/** The list area for the current status: placeholders, the failure, or the cards. */
export function AdminCampaignsStatusView({ state }: { readonly state: AdminCampaignsState }) {
  // Takes the state as a property but still needs the provider, since the pull to refresh calls
  // the cubit.
  const l10n = useAppLocalizations();
  const cubit = useCubit(AdminCampaignsCubit);
  // The retry action comes from the failed status itself, not from a new load built here. An empty
  // list counts as loaded and shows emptyText. A card is marked as sending by its own id: with
  // sendingIds holding 7, campaign 7 is marked and campaign 8 is not.
  return (
    <ListStatusView
      status={state.status}
      loading={<AdminSkeletonList row={<SkeletonCampaignCard />} />}
      failed={(failed) => (
        <AdminLoadErrorView
          message={localizedFailureMessage(failed.failure, l10n)}
          retry={failed.retryFunction}
          buttonPreset={AppButtonPreset.secondary}
          topOffset="12dvh"
        />
      )}
      loaded={() => (
        <RefreshableList
          items={state.items}
          onRefresh={() => cubit.load({ silent: true })}
          emptyText={pickText(l10n, T.empty)}
          emptyOffset="12dvh"
          label={pickText(l10n, T.title)}
          gap={10}
          // Room under the last card for the floating button.
          bottomPadding={96}
          itemKey={(campaign) => campaign.id}
          renderItem={(campaign) => (
            <AdminCampaignCard campaign={campaign} isSending={state.sendingIds.has(campaign.id)} />
          )}
        />
      )}
    />
  );
}
