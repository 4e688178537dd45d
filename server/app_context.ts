import type { TokenSigner } from './auth/tokens.ts';
import type { FaultBoard } from './control/faults.ts';
import type { CampaignDelivery } from './domain/campaigns.ts';
import type { ServerClock } from './server_clock.ts';
import type { DemoLogin } from './domain/demo_data.ts';
import type { IdempotencyRegistry } from './domain/idempotency.ts';
import type { LoyaltyStore } from './domain/store.ts';

export type OperationKind = 'purchase' | 'reward_redemption' | 'stamp_cancellation';

export interface LedgerEntry {
  readonly kind: OperationKind;
  readonly key: string;
  readonly customer_id: string;
  readonly at: string;
}

export interface LatestRelease {
  readonly versionCode: number;
  readonly version: string;
  readonly downloadPageUrl: string;
}

export interface Registries {
  readonly purchases: IdempotencyRegistry;
  readonly redemptions: IdempotencyRegistry;
  readonly cancellations: IdempotencyRegistry;
  readonly registrations: IdempotencyRegistry;
}

// What a reset replaces: records, client keys, the ledger and the armed faults.
export interface ServerState {
  readonly store: LoyaltyStore;
  readonly registries: Registries;
  readonly ledger: LedgerEntry[];
  readonly faults: FaultBoard;
}

// Everything the routes share. The state parts read the state that was current when the
// request being handled arrived: a request that spans a reset keeps working on the state
// it began with, so it never touches the fresh one.
export interface AppContext extends ServerState {
  readonly signer: TokenSigner;
  readonly campaigns: CampaignDelivery;
  readonly clock: ServerClock;
  readonly now: () => Date;
  readonly demoStaff: DemoLogin;
  // The release announced; test control may change it until the next reset.
  latestRelease: LatestRelease;
  readonly configuredRelease: LatestRelease;
  readonly testControl: boolean;
  // Runs the rest of a request's handling on the state current now.
  readonly withCurrentState: (run: () => void) => void;
  // Replaces the state; requests already running keep the one they began with.
  readonly replaceState: (state: ServerState) => void;
}
