/*
 * Describes the redeem route: which services it registers and how the address's query becomes the
 * screen's props.
 */
import type { ScreenEntry } from '../../../core/router/screen_entry.ts';
import { registerRedeemServices } from './register_redeem_services.ts';
import { RedeemRewardScreen } from './redeem_reward_view.tsx';

/** "/admin/redeem": the customer of the query's token or login identifier. */
export const redeemRewardEntry: ScreenEntry = {
  registrations: [registerRedeemServices],
  // A null for a missing parameter becomes undefined, the only empty value the props accept.
  build: (args) => (
    <RedeemRewardScreen
      qrToken={args.queryParameters.get('qr') ?? undefined}
      identifier={args.queryParameters.get('identifier') ?? undefined}
    />
  ),
};
