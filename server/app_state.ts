import { randomBytes } from 'node:crypto';
import type { AppContext, LatestRelease, Registries } from './app_context.ts';
import { TokenSigner } from './auth/tokens.ts';
import { FaultBoard } from './control/faults.ts';
import { CampaignDelivery } from './domain/campaigns.ts';
import type { DemoLogin } from './domain/demo_data.ts';
import { seedDemoData } from './domain/demo_data.ts';
import { IdempotencyRegistry } from './domain/idempotency.ts';

export interface StateOptions {
  readonly demoStaff: DemoLogin;
  readonly testControl: boolean;
  readonly now?: () => Date;
  readonly campaignDelayMs?: number;
  readonly latestRelease?: LatestRelease;
}

export const DEFAULT_RELEASE: LatestRelease = {
  versionCode: 1,
  version: '0.1.0',
  downloadPageUrl: 'https://zestra719.example/download/android',
};

// The app reuses its registration key for 15 minutes, the last instant included; the
// key is kept one second longer, so that a retry at that instant is still recognised.
const REGISTRATION_KEY_LIFETIME_MS = 15 * 60 * 1000 + 1000;

const newRegistries = (now: () => Date): Registries => {
  const nowMs = () => now().getTime();
  return {
    purchases: new IdempotencyRegistry(nowMs),
    redemptions: new IdempotencyRegistry(nowMs),
    cancellations: new IdempotencyRegistry(nowMs),
    // A registration's answer holds the generated password in clear, so it is kept only
    // as long as the app reuses its registration key.
    registrations: new IdempotencyRegistry(nowMs, REGISTRATION_KEY_LIFETIME_MS),
  };
};

// The state of one server process, with a token secret that lives only as long as it.
export const createContext = (options: StateOptions): AppContext => {
  const now = options.now ?? (() => new Date());
  const context: AppContext = {
    store: seedDemoData(options.demoStaff, now()),
    registries: newRegistries(now),
    ledger: [],
    signer: new TokenSigner(randomBytes(32), () => now().getTime()),
    faults: new FaultBoard(),
    campaigns: new CampaignDelivery(() => context.store, now, options.campaignDelayMs ?? 3000),
    now,
    demoStaff: options.demoStaff,
    latestRelease: options.latestRelease ?? DEFAULT_RELEASE,
    testControl: options.testControl,
  };
  return context;
};

// Back to the demo data: records, client keys, the ledger, faults and pending deliveries.
export const resetContext = (context: AppContext): void => {
  context.campaigns.stop();
  context.faults.clear();
  context.ledger.length = 0;
  context.store = seedDemoData(context.demoStaff, context.now());
  context.registries = newRegistries(context.now);
};
