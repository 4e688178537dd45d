import { pickText, type AppLocalizations, type TextPair } from '../l10n/app_localizations.ts';
import {
  CancelledFailure,
  ConflictFailure,
  KeyNoLongerVerifiableFailure,
  NoConnectionFailure,
  NotEligibleFailure,
  NotFoundFailure,
  OfflineFailure,
  ParsingFailure,
  ServerFailure,
  SessionExpiredFailure,
  TimedOutFailure,
  TooManyAttemptsFailure,
  UnattributedForbiddenFailure,
  UnattributedNotFoundFailure,
  UnattributedUnprocessableFailure,
  ValidationFailure,
  type Failure,
  type FailureClass,
} from './failure.ts';
import { genericFailureMessages, retryAfterText, splitRetryAfter } from './app_failure_messages.ts';

/**
 * Shared by ParsingFailure and the last fallback, so both read the same.
 */
const unexpectedText: TextPair = {
  en: 'Something unexpected happened. Please try again.',
  ar: 'حدث أمر غير متوقع. يرجى المحاولة مجدداً.',
};

const notFoundText: TextPair = {
  en: 'The requested record was not found.',
  ar: 'تعذر العثور على السجل المطلوب.',
};

const offlineText: TextPair = {
  en: 'You appear to be offline. Check your connection and try again.',
  ar: 'يبدو أنك غير متصل. تحقق من الشبكة وحاول مجدداً.',
};

const fixedTexts: ReadonlyArray<readonly [FailureClass, TextPair]> = [
  [OfflineFailure, offlineText],
  [NoConnectionFailure, offlineText],
  [TimedOutFailure, offlineText],
  [
    SessionExpiredFailure,
    {
      en: 'Your session has expired. Please sign in again.',
      ar: 'انتهت جلستك. يرجى تسجيل الدخول مجدداً.',
    },
  ],
  [
    NotEligibleFailure,
    {
      en: 'This account is not eligible for this action.',
      ar: 'هذا الحساب غير مؤهل لهذا الإجراء.',
    },
  ],
  [
    TooManyAttemptsFailure,
    {
      en: 'Too many attempts. Please try again later.',
      ar: 'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.',
    },
  ],
  [NotFoundFailure, notFoundText],
  [UnattributedNotFoundFailure, notFoundText],
  [
    UnattributedForbiddenFailure,
    {
      en: 'Access was refused on the way to the server, not by the server itself. Check the connection and try again.',
      ar: 'رُفض الوصول في الطريق إلى الخادم، لا من الخادم نفسه. تحقق من الاتصال وحاول مجدداً.',
    },
  ],
  [
    UnattributedUnprocessableFailure,
    {
      en: 'The request was turned back on the way to the server, not by the server itself. Check the connection and try again.',
      ar: 'رُدّ الطلب في الطريق إلى الخادم، لا من الخادم نفسه. تحقق من الاتصال وحاول مجدداً.',
    },
  ],
  [
    KeyNoLongerVerifiableFailure,
    {
      en: "Could no longer be verified: this operation is more than a day old. Check the customer's operations log.",
      ar: 'تعذّر التحقق منها: مضى على هذه العملية أكثر من يوم. راجع سجل عمليات العميل.',
    },
  ],
  [
    ConflictFailure,
    {
      en: 'This operation conflicts with the current state.',
      ar: 'تتعارض هذه العملية مع الحالة الحالية.',
    },
  ],
  [ParsingFailure, unexpectedText],
  [
    ServerFailure,
    {
      en: 'Something went wrong on the server. Please try again.',
      ar: 'حدث خطأ في الخادم. يرجى المحاولة مجدداً.',
    },
  ],
  [CancelledFailure, { en: 'The request was cancelled.', ar: 'تم إلغاء الطلب.' }],
];

const emptyValidationText: TextPair = {
  en: 'Please check the highlighted fields.',
  ar: 'يرجى التحقق من الحقول المحددة.',
};

/**
 * The user text of a failure: the server's own message as sent, when one was read from its
 * answer's body and says something; else the failure class's fixed text. The app's own
 * messages (technical texts for the logs) are never shown.
 */
export function localizedFailureMessage(failure: Failure, l10n: AppLocalizations): string {
  const { seconds } = splitRetryAfter(failure.message.trim());
  const text = localizedFailureTextWithoutWait(failure, l10n);
  return seconds === undefined || Number(seconds) > longestNamedWaitSeconds
    ? text
    : `${text}${pickText(l10n, retryAfterText(seconds))}`;
}

/**
 * The longest wait a message names, in seconds: a server may name any wait up to the largest
 * whole number, and "retry after 9007199254740991 seconds" tells a person nothing to act on.
 */
export const longestNamedWaitSeconds = 3600;

/** The user text of a failure without the wait a refused burst names: for a screen that counts it down. */
export function localizedFailureTextWithoutWait(failure: Failure, l10n: AppLocalizations): string {
  return messageText(failure, splitRetryAfter(failure.message.trim()).message.trim(), l10n);
}

function messageText(failure: Failure, message: string, l10n: AppLocalizations): string {
  const saysSomething = message !== '' && !genericFailureMessages.has(message);
  if (failure.origin === 'serverBody' && saysSomething) return message;
  return pickText(l10n, fixedText(failure));
}

function fixedText(failure: Failure): TextPair {
  const fixed = fixedTexts.find(([failureClass]) => failure.constructor === failureClass)?.[1];
  if (fixed !== undefined) return fixed;
  return failure instanceof ValidationFailure ? emptyValidationText : unexpectedText;
}
