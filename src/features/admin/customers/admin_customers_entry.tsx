import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { registerCounterOperationsServices } from '../../counter_operations/register_counter_operations_services.ts';
import { registerOperationsLogServices } from '../operations_log/register_operations_log_services.ts';
import { AdminCustomerDetailScreen } from './admin_customer_detail_screen.tsx';
import { AdminCustomersScreen } from './admin_customers_screen.tsx';
import { registerAdminCustomersServices } from './register_admin_customers_services.ts';

/** "/admin/customers": the staff shell's customers tab. */
export const adminCustomersEntry: ScreenEntry = {
  registrations: [registerAdminCustomersServices],
  build: () => <AdminCustomersScreen />,
};

/**
 * "/admin/customers/:customerId": the detail, with the stamp cancellation of its history,
 * which takes the operations log's services.
 */
export const adminCustomerDetailEntry: ScreenEntry = {
  registrations: [
    registerCounterOperationsServices,
    registerOperationsLogServices,
    registerAdminCustomersServices,
  ],
  // The screen requires a string, so a missing path parameter becomes an empty id.
  build: (args) => (
    <AdminCustomerDetailScreen customerId={args.pathParameters['customerId'] ?? ''} />
  ),
};
