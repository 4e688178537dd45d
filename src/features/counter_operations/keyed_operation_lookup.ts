import { NotFoundFailure } from '../../core/failures/failure.ts';
import { failed, type FailureOr } from '../../core/failures/failure_or.ts';
import type { ApiClient } from '../../core/network/api_client.ts';
import { guardBalanceChangingCall } from '../../core/network/guard_balance_changing_call.ts';
import type { JsonObject } from '../../core/network/json_value.ts';
import { pathSegment } from '../../core/network/path_segment.ts';

/**
 * The check by key of a balance-changing operation: GET `byKeyPath` followed by the key as
 * one path segment, its answer read as a balance-changing one (an unreadable success is an
 * unknown outcome). A key that cannot be one segment names no operation the app ever sent:
 * not found, without asking.
 */
export async function getKeyedOperation<T>(
  apiClient: ApiClient,
  byKeyPath: string,
  key: string,
  read: (json: JsonObject) => FailureOr<T> | Promise<FailureOr<T>>,
): Promise<FailureOr<T>> {
  const segment = pathSegment(key);
  if (segment === undefined) return failed(new NotFoundFailure('No operation has this key'));
  return guardBalanceChangingCall(() => apiClient.get(`${byKeyPath}${segment}`, true), read);
}
