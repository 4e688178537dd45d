/*
 * Hands a device registration to the repository and returns its answer as it is; an expected
 * failure arrives as a FailureOr value.
 */
import type { FailureOr } from '../failures/failure_or.ts';
import type { UseCase } from '../network/use_case.ts';
import type { PushDeviceEntity, RegisterPushDeviceParams } from './push_device_entity.ts';
import type { PushDeviceRepository } from './push_device_repository.ts';

/** Registers this installation's push token for the signed-in customer. */
export class RegisterPushDeviceUseCase implements UseCase<
  PushDeviceEntity,
  RegisterPushDeviceParams
> {
  constructor(private readonly repository: PushDeviceRepository) {}

  /**
   * The repository's own promise is returned, so a rejection would reach the caller too.
   */
  call(params: RegisterPushDeviceParams): Promise<FailureOr<PushDeviceEntity>> {
    return this.repository.registerDevice(params);
  }
}
