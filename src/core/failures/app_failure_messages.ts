import type { TextPair } from '../l10n/app_localizations.ts';

/**
 * The messages the app writes into failures itself, when the server said nothing. They stay
 * English in the failure (equality, logs) and are translated only where they are shown.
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

const textOf: ReadonlyMap<string, TextPair> = new Map<string, TextPair>([
  [appFailureMessages.timedOut, { en: appFailureMessages.timedOut, ar: 'انتهت مهلة الطلب.' }],
  [
    appFailureMessages.badCertificate,
    {
      en: appFailureMessages.badCertificate,
      ar: 'شهادة أمان الخادم غير صالحة أو منتهية.',
    },
  ],
  [appFailureMessages.cancelled, { en: appFailureMessages.cancelled, ar: 'تم إلغاء الطلب.' }],
  [
    appFailureMessages.noConnection,
    { en: appFailureMessages.noConnection, ar: 'تعذر الاتصال بالخادم.' },
  ],
  [
    appFailureMessages.noInternet,
    { en: appFailureMessages.noInternet, ar: 'لا يوجد اتصال بالإنترنت.' },
  ],
  [
    appFailureMessages.generic,
    { en: appFailureMessages.generic, ar: 'حدث خطأ، يرجى المحاولة لاحقاً.' },
  ],
  [
    appFailureMessages.unknown,
    { en: appFailureMessages.unknown, ar: 'حدث أمر غير متوقع. يرجى المحاولة مجدداً.' },
  ],
]);

/** The two texts the app puts in when a failure has nothing to say to a user. */
export const genericFailureMessages: ReadonlySet<string> = new Set([
  appFailureMessages.unknown,
  appFailureMessages.generic,
]);

/** The pair of one of the app's own messages; none for a server's message. */
export function appFailureText(message: string): TextPair | undefined {
  return textOf.get(message);
}

const retryAfterSuffix = / \(retry after (\d+)s\)$/;

/** A message with the waiting time that a refused burst carries split off it. */
export function splitRetryAfter(message: string): {
  readonly message: string;
  readonly seconds?: string;
} {
  const match = retryAfterSuffix.exec(message);
  if (match === null) return { message };
  return { message: message.slice(0, match.index), seconds: match[1] };
}

export function retryAfterText(seconds: string): TextPair {
  return {
    en: ` (retry after ${seconds}s)`,
    ar: ` (أعد المحاولة بعد ${seconds} ثانية)`,
  };
}
