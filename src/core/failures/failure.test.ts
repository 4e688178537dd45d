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
  HttpBadGatewayFailure,
  HttpGatewayTimeoutFailure,
  HttpLegalReasonsFailure,
  HttpMethodNotAllowedFailure,
  HttpNotAcceptableFailure,
  HttpNotFoundFailure,
  HttpPayloadTooLargeFailure,
  HttpServerErrorFailure,
  HttpServiceUnavailableFailure,
  HttpVersionNotSupportedFailure,
  HttpStatusFailure,
  HttpTeapotFailure,
  HttpTooManyRequestsFailure,
  HttpUnattributedForbiddenFailure,
  HttpUnattributedNotFoundFailure,
  HttpUnattributedUnprocessableFailure,
  HttpUnauthorizedFailure,
  NoInternetFailure,
  NotEligibleFailure,
  NotFoundFailure,
  NoConnectionFailure,
  OfflineFailure,
  ParsingFailure,
  RequestCancelledFailure,
  RequestTimeoutFailure,
  ServerFailure,
  SessionExpiredFailure,
  TimedOutFailure,
  TooManyAttemptsFailure,
  UnattributedForbiddenFailure,
  UnattributedNotFoundFailure,
  UnattributedUnprocessableFailure,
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
  // Several classes on the left share one on the right: ConnectionFailure and NoInternetFailure
  // both become NoConnectionFailure, while a bad request, a teapot, a gateway timeout,
  // HttpStatusFailure and a bad certificate all end as ServerFailure. The unattributed forms keep
  // targets of their own, so a feature can still tell them from an answer of the API.
  it.each<[FailureClass<ApiFailure>, FailureClass]>([
    [ConnectionFailure, NoConnectionFailure],
    [NoInternetFailure, NoConnectionFailure],
    [RequestTimeoutFailure, TimedOutFailure],
    [RequestCancelledFailure, CancelledFailure],
    [HttpUnauthorizedFailure, SessionExpiredFailure],
    [HttpForbiddenFailure, NotEligibleFailure],
    [HttpNotFoundFailure, NotFoundFailure],
    [HttpUnattributedNotFoundFailure, UnattributedNotFoundFailure],
    [HttpUnattributedForbiddenFailure, UnattributedForbiddenFailure],
    [HttpUnattributedUnprocessableFailure, UnattributedUnprocessableFailure],
    [HttpConflictFailure, ConflictFailure],
    [HttpTooManyRequestsFailure, TooManyAttemptsFailure],
    [HttpBadRequestFailure, ServerFailure],
    [HttpTeapotFailure, ServerFailure],
    [HttpGatewayTimeoutFailure, ServerFailure],
    [HttpStatusFailure, ServerFailure],
    [BadCertificateFailure, ServerFailure],
  ])('%o becomes %o with message, its origin and stack trace kept', (ApiClass, DomainClass) => {
    // Both origins are tried because the Failure constructor defaults to 'app': a mapping that
    // dropped the argument would pass for 'app' and fail only for 'serverBody'.
    for (const origin of ['serverBody', 'app'] as const) {
      const result = toDomainFailure(new ApiClass('server said no', 'at here', origin));
      expect(result).toBeInstanceOf(DomainClass);
      // instanceof also accepts subclasses, and UnattributedNotFoundFailure extends
      // NotFoundFailure. Without this exact check, a plain HttpNotFoundFailure that came out as
      // the unattributed form would pass.
      expect(result.constructor).toBe(DomainClass);
      // The parts are compared one by one because equals on failures leaves out the stack trace
      // and would not notice its loss.
      expect(result.message).toBe('server said no');
      expect(result.stackTrace).toBe('at here');
      expect(result.origin).toBe(origin);
    }
  });

  it('passes a ValidationFailure through as the same object', () => {
    const validation = new ValidationFailure('The name is required.');
    // toBe asks for the same reference; a rebuilt copy with equal message and origin would satisfy
    // equals but not this.
    expect(toDomainFailure(validation)).toBe(validation);
  });
});

