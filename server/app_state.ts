import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import type { AppContext, LatestRelease, Registries, ServerState } from './app_context.ts';
import { TokenSigner } from './auth/tokens.ts';
import { FaultBoard } from './control/faults.ts';
import { CampaignDelivery } from './domain/campaigns.ts';
import type { DemoLogin } from './domain/demo_data.ts';
import { seedDemoData } from './domain/demo_data.ts';
import { IdempotencyRegistry } from './domain/idempotency.ts';
import { ServerClock } from './server_clock.ts';

export interface StateOptions {
  readonly demoStaff: DemoLogin;
  readonly testControl: boolean;
  readonly now?: () => Date;
  readonly campaignDelayMs?: number;
  readonly latestRelease?: LatestRelease;
}

// No newer release than the app's own first build (versionCode 1), so that no update is
// offered unless a newer one is set.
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

const freshState = (demoStaff: DemoLogin, now: () => Date): ServerState => ({
  store: seedDemoData(demoStaff, now()),
  registries: newRegistries(now),
  ledger: [],
  faults: new FaultBoard(),
});

// The state of one server process, with a token secret that lives only as long as it.
export const createContext = (options: StateOptions): AppContext => {
  const clock = new ServerClock(options.now);
  const now = clock.now;
  let current = freshState(options.demoStaff, now);
  // The state each request began with; outside any request, the current one.
  const requestState = new AsyncLocalStorage<ServerState>();
  const state = (): ServerState => requestState.getStore() ?? current;
  const context: AppContext = {
    get store() {
      return state().store;
    },
    get registries() {
      return state().registries;
    },
    get ledger() {
      return state().ledger;
    },
    get faults() {
      return state().faults;
    },
    signer: new TokenSigner(randomBytes(32), () => now().getTime()),
    campaigns: new CampaignDelivery(() => context.store, now, options.campaignDelayMs ?? 3000),
    clock,
    now,
    demoStaff: options.demoStaff,
    latestRelease: options.latestRelease ?? DEFAULT_RELEASE,
    configuredRelease: options.latestRelease ?? DEFAULT_RELEASE,
    testControl: options.testControl,
    withCurrentState: (run) => requestState.run(current, run),
    replaceState: (next) => {
      current = next;
    },
  };
  return context;
};

// Back to the demo data, dated from the server's clock: records, client keys, the ledger,
// faults, pending deliveries and the release announced.
export const resetContext = (context: AppContext): void => {
  context.campaigns.stop();
  context.latestRelease = context.configuredRelease;
  context.replaceState(freshState(context.demoStaff, context.now));
};
