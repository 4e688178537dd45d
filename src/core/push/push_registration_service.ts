import type { ConsoleLogger } from '../../platform/console_logger/console_logger.ts';
import type { UseCase } from '../network/use_case.ts';
import type { SessionStore } from '../session/session_store.ts';
import { RegisterPushDeviceParams, type PushDeviceEntity } from './push_device_entity.ts';
import type { PushMessagingService } from './push_messaging_service.ts';

export type PushMessaging = Pick<
  PushMessagingService,
  'initialize' | 'requestPermission' | 'getToken' | 'listenTokenRefresh'
>;

/** The access token of the current session: it tells one signed-in account from another. */
export interface SessionAccessToken {
  accessToken(): Promise<string>;
}

interface Registration {
  readonly token: string;
  /** The session the token was registered for. */
  readonly account: string;
}

/**
 * Keeps this installation's push token registered for the signed-in customer: at start,
 * after a customer signs in, and on every new token. Staff sessions never register. A
 * token is registered once per customer session; another customer signing in on the same
 * device, even without a sign-out in between, registers it again for the new account.
 */
export class PushRegistrationService {
  private started = false;
  /** Set when push could not be set up or was refused: nothing registers for the run. */
  private givenUp = false;
  private lastRegistration: Registration | undefined;
  private runningSync: Promise<void> | undefined;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly registerPushDevice: UseCase<PushDeviceEntity, RegisterPushDeviceParams>,
    private readonly sessionStore: SessionStore,
    private readonly session: SessionAccessToken,
    // A push set-up that fails is the builder's to see, in a release build too, where the
    // app logger is silent: the console gets one line.
    private readonly console?: Pick<ConsoleLogger, 'warn'>,
  ) {}

  get lastRegisteredToken(): string | undefined {
    return this.lastRegistration?.token;
  }

  /** Sets push up once per run; a denied permission stops registration for the run. */
  async start(): Promise<void> {
    try {
      if (this.started) {
        await this.syncToken();
        return;
      }
      this.started = true;
      if (!(await this.setUp())) {
        this.givenUp = true;
        return;
      }
      this.messaging.listenTokenRefresh((token) => {
        // A failed registration is tried again at the next sync or token refresh.
        this.registerToken(token).catch(() => {});
      });
      await this.syncToken();
    } catch {
      // Push is a courtesy: the app runs on without it for this run.
    }
  }

  /** Initialisation and permission; false when refused or failed. */
  private async setUp(): Promise<boolean> {
    try {
      await this.messaging.initialize();
      return await this.messaging.requestPermission();
    } catch (error) {
      this.console?.warn(
        `push: off for this run, ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }

  /** Concurrent callers share the sync that is running. */
  syncToken(): Promise<void> {
    if (this.runningSync !== undefined) return this.runningSync;
    const running = this.syncTokenNow().finally(() => {
      if (this.runningSync === running) this.runningSync = undefined;
    });
    this.runningSync = running;
    return running;
  }

  async syncTokenNow(): Promise<void> {
    if (this.givenUp) return;
    if ((await this.customerAccount()) === undefined) {
      this.lastRegistration = undefined;
      return;
    }
    const token = await this.messaging.getToken();
    if (token !== undefined && token !== '') await this.registerToken(token);
  }

  async registerToken(token: string): Promise<void> {
    if (this.givenUp) return;
    const account = await this.customerAccount();
    if (account === undefined) {
      this.lastRegistration = undefined;
      return;
    }
    if (token === '') return;
    const last = this.lastRegistration;
    if (last !== undefined && last.token === token && last.account === account) return;
    const result = await this.registerPushDevice.call(
      new RegisterPushDeviceParams('android', token),
    );
    if (result.kind === 'success') this.lastRegistration = { token, account };
  }

  /** Called on sign-out: the next customer registers the token again. */
  resetLastToken(): void {
    this.lastRegistration = undefined;
  }

  /** The signed-in customer's session, or undefined without one (or for staff). */
  private async customerAccount(): Promise<string | undefined> {
    if (!(await this.sessionStore.isLoggedIn())) return undefined;
    if (this.sessionStore.role !== 'customer') return undefined;
    return this.session.accessToken();
  }
}
