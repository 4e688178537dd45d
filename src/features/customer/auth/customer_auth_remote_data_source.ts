import { serviceToken } from '../../../core/di/service_locator.ts';
import { ParsingFailure } from '../../../core/failures/failure.ts';
import { isBlankText } from '../../../core/forms/invisible_characters.ts';
import { failed, mapSuccess, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import type { JsonObject } from '../../../core/network/json_value.ts';
import { readEnvelopeData } from '../../../core/network/response_envelope.ts';
import type { CustomerLoginParams } from './customer_auth_entity.ts';
import { CustomerAuthModel } from './customer_auth_model.ts';

/**
 * This path is also the beginning of the continuation path, so code that singles out registrations
 * has to compare it whole.
 */
export const registerPath = '/api/customer/register';
export const continueRegistrationPath = '/api/customer/register/continue';
export const signInPath = '/api/customer/login';

export interface CustomerAuthRemoteDataSource {
  register(): Promise<FailureOr<CustomerAuthModel>>;
  signIn(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthModel>>;
  continueRegistration(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthModel>>;
}

/**
 * Reads the envelope's data first and builds the model from it. No field is required here, so a
 * missing one ends as the model's default.
 */
const readAccount = (envelope: JsonObject): FailureOr<CustomerAuthModel> =>
  mapSuccess(readEnvelopeData(envelope), (data) => CustomerAuthModel.fromJson(data));

/** A sign-in is an account with a token: without one there is no session to start. */
function readSession(envelope: JsonObject): FailureOr<CustomerAuthModel> {
  const account = readAccount(envelope);
  if (account.kind === 'failure') return account;
  // The model gives a missing and a null token the same empty value, so this one comparison covers
  // them all. Failing here keeps the repository from saving a session that has no token.
  if (account.value.accessToken === '')
    return failed(new ParsingFailure('The sign-in answer carries no access token'));
  return success(account.value);
}

/**
 * A registration is the account's credentials: an answer without a login identifier or a
 * password gave the customer nothing to keep, so it is a failure with its retry, which sends
 * the same key and is answered the account the server made.
 */
function readRegistration(envelope: JsonObject): FailureOr<CustomerAuthModel> {
  const account = readAccount(envelope);
  if (account.kind === 'failure') return account;
  const { loginIdentifier, password } = account.value;
  if (isBlankText(loginIdentifier) || password === undefined || isBlankText(password))
    return failed(
      new ParsingFailure('The registration answer carries no login identifier or no password'),
    );
  return account;
}

/**
 * Translates the parameter names to the names the server reads; sign-in and continuation send the
 * same body and differ only in path.
 */
const credentialsBody = (params: CustomerLoginParams) => ({
  login_identifier: params.loginIdentifier,
  password: params.password,
});

export class CustomerAuthRemoteDataSourceImpl implements CustomerAuthRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /** The request-headers step adds the registration's "Idempotency-Key". */
  register(): Promise<FailureOr<CustomerAuthModel>> {
    return guardRemoteCall(() => this.apiClient.post(registerPath, false, {}), readRegistration);
  }

  signIn(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthModel>> {
    return guardRemoteCall(
      () => this.apiClient.post(signInPath, false, credentialsBody(params)),
      readSession,
    );
  }

  continueRegistration(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthModel>> {
    return guardRemoteCall(
      () => this.apiClient.post(continueRegistrationPath, false, credentialsBody(params)),
      readSession,
    );
  }
}

export const customerAuthRemoteDataSourceToken = serviceToken<CustomerAuthRemoteDataSource>(
  'CustomerAuthRemoteDataSource',
);
