import type { TextPair } from '../l10n/app_localizations.ts';

/**
 * The messages the app writes into failures itself, when the server said nothing: technical
 * texts for equality and the logs. A person reads the failure class's fixed text instead.
 */
export const appFailureMessages = {
  timedOut: 'Request timed out',
  badCertificate: 'Invalid or expired SSL certificate',
  cancelled: 'Request cancelled',
  noConnection: 'Unable to establish a connection with the server',
  noInternet: 'No internet connection',
  generic: 'Error, please try again later',
  unknown: 'Unknown failure',
} as const;

/** The two texts the app puts in when a failure has nothing to say to a user. */
export const genericFailureMessages: ReadonlySet<string> = new Set([
  appFailureMessages.unknown,
  appFailureMessages.generic,
]);

const retryAfterSuffix = / \(retry after (\d+)s\)$/;

/**
 * A refused burst's message with the wait its answer named, in whole seconds (a safe
 * integer, so written in plain digits); `splitRetryAfter` takes it off again.
 */
export function withRetryAfter(message: string, seconds: number): string {
  return `${message} (retry after ${seconds}s)`;
}

/** A message with the waiting time that a refused burst carries split off it. */
export function splitRetryAfter(message: string): {
  readonly message: string;
  readonly seconds?: string;
} {
  const match = retryAfterSuffix.exec(message);
  if (match === null) return { message };
  return { message: message.slice(0, match.index), seconds: match[1] };
}

/** The wait as it counts down ("0:08"), said on its own after the failure's text. */
export function retryCountdownText(timeLeft: string): TextPair {
  return { en: `(retry after ${timeLeft})`, ar: `(أعد المحاولة بعد ${timeLeft})` };
}

export function retryAfterText(seconds: string): TextPair {
  return {
    en: ` (retry after ${seconds}s)`,
    ar: ` (أعد المحاولة بعد ${seconds} ثانية)`,
  };
}
