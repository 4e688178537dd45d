/*
 * Wires the redeem flow into the service locator in two layers. The first covers the calls to the
 * server, from data source to use cases, and can be registered without any screen. The second adds
 * that layer, the shared counter services, the navigator and the cubit. The builders look up what
 * they need only when they run, so a dependency has to be registered before the first lookup, not
 * before the line that names it.
 */
import { connectivityCubitToken } from '../../../core/connectivity/connectivity_cubit.ts';
import { apiClientToken, requestKeyGeneratorToken } from '../../../core/di/core_service_tokens.ts';
import type { ServiceLocator } from '../../../core/di/service_locator.ts';
import { pendingOperationJournalToken } from '../../journal/pending_operation_journal_token.ts';
import { connectionFailurePolicyToken } from '../connection_failure_policy.ts';
import { getCustomerContextUseCaseToken } from '../get_customer_context_use_case.ts';
import { registerCounterOperationsServices } from '../register_counter_operations_services.ts';
import {
  CheckRedemptionByKeyUseCase,
  checkRedemptionByKeyUseCaseToken,
} from './check_redemption_by_key_use_case.ts';
import {
  LookupCustomerByIdentifierUseCase,
  lookupCustomerByIdentifierUseCaseToken,
} from './lookup_customer_by_identifier_use_case.ts';
import { RedeemCubit, redeemCubitToken } from './redeem_cubit.ts';
import { RedeemFlowNavigator, redeemFlowNavigatorToken } from './redeem_flow_navigator.ts';
import {
  RedeemRemoteDataSourceImpl,
  redeemRemoteDataSourceToken,
} from './redeem_remote_data_source.ts';
import { RedeemRepositoryImpl, redeemRepositoryToken } from './redeem_repository.ts';
import { RedeemRewardUseCase, redeemRewardUseCaseToken } from './redeem_reward_use_case.ts';

/** The redemption's data source, repository and use cases (no state holder). */
export function registerRedemptionChecks(locator: ServiceLocator): void {
  // Bound because get is called below as a plain function and would otherwise lose its locator.
  const get = locator.get.bind(locator);
  locator.registerLazySingleton(
    redeemRemoteDataSourceToken,
    () => new RedeemRemoteDataSourceImpl(get(apiClientToken)),
  );
  // One repository over one data source serves the use cases below.
  locator.registerLazySingleton(
    redeemRepositoryToken,
    () => new RedeemRepositoryImpl(get(redeemRemoteDataSourceToken)),
  );
  // A factory builds a new use case for each lookup; the repository inside stays shared.
  locator.registerFactory(
    lookupCustomerByIdentifierUseCaseToken,
    () => new LookupCustomerByIdentifierUseCase(get(redeemRepositoryToken)),
  );
  locator.registerFactory(
    redeemRewardUseCaseToken,
    () => new RedeemRewardUseCase(get(redeemRepositoryToken)),
  );
  locator.registerFactory(
    checkRedemptionByKeyUseCaseToken,
    () => new CheckRedemptionByKeyUseCase(get(redeemRepositoryToken)),
  );
}

/** The redeem flow's screens' services: its navigator and a new state holder per page. */
export function registerRedeemServices(locator: ServiceLocator): void {
  // Bound anew, as the helper's own copy is local to it.
  const get = locator.get.bind(locator);
  locator.registerFeature(registerCounterOperationsServices);
  locator.registerFeature(registerRedemptionChecks);
  // Shared, so the screens of the flow leave through the same navigator.
  locator.registerLazySingleton(redeemFlowNavigatorToken, () => new RedeemFlowNavigator());
  // A factory, so that one page's card, selection and pending request key do not turn up in
  // another's. The journal, key generator, connectivity cubit and the other services named here
  // must be known to the locator by the time the first cubit is built.
  locator.registerFactory(
    redeemCubitToken,
    () =>
      new RedeemCubit({
        getCustomerContext: get(getCustomerContextUseCaseToken),
        lookupCustomerByIdentifier: get(lookupCustomerByIdentifierUseCaseToken),
        redeemReward: get(redeemRewardUseCaseToken),
        checkRedemptionByKey: get(checkRedemptionByKeyUseCaseToken),
        journal: get(pendingOperationJournalToken),
        keyGenerator: get(requestKeyGeneratorToken),
        failurePolicy: get(connectionFailurePolicyToken),
        device: get(connectivityCubitToken),
      }),
  );
}
