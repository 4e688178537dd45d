/*
 * Defines the two routes to the same history screen, as a tab and as a pushed page. Both register
 * the counter operations services too, since the log can also cancel stamps.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { registerCounterOperationsServices } from '../../counter_operations/register_counter_operations_services.ts';
import { AdminHistoryScreen } from './admin_history_screen.tsx';
import { registerOperationsLogServices } from './register_operations_log_services.ts';

const registrations = [registerCounterOperationsServices, registerOperationsLogServices];

/** "/admin/operations": the staff shell's tab, without filters. */
export const adminOperationsEntry: ScreenEntry = {
  registrations,
  build: () => <AdminHistoryScreen isTab />,
};

/** "/admin/history": pushed, filtered to the query's customer and search text. */
export const adminHistoryEntry: ScreenEntry = {
  registrations,
  // A parameter absent from the address yields null, which becomes undefined, the screen's value
  // for "not given".
  build: (args) => (
    <AdminHistoryScreen
      isTab={false}
      customerId={args.queryParameters.get('customer_id') ?? undefined}
      query={args.queryParameters.get('q') ?? undefined}
    />
  ),
};
