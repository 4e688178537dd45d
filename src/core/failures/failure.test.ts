/*
 * Pins the path of a failure from the HTTP layer to the user's screen: its conversion to a domain
 * class, then the choice of text in English and Arabic. It also covers the two things that path
 * rests on, equality of failures by class and message, and the helpers that unwrap or transform a
 * result. The cases use the real classes and localizations, so a change to a fixed text or to a
 * mapping shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../l10n/app_localizations.ts';
import {
  BadCertificateFailure,
  CacheReadFailure,
  CancelledFailure,
  ConflictFailure,
  ConnectionFailure,
  HttpBadRequestFailure,
  HttpConflictFailure,
  HttpForbiddenFailure,
  HttpGatewayTimeoutFailure,
  HttpNotFoundFailure,
  HttpStatusFailure,
  HttpTeapotFailure,
  HttpTooManyRequestsFailure,
  HttpUnauthorizedFailure,
  NoInternetFailure,
  NotEligibleFailure,
  NotFoundFailure,
  OfflineFailure,
  ParsingFailure,
  RequestCancelledFailure,
  RequestTimeoutFailure,
  ServerFailure,
  SessionExpiredFailure,
  TooManyAttemptsFailure,
  UnknownFailure,
  ValidationFailure,
  type ApiFailure,
  type Failure,
  type FailureClass,
} from './failure.ts';
import { failed, fold, isFailure, mapSuccess, success } from './failure_or.ts';
import { localizedFailureMessage } from './localized_failure_message.ts';
import { toDomainFailure } from './to_domain_failure.ts';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('toDomainFailure', () => {
  // Each row pairs the class going in with the class expected out. The rows from
  // HttpBadRequestFailure on have no entry in the mapping table and pin the fallback to
  // ServerFailure.
  it.each<[FailureClass<ApiFailure>, FailureClass]>([
    [ConnectionFailure, OfflineFailure],
    [NoInternetFailure, OfflineFailure],
    [RequestTimeoutFailure, OfflineFailure],
    [RequestCancelledFailure, CancelledFailure],
    [HttpUnauthorizedFailure, SessionExpiredFailure],
    [HttpForbiddenFailure, NotEligibleFailure],
    [HttpNotFoundFailure, NotFoundFailure],
    [HttpConflictFailure, ConflictFailure],
    [HttpTooManyRequestsFailure, TooManyAttemptsFailure],
    [HttpBadRequestFailure, ServerFailure],
    [HttpTeapotFailure, ServerFailure],
    [HttpGatewayTimeoutFailure, ServerFailure],
    [HttpStatusFailure, ServerFailure],
    [BadCertificateFailure, ServerFailure],
  ])('%o becomes %o with message and stack trace kept', (ApiClass, DomainClass) => {
    const result = toDomainFailure(new ApiClass('server said no', 'at here'));
    expect(result).toBeInstanceOf(DomainClass);
    // The instance check above would also accept a subclass. The exact constructor matters because
    // localizedFailureMessage looks up its fixed texts by constructor.
    expect(result.constructor).toBe(DomainClass);
    expect(result.message).toBe('server said no');
    expect(result.stackTrace).toBe('at here');
  });

  it('passes a ValidationFailure through as the same object', () => {
    const validation = new ValidationFailure('The name is required.');
    // Identity, not equality: a rebuilt copy with the same message would pass equals but fail
    // here.
    expect(toDomainFailure(validation)).toBe(validation);
  });
});

describe('localizedFailureMessage', () => {
  // Must match an entry of the generic message set in localized_failure_message.ts to the letter,
  // or the cases using it would get this text back as a server message.
  const generic = 'Error, please try again later';
  // The columns are the case name, the failure, the English text and the Arabic text. Where both
  // texts are the same, the failure's own message wins and is shown untranslated.
  it.each<[string, Failure, string, string]>([
    [
      'server text is trimmed',
      new NotFoundFailure('  لا يوجد عميل  '),
      'لا يوجد عميل',
      'لا يوجد عميل',
    ],
    [
      'generic text on a class with a fixed text',
      new ServerFailure(generic),
      'Something went wrong on the server. Please try again.',
      'حدث خطأ في الخادم. يرجى المحاولة مجدداً.',
    ],
    [
      'blank offline message',
      new OfflineFailure('   '),
      'You appear to be offline. Check your connection and try again.',
      'يبدو أنك غير متصل. تحقق من الشبكة وحاول مجدداً.',
    ],
    [
      '"Unknown failure" on a session failure',
      new SessionExpiredFailure('Unknown failure'),
      'Your session has expired. Please sign in again.',
      'انتهت جلستك. يرجى تسجيل الدخول مجدداً.',
    ],
    ['validation keeps a generic text', new ValidationFailure(generic), generic, generic],
    [
      'empty validation message',
      new ValidationFailure(''),
      'Please check the highlighted fields.',
      'يرجى التحقق من الحقول المحددة.',
    ],
    [
      'unknown failure keeps its message',
      new UnknownFailure(),
      'Unknown failure',
      'Unknown failure',
    ],
    [
      'storage failure shows its technical message',
      CacheReadFailure.of(new Error('disk gone')),
      'Failed to read from cache: cause is Error: disk gone',
      'Failed to read from cache: cause is Error: disk gone',
    ],
    [
      'empty message of a class without a fixed text',
      new HttpStatusFailure(''),
      'Something unexpected happened. Please try again.',
      'حدث أمر غير متوقع. يرجى المحاولة مجدداً.',
    ],
    [
      'parsing failure with a generic text',
      new ParsingFailure(generic),
      'Something unexpected happened. Please try again.',
      'حدث أمر غير متوقع. يرجى المحاولة مجدداً.',
    ],
    ['cancelled, empty', new CancelledFailure(''), 'The request was cancelled.', 'تم إلغاء الطلب.'],
    [
      'too many attempts, empty',
      new TooManyAttemptsFailure(''),
      'Too many attempts. Please try again later.',
      'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.',
    ],
  ])('%s', (_name, failure, english, arabic) => {
    expect(localizedFailureMessage(failure, en)).toBe(english);
    expect(localizedFailureMessage(failure, ar)).toBe(arabic);
  });
});

describe('failure equality', () => {
  it('compares by class and message', () => {
    expect(new OfflineFailure('x').equals(new OfflineFailure('x'))).toBe(true);
    // Different stack traces still compare equal, because the equality list holds the message
    // alone.
    expect(new OfflineFailure('x', 'trace a').equals(new OfflineFailure('x', 'trace b'))).toBe(
      true,
    );
    // Same message, other class: deepEquals compares prototypes before it looks at the equality
    // lists.
    expect(new OfflineFailure('x').equals(new ServerFailure('x'))).toBe(false);
    expect(new OfflineFailure('x').equals(new OfflineFailure('y'))).toBe(false);
    expect(new OfflineFailure('x').hashCode).toBe(new OfflineFailure('x').hashCode);
  });
});

describe('FailureOr', () => {
  it('folds exactly one side and maps only successes', () => {
    // The success holds 2, so mapping gives 6 and the fold below reads "value 6". The failure on
    // the next line passes through mapSuccess without its callback being run, which keeps the
    // message "bad".
    const ok = mapSuccess(success(2), (n) => n * 3);
    const bad = mapSuccess(failed<number>(new ParsingFailure('bad')), (n) => n * 3);
    expect(
      fold(
        ok,
        () => 'failure',
        (n) => `value ${n}`,
      ),
    ).toBe('value 6');
    expect(
      fold(
        bad,
        (f) => f.message,
        () => 'value',
      ),
    ).toBe('bad');
    expect(isFailure(ok)).toBe(false);
    expect(isFailure(bad)).toBe(true);
  });
});
