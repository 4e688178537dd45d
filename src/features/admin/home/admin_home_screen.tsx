/*
 * Builds the staff home: a greeting, two counter actions and the dashboard, on a page that can be
 * pulled to refresh. AdminHomeScreen obtains the cubit's factory and the navigator,
 * AdminDashboardPage provides the cubit, and the components below it take that cubit from context.
 * Arrival starts a plain load; returning to the route and pulling down start silent ones. Presses
 * go to the navigator, and an effect in the cubit's state leads to sign-in and is then cleared.
 */
import { useState, type ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { ActionTile } from '../../../core/ui/rows/action_tile.tsx';
import { CircleIconButton } from '../../../core/ui/buttons/circle_icon_button.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { PullToRefresh } from '../../../core/ui/refresh/pull_to_refresh.tsx';
import { RouteReturnRefresh } from '../../../core/ui/refresh/route_return_refresh.tsx';
import { ScrollController } from '../../../core/ui/bars/scroll_controller.ts';
import { ScrollToTopButton } from '../../../core/ui/bars/scroll_to_top_button.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';
import {
  AdminDashboardCubit,
  adminDashboardCubitToken,
  type AdminDashboardState,
} from './admin_dashboard_cubit.ts';
import { AdminDashboardSummary } from './admin_dashboard_summary.tsx';
import { adminHomeNavigatorToken, type AdminHomeNavigator } from './admin_home_navigator.ts';
import { adminHomeTexts } from './admin_home_texts.ts';

// The page itself is transparent: the shell's background picture shows through.
const safeArea = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  boxSizing: 'border-box',
} as const;

const glyphs = { notifications: glyph(0xe451), addStamp: glyph(0xe4f7), redeem: glyph(0xef2d) };

export const adminHomeRoute = '/admin';
/**
 * RouteReturnRefresh receives this list as its siblings and the next one as its excluded routes,
 * so a new staff route may need a place in one of them.
 */
const siblingRoutes = ['/admin', '/admin/customers', '/admin/operations'];
const pushedRoutes = [
  '/admin/scanner',
  '/admin/add-stamp',
  '/admin/redeem',
  '/admin/manual-lookup',
  '/admin/campaigns',
  '/admin/history',
];

interface AdminHomeScreenProps {
  /**
   * Both props are optional: a caller can supply its own, and otherwise they come from the service
   * locator.
   */
  readonly createCubit?: () => AdminDashboardCubit;
  readonly navigator?: AdminHomeNavigator;
}

/** The first staff tab: greeting, the two counter operations and the dashboard. */
export function AdminHomeScreen({
  createCubit = () => serviceLocator.get(adminDashboardCubitToken),
  navigator = serviceLocator.get(adminHomeNavigatorToken),
}: AdminHomeScreenProps) {
  // The home list's scroll position lives as long as the screen.
  const [scroll] = useState(() => new ScrollController());
  // The default navigator is looked up while rendering, whereas the cubit's lookup is only a
  // function passed down for CubitProvider. The locator therefore has to hold the home's
  // registrations before this screen renders.
  return (
    <AdminDashboardPage createCubit={createCubit} navigator={navigator}>
      <AdminHomeBody scroll={scroll} navigator={navigator} />
    </AdminDashboardPage>
  );
}

/**
 * Defined outside the components so that the selector keeps one identity across renders.
 */
const selectEffect = (state: AdminDashboardState) => state.effect;

/** Provides the dashboard holder, loads it on arrival and on return, and follows its effect. */
export function AdminDashboardPage(props: {
  readonly createCubit: () => AdminDashboardCubit;
  readonly navigator: AdminHomeNavigator;
  readonly children: ReactNode;
}) {
  // DashboardLoads is a component of its own because it calls useCubit, which needs the provider
  // above it; called in this function, the hook would run outside that provider.
  return (
    <CubitProvider create={props.createCubit}>
      <DashboardLoads navigator={props.navigator}>{props.children}</DashboardLoads>
    </CubitProvider>
  );
}

function DashboardLoads(props: {
  readonly navigator: AdminHomeNavigator;
  readonly children: ReactNode;
}) {
  const cubit = useCubit(AdminDashboardCubit);
  // `void` marks the load promises as deliberately not awaited. onValue ignores the effect it is
  // given, so whichever effect is reported leads to sign-in, and clearEffect then removes it so
  // that it is not acted on again.
  return (
    <RouteReturnRefresh
      onInit={() => void cubit.load()}
      onReturn={() => void cubit.load({ silent: true })}
      route={adminHomeRoute}
      siblings={siblingRoutes}
      excluded={pushedRoutes}
    >
      <SelectedValueListener
        cubit={AdminDashboardCubit}
        selector={selectEffect}
        onValue={() => props.navigator.goToSignIn()}
        onHandled={() => cubit.clearEffect()}
      >
        {props.children}
      </SelectedValueListener>
    </RouteReturnRefresh>
  );
}

function AdminHomeBody(props: {
  readonly scroll: ScrollController;
  readonly navigator: AdminHomeNavigator;
}) {
  const { navigator } = props;
  const l10n = useAppLocalizations();
  // Binds the current language, so the markup below passes only the text pair.
  const text = (pair: TextPair) => pickText(l10n, pair);
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const cubit = useCubit(AdminDashboardCubit);
  // Only the summary uses this state. The greeting and the two actions do not depend on it, so
  // they stay available while the dashboard loads or after it has failed.
  const state = useCubitState(cubit);
  // PullToRefresh is given the promise of the load, unlike the `void` calls above, so it can
  // follow the refresh to its end. The scroll controller links two separate parts: it attaches to
  // the scrolling element and is also handed to the back-to-top button. That button lies outside
  // the scroller and is placed against `main`, which is why `main` is `position: relative`, so it
  // stays in its corner while the content moves. `insetInlineEnd` puts it on the right in English
  // and on the left in a right-to-left layout.
  return (
    <main data-screen="admin-home" style={{ position: 'relative', height: '100%' }}>
      <PullToRefresh
        onRefresh={() => cubit.load({ silent: true })}
        scrollRef={props.scroll.attach}
        style={safeArea}
      >
        <div style={{ padding: 18, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <h1 style={{ ...styles.title.css, color: scheme.onSurface, margin: 0 }}>
                {text(adminHomeTexts.welcome)}
              </h1>
              <p style={{ ...styles.body.css, color: scheme.onSurfaceVariant, margin: '4px 0 0' }}>
                {text(adminHomeTexts.tagline)}
              </p>
            </div>
            <CircleIconButton
              icon={glyphs.notifications}
              label={text(adminHomeTexts.notifications)}
              onTap={() => navigator.openCampaigns()}
            />
          </div>
          <div style={{ height: 24 }} />
          <ActionTile
            title={text(adminHomeTexts.addStamp)}
            subtitle={text(adminHomeTexts.addStampSubtitle)}
            icon={glyphs.addStamp}
            onTap={() => navigator.openAddStamp()}
          />
          <div style={{ height: 12 }} />
          <ActionTile
            title={text(adminHomeTexts.redeem)}
            subtitle={text(adminHomeTexts.redeemSubtitle)}
            icon={glyphs.redeem}
            onTap={() => navigator.openRedeem()}
          />
          <div style={{ height: 24 }} />
          <AdminDashboardSummary
            status={state.status}
            onOpenOperations={() => navigator.openOperations()}
          />
        </div>
      </PullToRefresh>
      <div style={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}>
        <ScrollToTopButton controller={props.scroll} label={text(adminHomeTexts.backToTop)} />
      </div>
    </main>
  );
}
