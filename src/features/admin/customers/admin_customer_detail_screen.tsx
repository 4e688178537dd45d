/*
 * Shows one customer, chosen by the id in the route. The page part provides a cubit and starts its
 * loads with that id, and the body turns the cubit's status into a placeholder, a failure or the
 * content. The id is handed down separately to both branches because the body needs it again:
 * after a cancelled stamp it asks the same cubit to load the same customer once more.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { NotEligibleFailure } from '../../../core/failures/failure.ts';
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useRouteScope } from '../../../core/router/route_scope.tsx';
import { CubitProvider, useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitState } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { PageHeader } from '../../../core/ui/frames/page_header.tsx';
import { RouteReturnRefresh } from '../../../core/ui/refresh/route_return_refresh.tsx';
import { AdminLoadErrorView } from '../shared/admin_load_error_view.tsx';
import { AdminCustomerDetailContent } from './admin_customer_detail_content.tsx';
import {
  AdminCustomerDetailCubit,
  adminCustomerDetailCubitToken,
} from './admin_customer_detail_cubit.ts';
import { AdminCustomerDetailPlaceholder } from './admin_customer_detail_placeholder.tsx';
import { adminCustomersNavigatorToken } from './admin_customers_navigator.ts';
import { adminCustomerDetailTexts as T } from './admin_customers_texts.ts';

/** "/admin/customers/:customerId": one customer's card, rewards and recent operations. */
export function AdminCustomerDetailScreen({ customerId }: { readonly customerId: string }) {
  // Both get the same id; a different one in the view would make the reload after a cancellation
  // fetch another customer than the first load did.
  return (
    <AdminCustomerDetailPage customerId={customerId}>
      <AdminCustomerDetailView customerId={customerId} />
    </AdminCustomerDetailPage>
  );
}

/**
 * Separates the cubit and its loading from the layout, so either can be replaced. The default
 * looks the cubit up in the service locator only when the provider calls it.
 */
export function AdminCustomerDetailPage({
  customerId,
  children,
  createCubit = () => serviceLocator.get(adminCustomerDetailCubitToken),
}: {
  /**
   * Used for the loads alone; the cubit is created without it and learns the customer from load.
   */
  readonly customerId: string;
  readonly children: ReactNode;
  readonly createCubit?: () => AdminCustomerDetailCubit;
}) {
  return (
    <CubitProvider create={createCubit}>
      <PageLoads customerId={customerId}>{children}</PageLoads>
    </CubitProvider>
  );
}

/**
 * A component of its own because useCubit has to be called below the provider that
 * AdminCustomerDetailPage renders.
 */
function PageLoads({
  customerId,
  children,
}: {
  readonly customerId: string;
  readonly children: ReactNode;
}) {
  const cubit = useCubit(AdminCustomerDetailCubit);
  // Entering runs a plain load; coming back from a screen opened above, such as the full history,
  // asks for a silent one. Both promises are dropped with void, so the outcome is seen through the
  // cubit's status.
  return (
    <RouteReturnRefresh
      onInit={() => void cubit.load(customerId)}
      onReturn={() => void cubit.load(customerId, { silent: true })}
    >
      {children}
    </RouteReturnRefresh>
  );
}

export function AdminCustomerDetailView({ customerId }: { readonly customerId: string }) {
  const l10n = useAppLocalizations();
  // Undefined when there is no route scope; it is passed on as it is and the navigator service
  // decides where back leads.
  const navigator = useRouteScope()?.navigator;
  return (
    // Inside the customers tab, above the shell's bar: as high as the tab leaves it.
    <main style={{ height: '100%' }}>
      <AppScaffold
        horizontalPadding={16}
        backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
        header={
          <div style={{ paddingTop: 16 }}>
            <PageHeader
              compact
              title={pickText(l10n, T.title)}
              backLabel={pickText(l10n, T.back)}
              onBack={() =>
                serviceLocator.get(adminCustomersNavigatorToken).backFromCustomerDetail(navigator)
              }
            />
          </div>
        }
        body={<AdminCustomerDetailBody customerId={customerId} />}
      />
    </main>
  );
}

/**
 * Here the cubit's state is the load status itself, so it is branched on directly. The hooks stand
 * above the early returns, since React needs them called on every render.
 */
function AdminCustomerDetailBody({ customerId }: { readonly customerId: string }) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  const cubit = useCubit(AdminCustomerDetailCubit);
  const status = useCubitState(cubit);
  // Initial is treated like loading, so the first frame, before the load has begun, already shows
  // the placeholder.
  if (status.kind === 'initial' || status.kind === 'loading') {
    return <AdminCustomerDetailPlaceholder />;
  }
  if (status.kind === 'failed') {
    // This failure gets its own text and no retry button, unlike the other failures below. The
    // alert role has screen readers announce it when it appears.
    if (status.failure instanceof NotEligibleFailure) {
      return (
        <p
          role="alert"
          style={{
            ...styles.body.css,
            margin: 0,
            paddingTop: '20dvh',
            color: scheme.onSurface,
            textAlign: 'center',
          }}
        >
          {pickText(l10n, T.inactive)}
        </p>
      );
    }
    // The retry function is the one carried by the failed status, so it is not rebuilt from the id
    // here.
    return (
      <AdminLoadErrorView
        message={localizedFailureMessage(status.failure, l10n)}
        retry={status.retryFunction}
      />
    );
  }
  // With initial, loading and failed handled above, the type is narrowed to success and
  // successValue can be read. The callback reaches the cancellation sheet through the content and
  // its rows, and closes the circle with a silent load.
  return (
    <AdminCustomerDetailContent
      detail={status.successValue}
      onCancelled={() => void cubit.load(customerId, { silent: true })}
    />
  );
}
