import { BrowserFrameScheduler } from '../../../platform/frame_scheduler/browser_frame_scheduler.ts';
import type { FrameScheduler } from '../../../platform/frame_scheduler/frame_scheduler.ts';
import { frameSchedulerToken } from '../../di/platform_tokens.ts';
import { serviceLocator } from '../../di/service_locator.ts';
import type { AppColorScheme } from '../../theme/app_color_scheme.ts';
import {
  appScaffoldMessengerKey,
  standardMessageDurationMs,
  type MessageHost,
  type MessageHostKey,
} from './message_host.tsx';

/** What the calling screen offers a floating message, read at the moment of each attempt. */
export interface SnackBarContext {
  /** Whether the caller's screen is still on screen. */
  readonly mounted: boolean;
  /** Whether the caller is in the middle of drawing itself. */
  readonly building: boolean;
  /** The nearest message host above the caller. */
  readonly host: MessageHost | undefined;
  /** The colour scheme of the caller's theme. */
  readonly colorScheme: AppColorScheme | undefined;
}

/** The colour scheme of the app's root, for callers whose screen has gone. */
export class ColorSchemeKey {
  current: AppColorScheme | undefined;

  attach(scheme: AppColorScheme): () => void {
    this.current = scheme;
    return () => {
      if (this.current === scheme) this.current = undefined;
    };
  }
}

export const rootColorSchemeKey = new ColorSchemeKey();

export interface SnackBarEnvironment {
  readonly frames: FrameScheduler;
  /** The app-wide message host. */
  readonly appHost: MessageHostKey;
  readonly rootColorScheme: ColorSchemeKey;
}

export function defaultSnackBarEnvironment(): SnackBarEnvironment {
  const frames = serviceLocator.isRegistered(frameSchedulerToken)
    ? serviceLocator.get(frameSchedulerToken)
    : new BrowserFrameScheduler();
  return { frames, appHost: appScaffoldMessengerKey, rootColorScheme: rootColorSchemeKey };
}

/** Attempts after the first, one per frame, before a message without a host is dropped. */
const maxRetries = 8;

/** The caller's colour scheme while its screen is there, else the root's; none if neither. */
export function snackBarColorScheme(
  context: SnackBarContext,
  environment: SnackBarEnvironment,
): AppColorScheme | undefined {
  try {
    return context.mounted ? context.colorScheme : environment.rootColorScheme.current;
  } catch {
    return undefined;
  }
}

/**
 * Shows one short message in the app's floating bar. Safe to call at any moment: during a
 * draw it waits for the frame to end; with its screen gone it uses the app-wide host; with
 * no host yet it tries again on each of the next eight frames, then drops the message.
 */
export function showAppSnackBar(
  context: SnackBarContext,
  message: string,
  environment: SnackBarEnvironment = defaultSnackBarEnvironment(),
): void {
  const first = snackBarColorScheme(context, environment);
  const background = first?.secondary;
  const text = first?.onSecondary;

  const attempt = (n: number): void => {
    const scheme = snackBarColorScheme(context, environment);
    const textColor = text ?? (scheme === undefined ? undefined : onInverseSurface(scheme));
    const host = (context.mounted ? context.host : undefined) ?? environment.appHost.current;
    if (host !== undefined) {
      host.show({
        text: message,
        look: 'app',
        durationMs: standardMessageDurationMs,
        lineHeight: 1.35,
        colors: { background, text: textColor },
      });
    } else if (n < maxRetries) {
      environment.frames.afterCurrentFrame(() => attempt(n + 1));
    }
  };

  if (context.building) environment.frames.afterCurrentFrame(() => attempt(0));
  else attempt(0);
}

/** The scheme states no inverse colours: text on an inverse surface takes the surface colour. */
function onInverseSurface(scheme: AppColorScheme): string {
  return scheme.surface;
}
