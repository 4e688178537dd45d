/*
 * Puts together the customers tab: it provides the cubit, starts its loads and lays out totals,
 * search field and list. The page part owns the cubit and everything that happens without a tap,
 * namely the first load, the reload on return and the move to sign-in when the session has
 * expired. The view part sends searches to the cubit, and the content part subscribes to its state
 * and hands one snapshot to all it draws. The view works only inside the page, since it looks the
 * cubit up in context.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { ltrText } from '../../../core/ui/text/ltr_isolate.tsx';
import { RouteReturnRefresh } from '../../../core/ui/refresh/route_return_refresh.tsx';
import { SelectedValueListener } from '../../../core/ui/refresh/selected_value_listener.tsx';
import { adminSearchField } from '../shared/admin_search_field.tsx';
import { AdminSearchPage } from '../shared/admin_search_page.tsx';
import { AdminCustomersCubit, adminCustomersCubitToken } from './admin_customers_cubit.ts';
import { AdminCustomersStatusView } from './admin_customers_list.tsx';
import { adminCustomersNavigatorToken } from './admin_customers_navigator.ts';
import type { AdminCustomersEffect, AdminCustomersState } from './admin_customers_state.ts';
import { adminCustomersTexts as T } from './admin_customers_texts.ts';

/**
 * The search page and the search field are both given this name, so the two have to stay the same
 * for typed text to reach the search.
 */
export const customerSearchField = 'customerSearch';

/**
 * Kept outside the component so that each render passes the same array.
 */
const tabSiblings = ['/admin', '/admin/customers', '/admin/operations'];

/** "/admin/customers": the staff shell's customers tab. */
export function AdminCustomersScreen() {
  return (
    <AdminCustomersPage>
      <AdminCustomersView />
    </AdminCustomersPage>
  );
}

/**
 * The default takes the cubit from the service locator; passing createCubit puts another one under
 * the same loading and sign-in behaviour.
 */
export function AdminCustomersPage({
  children,
  createCubit = () => serviceLocator.get(adminCustomersCubitToken),
}: {
  readonly children: ReactNode;
  readonly createCubit?: () => AdminCustomersCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <PageLoads>{children}</PageLoads>
    </CubitProvider>
  );
}

/**
 * A component of its own because useCubit has to run below the CubitProvider, which
 * AdminCustomersPage itself renders.
 */
function PageLoads({ children }: { readonly children: ReactNode }) {
  const cubit = useCubit(AdminCustomersCubit);
  // The session-expired effect is one shared instance. Clearing it once handled lets a later
  // expiry show up as a change again; left in the state, the next one would be the same value. The
  // first load is a normal one, while a return to the tab reloads silently.
  return (
    <SelectedValueListener<AdminCustomersState, AdminCustomersEffect>
      cubit={AdminCustomersCubit}
      selector={(state) => state.effect}
      onValue={() => serviceLocator.get(adminCustomersNavigatorToken).goToSignIn()}
      onHandled={() => cubit.clearEffect()}
    >
      <RouteReturnRefresh
        route="/admin/customers"
        siblings={tabSiblings}
        onInit={() => void cubit.load()}
        onReturn={() => void cubit.load({ silent: true })}
      >
        {children}
      </RouteReturnRefresh>
    </SelectedValueListener>
  );
}

export function AdminCustomersView() {
  const l10n = useAppLocalizations();
  // Needed for search alone. This component does not subscribe to the state, so new pages and
  // totals are left to AdminCustomersContent to redraw.
  const cubit = useCubit(AdminCustomersCubit);
  return (
    <main style={{ height: '100%' }}>
      <AdminSearchPage
        searchField={customerSearchField}
        onSearch={(query) => cubit.search(query)}
        title={pickText(l10n, T.title)}
        subtitle={pickText(l10n, T.subtitle)}
        body={<AdminCustomersContent />}
      />
    </main>
  );
}

/** The totals card, the search field, the count line and the list, from the current state. */
export function AdminCustomersContent() {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The only subscription on the screen: the figures and the list below are drawn from this one
  // state, so the count line matches the rows shown with it.
  const state = useCubitState(useCubit(AdminCustomersCubit));
  const text = (pair: { en: string; ar: string }) => pickText(l10n, pair);
  // The card shows customersTotal, and the count line sets the rows loaded so far against
  // matchingTotal: with 20 rows of 57 matches it reads "Showing 20 of 57", and 40 after the next
  // page. Both are left out until showsFigures is true, so the initial zeros are not taken for
  // results. The list's wrapper needs minHeight 0 to shrink below the height of its content;
  // otherwise a long list would stretch the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <AppCard padding={14}>
        <div data-customers-total="" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <p
              style={{
                ...styles.caption.css,
                margin: 0,
                color: scheme.onSurfaceVariant,
                textAlign: 'start',
              }}
            >
              {text(T.totalCustomers)}
            </p>
            <p
              style={{
                ...styles.headline.css,
                margin: 0,
                fontWeight: 700,
                color: scheme.onSurface,
                textAlign: 'start',
              }}
            >
              {state.showsFigures ? ltrText(String(state.customersTotal)) : null}
            </p>
          </div>
          <IconBadge
            size={44}
            child={<AppIcon icon={glyph(0xe488)} size={22} color={scheme.primary} />}
          />
        </div>
      </AppCard>
      {adminSearchField(customerSearchField, text(T.searchHint), text(T.searchLabel))}
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      >
        <h2 style={{ ...styles.sectionTitle.css, margin: 0, color: scheme.onSurface }}>
          {text(T.listTitle)}
        </h2>
        {state.showsFigures ? (
          <span
            data-count-line=""
            style={{ ...styles.caption.css, color: scheme.onSurfaceVariant }}
          >
            {`${text(T.showing)}${state.items.length}${text(T.of)}${state.matchingTotal}`}
          </span>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AdminCustomersStatusView state={state} />
      </div>
    </div>
  );
}
