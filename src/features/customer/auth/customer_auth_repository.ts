/*
 * Sits between the use cases and the remote source, turning models into entities and starting the
 * session. Sign-in and a continued registration both pass through startSession, which stores the
 * token before success is reported. A first registration stores nothing, because the customer must
 * still be shown the credentials and continue with them.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { mapSuccess, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { RegistrationIdempotencyKeyStore } from '../../../core/network/registration_idempotency_key_store.ts';
import type { SessionStore } from '../../../core/session/session_store.ts';
import type { CustomerAuthEntity, CustomerLoginParams } from './customer_auth_entity.ts';
import type { CustomerAuthModel } from './customer_auth_model.ts';
import type { CustomerAuthRemoteDataSource } from './customer_auth_remote_data_source.ts';

export interface CustomerAuthRepository {
  register(): Promise<FailureOr<CustomerAuthEntity>>;
  signIn(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthEntity>>;
  continueRegistration(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthEntity>>;
}

/** The registration key, forgotten once its registration has become a session. */
export type RegistrationKeyForgetting = Pick<RegistrationIdempotencyKeyStore, 'forgetKey'>;

export class CustomerAuthRepositoryImpl implements CustomerAuthRepository {
  constructor(
    private readonly remote: CustomerAuthRemoteDataSource,
    private readonly sessionStore: SessionStore,
    private readonly registrationKeys: RegistrationKeyForgetting,
  ) {}

  async register(): Promise<FailureOr<CustomerAuthEntity>> {
    // The remote source checks this answer for credentials but not for a token, so the entity's
    // accessToken may be ''. It must not be saved as a session.
    return mapSuccess(await this.remote.register(), (model) => model.toEntity());
  }

  async signIn(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthEntity>> {
    return this.startSession(await this.remote.signIn(params));
  }

  /**
   * A continued registration is finished: its key is forgotten, or the next person to
   * register on this device within the key's lifetime would be answered this account.
   */
  async continueRegistration(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthEntity>> {
    const result = await this.startSession(await this.remote.continueRegistration(params));
    // After a failure the key is kept, so registering again still sends the key of the account
    // already made.
    if (result.kind === 'success') await this.registrationKeys.forgetKey();
    return result;
  }

  private async startSession(
    answer: FailureOr<CustomerAuthModel>,
  ): Promise<FailureOr<CustomerAuthEntity>> {
    // A failure is passed on as it came, with nothing stored.
    if (answer.kind === 'failure') return answer;
    const entity = answer.value.toEntity();
    // Awaited so that whoever acts on the success finds the session already saved. The token is
    // not '' here, since the remote source answers a missing one with a failure.
    await this.sessionStore.saveSession(entity.accessToken, 'customer');
    return mapSuccess(answer, () => entity);
  }
}

export const customerAuthRepositoryToken =
  serviceToken<CustomerAuthRepository>('CustomerAuthRepository');