describe('localizedFailureMessage', () => {
  // Has the same wording as appFailureMessages.generic and must change with it. One row gives it
  // the 'serverBody' origin and still expects the fixed text, unlike other server messages.
  const generic = 'Error, please try again later';
  // A row is a case name, a failure, then the English and the Arabic text. The same text in both
  // columns means the server's words are shown; different texts mean the message gave way to a
  // fixed one. A failure built without a third argument has the origin 'app'.
  // CacheReadFailure.of(new Error('disk gone')), for example, carries "Failed to read from cache:
  // cause is Error: disk gone", yet both columns expect the text for something unexpected.
  it.each<[string, Failure, string, string]>([
    [
      'server text is trimmed',
      new NotFoundFailure('  لا يوجد عميل  ', undefined, 'serverBody'),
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
    [
      'validation with the generic text',
      new ValidationFailure(generic),
      'Please check the highlighted fields.',
      'يرجى التحقق من الحقول المحددة.',
    ],
    [
      'a generic text read from a server body',
      new ServerFailure(generic, undefined, 'serverBody'),
      'Something went wrong on the server. Please try again.',
      'حدث خطأ في الخادم. يرجى المحاولة مجدداً.',
    ],
    [
      'a blank server body message',
      new NotFoundFailure('  ', undefined, 'serverBody'),
      'The requested record was not found.',
      'تعذر العثور على السجل المطلوب.',
    ],
    [
      'empty validation message',
      new ValidationFailure(''),
      'Please check the highlighted fields.',
      'يرجى التحقق من الحقول المحددة.',
    ],
    [
      'unknown failure',
      new UnknownFailure(),
      'Something unexpected happened. Please try again.',
      'حدث أمر غير متوقع. يرجى المحاولة مجدداً.',
    ],
    [
      'storage failure keeps its technical message for the logs',
      CacheReadFailure.of(new Error('disk gone')),
      'Something unexpected happened. Please try again.',
      'حدث أمر غير متوقع. يرجى المحاولة مجدداً.',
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
      'a 403 not from the API',
      new UnattributedForbiddenFailure(generic),
      'Access was refused on the way to the server, not by the server itself. Check the connection and try again.',
      'رُفض الوصول في الطريق إلى الخادم، لا من الخادم نفسه. تحقق من الاتصال وحاول مجدداً.',
    ],
    [
      'a 422 not from the API',
      new UnattributedUnprocessableFailure(generic),
      'The request was turned back on the way to the server, not by the server itself. Check the connection and try again.',
      'رُدّ الطلب في الطريق إلى الخادم، لا من الخادم نفسه. تحقق من الاتصال وحاول مجدداً.',
    ],
    [
      'too many attempts, empty',
      new TooManyAttemptsFailure(''),
      'Too many attempts. Please try again later.',
      'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.',
    ],
  ])('%s', (_name, failure, english, arabic) => {
    // One failure object is read in both languages, so the language is chosen when the text is
    // asked for and is not stored in the failure.
    expect(localizedFailureMessage(failure, en)).toBe(english);
    expect(localizedFailureMessage(failure, ar)).toBe(arabic);
  });
});

describe('localizedFailureMessage on an Arabic screen', () => {
  // The list is kept by hand, so the grid and the server body test cover a class only once it is
  // added here. An entry must be concrete and take message, stack trace and origin in that order,
  // since the tests build it with new; an abstract base such as ApiFailure does not fit the type.
  const everyFailureClass: readonly FailureClass[] = [
    UnknownFailure,
    CacheReadFailure,
    HttpBadRequestFailure,
    HttpUnauthorizedFailure,
    HttpForbiddenFailure,
    HttpNotFoundFailure,
    HttpMethodNotAllowedFailure,
    HttpNotAcceptableFailure,
    HttpConflictFailure,
    HttpPayloadTooLargeFailure,
    HttpTeapotFailure,
    ValidationFailure,
    HttpTooManyRequestsFailure,
    HttpLegalReasonsFailure,
    HttpServerErrorFailure,
    HttpBadGatewayFailure,
    HttpServiceUnavailableFailure,
    HttpGatewayTimeoutFailure,
    HttpVersionNotSupportedFailure,
    HttpStatusFailure,
    RequestCancelledFailure,
    RequestTimeoutFailure,
    NoInternetFailure,
    BadCertificateFailure,
    ConnectionFailure,
    OfflineFailure,
    NoConnectionFailure,
    TimedOutFailure,
    SessionExpiredFailure,
    NotEligibleFailure,
    ServerFailure,
    ParsingFailure,
    CancelledFailure,
    NotFoundFailure,
    ConflictFailure,
    TooManyAttemptsFailure,
    HttpUnattributedForbiddenFailure,
    HttpUnattributedUnprocessableFailure,
    UnattributedNotFoundFailure,
    UnattributedForbiddenFailure,
    UnattributedUnprocessableFailure,
  ];
  // What the app itself writes into failures: its transport texts, and the technical texts
  // of readers, look-ups and stores.
  const appMessages = [
    'Request timed out',
    'Invalid or expired SSL certificate',
    'Request cancelled',
    'Unable to establish a connection with the server',
    'No internet connection',
    'Error, please try again later',
    'Unknown failure',
    'Expected a JSON object answer, got string',
    'Expected envelope data object, got null',
    'Expected campaigns list',
    '"id" must be a number, got string',
    'No stamp has this key',
    'Unreadable answer: Expected envelope data object, got list',
    'Failed to read from cache: cause is Error: disk gone',
    '',
  ];
  // Used twice: as the entry of ParsingFailure in the map below, and as the expected text of a
  // class that has no entry there.
  const unexpected = 'حدث أمر غير متوقع. يرجى المحاولة مجدداً.';
  // The keys are the constructors themselves, so a lookup matches the exact class and knows
  // nothing of inheritance. That is why NoConnectionFailure and TimedOutFailure repeat the text of
  // OfflineFailure, and UnattributedNotFoundFailure that of NotFoundFailure. A subclass left out
  // would be expected to show the fallback text, not its parent's.
  const fixedArabicText = new Map<FailureClass, string>([
    [OfflineFailure, 'يبدو أنك غير متصل. تحقق من الشبكة وحاول مجدداً.'],
    [NoConnectionFailure, 'يبدو أنك غير متصل. تحقق من الشبكة وحاول مجدداً.'],
    [TimedOutFailure, 'يبدو أنك غير متصل. تحقق من الشبكة وحاول مجدداً.'],
    [SessionExpiredFailure, 'انتهت جلستك. يرجى تسجيل الدخول مجدداً.'],
    [NotEligibleFailure, 'هذا الحساب غير مؤهل لهذا الإجراء.'],
    [TooManyAttemptsFailure, 'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.'],
    [NotFoundFailure, 'تعذر العثور على السجل المطلوب.'],
    [ConflictFailure, 'تتعارض هذه العملية مع الحالة الحالية.'],
    [ParsingFailure, unexpected],
    [ServerFailure, 'حدث خطأ في الخادم. يرجى المحاولة مجدداً.'],
    [CancelledFailure, 'تم إلغاء الطلب.'],
    [ValidationFailure, 'يرجى التحقق من الحقول المحددة.'],
    [UnattributedNotFoundFailure, 'تعذر العثور على السجل المطلوب.'],
    [
      UnattributedForbiddenFailure,
      'رُفض الوصول في الطريق إلى الخادم، لا من الخادم نفسه. تحقق من الاتصال وحاول مجدداً.',
    ],
    [
      UnattributedUnprocessableFailure,
      'رُدّ الطلب في الطريق إلى الخادم، لا من الخادم نفسه. تحقق من الاتصال وحاول مجدداً.',
    ],
  ]);
  // Pairs each class with each message: 41 classes and 15 messages give 615 cases. Name and
  // message come first because the test title takes its %s and %j from the first two places; the
  // class itself follows for the test body.
  const cases = everyFailureClass.flatMap((failureClass) =>
    appMessages.map((message) => [failureClass.name, message, failureClass] as const),
  );

  it.each(cases)(
    '%s with the app message %j shows its fixed text',
    (_name, message, FailureType) => {
      const expected = fixedArabicText.get(FailureType) ?? unexpected;
      // The first failure relies on the default origin and the second names 'app' and adds a stack
      // trace; both must show the same text. UnknownFailure passes an undefined origin on to
      // Failure, where the default still applies. Its default message does not replace the empty
      // string, as only undefined triggers it.
      expect(localizedFailureMessage(new FailureType(message), ar)).toBe(expected);
      expect(localizedFailureMessage(new FailureType(message, 'at here', 'app'), ar)).toBe(
        expected,
      );
    },
  );

  it.each(everyFailureClass.map((failureClass) => [failureClass.name, failureClass] as const))(
    '%s shows a message read from a server body as sent, in either language',
    (_name, FailureType) => {
      // One message per language, each read on both screens: a server text is not matched to the
      // reader's language, so the Arabic one appears on the English screen too. Neither is blank
      // or generic, since such texts give way to the fixed one even from a server body.
      for (const message of ['Card is locked by the branch.', 'البطاقة مقفلة']) {
        const failure = new FailureType(message, undefined, 'serverBody');
        expect(localizedFailureMessage(failure, ar)).toBe(message);
        expect(localizedFailureMessage(failure, en)).toBe(message);
      }
    },
  );

  it.each([
    ['the app', 'app', 'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.'],
    ['a server body', 'serverBody', 'أرسلت طلبات كثيرة'],
  ] as const)(
    'adds the waiting time of a refused burst to a message from %s, in Arabic',
    (_name, origin, text) => {
      // For 'app' the row's text is the expected output and not the input, so the failure gets the
      // generic message instead; for 'serverBody' the same text goes in and comes out.
      const message = origin === 'app' ? 'Error, please try again later' : text;
      // The ending has the form that withRetryAfter writes, which splitRetryAfter can take off
      // again: "Error, please try again later (retry after 30s)" splits into the generic message
      // and "30". The wait must survive although the message before it is replaced.
      const failure = new TooManyAttemptsFailure(`${message} (retry after 30s)`, undefined, origin);
      expect(localizedFailureMessage(failure, ar)).toBe(`${text} (أعد المحاولة بعد 30 ثانية)`);
    },
  );
});

describe('failure equality', () => {
  it('compares by class, message and its origin', () => {
    expect(new OfflineFailure('x').equals(new OfflineFailure('x'))).toBe(true);
    // The traces differ but equalityProps holds only message and origin, so a failure caught at
    // another place still counts as the same one.
    expect(new OfflineFailure('x', 'trace a').equals(new OfflineFailure('x', 'trace b'))).toBe(
      true,
    );
    // Both lists are ['x', 'app'] here. The prototype check in deepEquals, made before the lists
    // are compared, is what tells the two classes apart.
    expect(new OfflineFailure('x').equals(new ServerFailure('x'))).toBe(false);
    expect(new OfflineFailure('x').equals(new OfflineFailure('y'))).toBe(false);
    // The left side has the default origin 'app', so the lists agree on 'x' and differ in their
    // second item.
    expect(new OfflineFailure('x').equals(new OfflineFailure('x', undefined, 'serverBody'))).toBe(
      false,
    );
    // The hash is built from equalityProps and leaves out the class, so an OfflineFailure and a
    // ServerFailure with message 'x' hash alike though they are unequal. Only the other direction
    // is promised: equal failures, equal hashes.
    expect(new OfflineFailure('x').hashCode).toBe(new OfflineFailure('x').hashCode);
  });
});
describe('FailureOr', () => {
  it('folds exactly one side and maps only successes', () => {
    // The value is unwrapped, mapped and wrapped again: 2 becomes 6, still inside a success.
    const ok = mapSuccess(success(2), (n) => n * 3);
    // For a failure mapSuccess returns the result it was given without calling the function, so
    // the message 'bad' can still be read by the fold further down.
    const bad = mapSuccess(failed<number>(new ParsingFailure('bad')), (n) => n * 3);
    // The callback of the side not meant to run returns a fixed word, so a fold that took the
    // wrong branch would show up as 'failure' here and as 'value' in the next check.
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
    // Mapping leaves the kind as it was, so the check that callers use to narrow a result gives
    // the same answer before and after mapSuccess.
    expect(isFailure(ok)).toBe(false);
    expect(isFailure(bad)).toBe(true);
  });
});
