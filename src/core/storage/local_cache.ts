import type {
  SettingsBox,
  SettingsBoxStore,
} from '../../platform/settings_box/settings_box_store.ts';
import { CacheInitFailure, CacheReadFailure } from '../failures/failure.ts';
import { failed, succeed, success, type FailureOr, type Unit } from '../failures/failure_or.ts';
import type { BoxValueType } from './box_value_type.ts';

/** One named box of the local settings store; read only. */
export interface LocalCache {
  /** The value of the given type, undefined when not set; another type is a read failure. */
  read<T>(key: string, type: BoxValueType<T>): Promise<FailureOr<T | undefined>>;
}

export class LocalCacheImpl implements LocalCache {
  private box: SettingsBox | undefined;
  private isOpen = false;
  private openTask: Promise<FailureOr<Unit>> | undefined;

  constructor(
    readonly boxName: string,
    private readonly boxStore: SettingsBoxStore,
  ) {}

  async read<T>(key: string, type: BoxValueType<T>): Promise<FailureOr<T | undefined>> {
    try {
      const opened = await this.ensureOpen();
      if (opened.kind === 'failure') return opened;
      const value = await this.openedBox().get(key);
      if (value === undefined || value === null) return success(undefined);
      if (!type.is(value)) {
        throw new TypeError(`value of "${key}" is a ${typeof value}, not a ${type.name}`);
      }
      return success(value);
    } catch (error) {
      return failed(CacheReadFailure.of(error));
    }
  }

  /** Succeeds at once once the box is open; otherwise waits for the one opening. */
  async ensureOpen(): Promise<FailureOr<Unit>> {
    if (this.isOpen) return succeed();
    return this.openOnce();
  }

  /**
   * The opening is started by the first caller and shared by every later one; a failed
   * opening stays the answer for the rest of the run, so the box is never retried.
   */
  openOnce(): Promise<FailureOr<Unit>> {
    this.openTask ??= this.open();
    return this.openTask;
  }

  async open(): Promise<FailureOr<Unit>> {
    try {
      this.box = await this.boxStore.openBox(this.boxName);
      this.isOpen = true;
      return succeed();
    } catch (error) {
      return failed(CacheInitFailure.of(error));
    }
  }

  private openedBox(): SettingsBox {
    if (this.box === undefined) throw new Error(`box "${this.boxName}" is not open`);
    return this.box;
  }
}
