/*
 * Pins down equality, hash codes, narrowing and printed text for the API states, and the same
 * value behaviour plus the JSON form for the device entity. The equality cases are a table of
 * pairs built from separate instances, so a match has to come from comparing contents. The printed
 * strings are compared in full, so a change in wording or field order fails here.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../failures/failure.ts';
import {
  ApiStateFailed,
  ApiStateInitial,
  ApiStateLoading,
  ApiStateSucceeded,
  type ApiState,
} from './api_state.ts';
import { DeviceInfoEntity } from './device_info_entity.ts';

/**
 * An arrow function in a field is created anew for each instance, so the `retry` of `holderA` and
 * that of `holderB` are different functions with the same body.
 */
class Holder {
  readonly retry = (): void => {};
}

const holderA = new Holder();
const holderB = new Holder();
/**
 * Makes a new failure on each call, so the failed states can be equal only if their failures are
 * compared by value.
 */
const failure = () => new ServerFailure('down');

describe('ApiState equality', () => {
  // Each row gives a name, two states and whether they are equal. The text passed to the initial
  // and loading states names their value type and takes part in equality: `A` and `B` differ.
  // Lists match by content, nested ones included; sets match in whatever order they were filled,
  // but a list never equals a set of the same elements. Failed states need the same retry function
  // as well as equal failures.
  it.each<[string, ApiState<unknown>, ApiState<unknown>, boolean]>([
    ['two initial states of one type', new ApiStateInitial('A'), new ApiStateInitial('A'), true],
    ['initial states of two types', new ApiStateInitial('A'), new ApiStateInitial('B'), false],
    ['loading and initial', new ApiStateLoading('A'), new ApiStateInitial('A'), false],
    [
      'successes with distinct but equal lists',
      new ApiStateSucceeded([1, { a: [2] }]),
      new ApiStateSucceeded([1, { a: [2] }]),
      true,
    ],
    [
      'successes with a list and a set of the same elements',
      new ApiStateSucceeded([1, 2]),
      new ApiStateSucceeded(new Set([1, 2])),
      false,
    ],
    [
      'successes with sets in another order',
      new ApiStateSucceeded(new Set([1, 2])),
      new ApiStateSucceeded(new Set([2, 1])),
      true,
    ],
    [
      'failures of one holder with equal failures',
      new ApiStateFailed(failure(), holderA.retry),
      new ApiStateFailed(failure(), holderA.retry),
      true,
    ],
    [
      'failures with retries of two holders',
      new ApiStateFailed(failure(), holderA.retry),
      new ApiStateFailed(failure(), holderB.retry),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code, while unequal ones may collide, so the hash is checked
    // only for the equal rows.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('narrows by kind', () => {
    const state: ApiState<number> = new ApiStateSucceeded(3, 'int');
    // `successValue` is reachable only after the check on `kind`, so this line also has to pass
    // the type checker.
    expect(state.kind === 'succeeded' ? state.successValue : undefined).toBe(3);
  });

  it('prints each case with its value type', () => {
    expect(String(new ApiStateLoading('Card'))).toBe('ApiState<Card>.loading()');
    // Type arguments do not exist at run time, so the printed `int` is the text given as the
    // second argument.
    expect(String(new ApiStateSucceeded(3, 'int'))).toBe(
      'ApiState<int>.succeeded(successValue: 3)',
    );
    // The retry appears by its function name, which JavaScript takes from the field the arrow
    // function is assigned to.
    expect(String(new ApiStateFailed(failure(), holderA.retry, 'int'))).toBe(
      'ApiState<int>.failed(failure: ServerFailure(message: down), retryFunction: Closure: retry)',
    );
  });
});

describe('DeviceInfoEntity', () => {
  const entity = new DeviceInfoEntity('d1', '12', '1.2.0', 'android');

  it('compares by value, prints its platform as enum text and sends it by name', () => {
    expect(entity.equals(new DeviceInfoEntity('d1', '12', '1.2.0', 'android'))).toBe(true);
    // Only the platform differs from `entity`, so this shows that the platform takes part in the
    // comparison.
    expect(entity.equals(new DeviceInfoEntity('d1', '12', '1.2.0', 'web'))).toBe(false);
    expect(String(entity)).toBe(
      'DeviceInfoEntity(deviceId: d1, buildNumber: 12, versionNumber: 1.2.0, platform: PlatformType.android)',
    );
    // The platform is sent as the bare member name `android`, whereas the printed form above puts
    // the enum's name before it.
    expect(entity.toJson()).toEqual({
      deviceId: 'd1',
      buildNumber: '12',
      versionNumber: '1.2.0',
      platform: 'android',
    });
  });

  it('knows nothing as "Unknown" everywhere', () => {
    // The three text fields hold `Unknown` with a capital, while the platform is sent as its
    // lower-case member name.
    expect(DeviceInfoEntity.unknown.toJson()).toEqual({
      deviceId: 'Unknown',
      buildNumber: 'Unknown',
      versionNumber: 'Unknown',
      platform: 'unknown',
    });
  });
});
