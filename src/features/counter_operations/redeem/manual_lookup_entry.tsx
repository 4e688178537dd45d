/*
 * Ties the manual lookup route to its screen: the redeem services come with the entry's
 * registrations, and a missing or unknown purpose in the query still builds the screen, serving a
 * redemption.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { manualLookupPurposeFromName } from './manual_lookup_purpose.ts';
import { ManualLookupScreen } from './manual_lookup_view.tsx';
import { registerRedeemServices } from './register_redeem_services.ts';

/** "/admin/manual-lookup": served for the operation the query's purpose names. */
export const manualLookupEntry: ScreenEntry = {
  registrations: [registerRedeemServices],
  build: (args) => (
    <ManualLookupScreen
      purpose={manualLookupPurposeFromName(args.queryParameters.get('purpose'))}
    />
  ),
};
