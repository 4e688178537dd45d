import { extraEntry } from '../../core/router/route_arguments.ts';
import type { ScreenEntry } from '../../core/router/screen_entry.ts';
import { isCustomerContext } from '../loyalty_card/customer_context.ts';
import { AddStampScreen } from './add_stamp_view.tsx';
import { registerScanFlowServices } from './register_scan_flow_services.ts';

/** "/admin/add-stamp": the customer of the query's token, or the one the scanner handed over. */
export const addStampEntry: ScreenEntry = {
  registrations: [registerScanFlowServices],
  build: (args) => (
    <AddStampScreen
      qrToken={args.queryParameters.get('qr') ?? ''}
      customerContext={extraEntry(args, 'customerContext', isCustomerContext)}
    />
  ),
};
