/*
 * Draws the list area of the customers screen from a state handed down as a prop. The status
 * decides between skeleton rows, an error with a retry, and the loaded list, and the loaded branch
 * passes the same state on, so rows and paging flags come from one snapshot. Refreshing and
 * loading further go back to the cubit found in context, so the loaded list needs a provider of
 * AdminCustomersCubit above it. Opening a customer bypasses the cubit and goes through the
 * navigator from the service locator.
 */
import { localizedFailureMessage } from '../../../core/failures/localized_failure_message.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { serviceLocator } from '../../../core/di/service_locator.ts';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppCard } from '../../../core/ui/frames/app_card.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { DirectionalChevron } from '../../../core/ui/rows/directional_chevron.tsx';
import { IconBadge } from '../../../core/ui/images/icon_badge.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { ltrText } from '../../../core/ui/text/ltr_isolate.tsx';
import { ListStatusView, LoadMoreButton } from '../../../core/ui/lists/paged_list_frames.tsx';
import { SkeletonCustomerRow } from '../../../core/ui/skeletons/skeleton_rows.tsx';
import { AdminLoadErrorView } from '../shared/admin_load_error_view.tsx';
import { AdminSkeletonList } from '../shared/admin_skeleton_list.tsx';
import { RefreshableList } from '../../../core/ui/lists/refreshable_list.tsx';
import type { AdminCustomer } from './admin_customer.ts';
import { AdminCustomersCubit } from './admin_customers_cubit.ts';
import { adminCustomersNavigatorToken } from './admin_customers_navigator.ts';
import type { AdminCustomersState } from './admin_customers_state.ts';
import { adminCustomersTexts as T } from './admin_customers_texts.ts';

/** The list area for the current status: placeholders, the failure, or the rows. */
export function AdminCustomersStatusView({ state }: { readonly state: AdminCustomersState }) {
  // The retry function travels inside the failed status, so this view calls no cubit method
  // itself; it only needs the localizations to word the failure.
  const l10n = useAppLocalizations();
  return (
    <ListStatusView
      status={state.status}
      loading={<AdminSkeletonList row={<SkeletonCustomerRow />} />}
      failed={(failed) => (
        <AdminLoadErrorView
          message={localizedFailureMessage(failed.failure, l10n)}
          retry={failed.retryFunction}
        />
      )}
      loaded={() => <AdminCustomersList state={state} />}
    />
  );
}

/** The loaded customers, and a last row that loads the next page while there is one. */
export function AdminCustomersList({ state }: { readonly state: AdminCustomersState }) {
  const l10n = useAppLocalizations();
  // Used for its actions alone. The rows are read from the state prop, so the caller has to
  // subscribe to the cubit and pass each new state down.
  const cubit = useCubit(AdminCustomersCubit);
  // A refresh asks for page 1 again with the silent flag. The key joins id and index because
  // several customers may have an empty id: at positions 3 and 7 they get "-3" and "-7", where the
  // id alone would give two equal keys. The tail disappears as soon as the state reports no next
  // page.
  return (
    <RefreshableList
      items={state.items}
      onRefresh={() => cubit.load({ silent: true })}
      emptyText={pickText(l10n, T.empty)}
      emptyOffset="12dvh"
      label={pickText(l10n, T.listTitle)}
      gap={8}
      bottomPadding={24}
      itemKey={(customer, index) => `${customer.customerId}-${index}`}
      renderItem={(customer) => <AdminCustomerRow customer={customer} />}
      tail={
        state.hasNext ? (
          <li>
            <LoadMoreButton
              isLoadingMore={state.isLoadingMore}
              onLoadMore={() => void cubit.loadMore()}
            />
          </li>
        ) : null
      }
    />
  );
}

/** One customer; a customer without id is listed dimmed and cannot be opened. */
export function AdminCustomerRow({ customer }: { readonly customer: AdminCustomer }) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // Trimmed the same way as in the navigator, so an id of blanks only counts as missing here too
  // and the row never looks tappable when opening it would do nothing.
  const enabled = customer.customerId.trim() !== '';
  const label = pickText(l10n, T.customerId);
  // The tap hands over the id untrimmed; openAdminCustomerDetail trims it and returns early when
  // nothing is left. The label is read out together with the identifier, as the two are separate
  // paragraphs on the card.
  return (
    <AppCard
      padding={12}
      enabled={enabled}
      semanticLabel={`${label} ${customer.loginIdentifier}`}
      onTap={() =>
        serviceLocator
          .get(adminCustomersNavigatorToken)
          .openAdminCustomerDetail(customer.customerId)
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconBadge
          size={44}
          child={<AppIcon icon={glyph(0xe497)} size={22} color={scheme.primary} />}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <p
            style={{
              ...styles.caption.css,
              margin: 0,
              color: scheme.onSurfaceVariant,
              textAlign: 'start',
            }}
          >
            {label}
          </p>
          <p
            style={{
              ...styles.cardTitle.css,
              margin: 0,
              color: scheme.onSurface,
              textAlign: 'start',
              overflowWrap: 'anywhere',
            }}
          >
            {ltrText(customer.loginIdentifier)}
          </p>
        </div>
        <DirectionalChevron color={scheme.onSurfaceVariant} />
      </div>
    </AppCard>
  );
}
