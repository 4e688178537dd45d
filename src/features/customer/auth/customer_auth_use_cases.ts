/*
 * Wraps each repository operation in an object with a single call method, so that a cubit can be
 * built from small parts that are easy to replace. The repository's answer is returned unchanged,
 * failures included.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { NoParams, UseCase } from '../../../core/network/use_case.ts';
import type { CustomerAuthEntity, CustomerLoginParams } from './customer_auth_entity.ts';
import type { CustomerAuthRepository } from './customer_auth_repository.ts';

export class RegisterCustomerUseCase implements UseCase<CustomerAuthEntity, NoParams> {
  constructor(private readonly repository: CustomerAuthRepository) {}

  /**
   * Declares no parameter: TypeScript accepts an implementation that takes fewer arguments than
   * its interface.
   */
  call(): Promise<FailureOr<CustomerAuthEntity>> {
    return this.repository.register();
  }
}

/**
 * Its params are the credentials the registration produced, and its success means a session was
 * saved, unlike that of the registration before it.
 */
export class ContinueCustomerRegistrationUseCase implements UseCase<
  CustomerAuthEntity,
  CustomerLoginParams
> {
  constructor(private readonly repository: CustomerAuthRepository) {}

  call(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthEntity>> {
    return this.repository.continueRegistration(params);
  }
}

export class SignInCustomerUseCase implements UseCase<CustomerAuthEntity, CustomerLoginParams> {
  constructor(private readonly repository: CustomerAuthRepository) {}

  call(params: CustomerLoginParams): Promise<FailureOr<CustomerAuthEntity>> {
    return this.repository.signIn(params);
  }
}

/**
 * The tokens under which the service locator knows the use cases.
 */
export const registerCustomerUseCaseToken =
  serviceToken<RegisterCustomerUseCase>('RegisterCustomerUseCase');
export const continueCustomerRegistrationUseCaseToken =
  serviceToken<ContinueCustomerRegistrationUseCase>('ContinueCustomerRegistrationUseCase');
export const signInCustomerUseCaseToken =
  serviceToken<SignInCustomerUseCase>('SignInCustomerUseCase');
