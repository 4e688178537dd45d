import type { SystemBackButton } from '../../../platform/back_button/system_back_button.ts';
import { appLogger } from '../../logging/app_logger_token.ts';

/** Asked first on a back press; true when it handled the press. */
export interface BackButtonHandlerEntry {
  readonly onBackButtonPressed: () => boolean | Promise<boolean>;
  /** Whether its screen is the one on display; hidden screens are not asked. */
  readonly isShown: () => boolean;
}

/** A screen's say over being popped by the back button. */
export interface PopGuardEntry {
  readonly canPop: () => boolean;
  /** Told after each back press that reached it, whether the screen was popped. */
  readonly onPopInvoked: (didPop: boolean) => void;
  readonly isShown: () => boolean;
}

/** The history the back button goes back in. */
export interface PoppableHistory {
  pop(): boolean;
}

/**
 * Resolves each system back press, one at a time: the overlays over the screens (an open
 * dialog or sheet takes the press before any screen); the listeners on display, newest first;
 * then the pop guards of the screen on display (one that refuses keeps the screen and is
 * told so); then one step back in the history; and with nothing left, the app is closed.
 */
export class BackButtonDispatcher {
  private readonly overlayHandlers: (() => boolean)[] = [];
  private readonly handlers: BackButtonHandlerEntry[] = [];
  private readonly guards: PopGuardEntry[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly backButton: SystemBackButton,
    private readonly history: PoppableHistory,
  ) {}

  /** Starts listening to the system back button; the returned function stops. */
  attach(): () => void {
    // A failing handler is reported; the next press is resolved as usual.
    return this.backButton.onBackPressed(() => {
      this.press().catch((error: unknown) => appLogger().error(error));
    });
  }

  addHandler(entry: BackButtonHandlerEntry): () => void {
    return addTo(this.handlers, entry);
  }

  /** Asked before every screen's listener: true when an overlay took the press. */
  addOverlayHandler(handler: () => boolean): () => void {
    return addTo(this.overlayHandlers, handler);
  }

  addGuard(entry: PopGuardEntry): () => void {
    return addTo(this.guards, entry);
  }

  requestClose(): Promise<void> {
    return this.backButton.requestClose();
  }

  /** One back press; presses that come while one is resolved wait their turn. */
  press(): Promise<void> {
    const next = this.queue.then(() => this.resolvePress());
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async resolvePress(): Promise<void> {
    if (this.overlayHandlers.some((handler) => handler())) return;
    for (const handler of [...this.handlers].reverse()) {
      if (handler.isShown() && (await handler.onBackButtonPressed())) return;
    }
    const guards = this.guards.filter((guard) => guard.isShown());
    if (guards.some((guard) => !guard.canPop())) {
      for (const guard of guards) guard.onPopInvoked(false);
      return;
    }
    if (this.history.pop()) {
      for (const guard of guards) guard.onPopInvoked(true);
      return;
    }
    await this.requestClose();
  }
}

function addTo<E>(list: E[], entry: E): () => void {
  list.push(entry);
  return () => {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  };
}
