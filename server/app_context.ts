import type { TokenSigner } from './auth/tokens.ts';
import type { FaultBoard } from './control/faults.ts';
import type { CampaignDelivery } from './domain/campaigns.ts';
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

// Everything the routes share. `store` and `registries` are replaced by a reset.
export interface AppContext {
  store: LoyaltyStore;
  registries: Registries;
  readonly ledger: LedgerEntry[];
  readonly signer: TokenSigner;
  readonly faults: FaultBoard;
  readonly campaigns: CampaignDelivery;
  readonly now: () => Date;
  readonly demoStaff: DemoLogin;
  readonly latestRelease: LatestRelease;
  readonly testControl: boolean;
}
