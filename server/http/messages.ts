// User-facing server messages. The app shows a meaningful server message as is,
// so every text exists in both languages the app speaks.
const messages = {
  badJson: { en: 'The request body is not valid JSON.', ar: 'محتوى الطلب ليس JSON صالحاً.' },
  badBody: {
    en: 'The request body must be a JSON object.',
    ar: 'يجب أن يكون محتوى الطلب كائن JSON.',
  },
  wrongTypes: { en: 'Some fields have the wrong type.', ar: 'بعض الحقول من نوع غير صحيح.' },
  invalidFields: {
    en: 'Some fields are missing or invalid.',
    ar: 'بعض الحقول مفقودة أو غير صالحة.',
  },
  fieldRequired: { en: 'This field is required.', ar: 'هذا الحقل مطلوب.' },
  fieldString: { en: 'This field must be a text.', ar: 'يجب أن يكون هذا الحقل نصاً.' },
  fieldInteger: {
    en: 'This field must be a whole number.',
    ar: 'يجب أن يكون هذا الحقل عدداً صحيحاً.',
  },
  fieldBoolean: {
    en: 'This field must be true or false.',
    ar: 'يجب أن تكون قيمة هذا الحقل صح أو خطأ.',
  },
  fieldTooLong: { en: 'This field is too long.', ar: 'هذا الحقل طويل جداً.' },
  fieldUnknown: { en: 'This field is not known here.', ar: 'هذا الحقل غير معروف هنا.' },
  fieldFormat: { en: 'This field has an invalid format.', ar: 'صيغة هذا الحقل غير صالحة.' },
  fieldChoice: {
    en: 'This value is not one of the allowed choices.',
    ar: 'هذه القيمة ليست من الخيارات المسموحة.',
  },
  badPath: {
    en: 'The address of this request cannot be read.',
    ar: 'تعذرت قراءة عنوان هذا الطلب.',
  },
  notFound: { en: 'The requested record was not found.', ar: 'تعذر العثور على السجل المطلوب.' },
  routeNotFound: { en: 'This address does not exist.', ar: 'هذا العنوان غير موجود.' },
  customerNotFound: {
    en: 'No customer was found for this code.',
    ar: 'لم يتم العثور على عميل لهذا الرمز.',
  },
  customerInactive: { en: 'This account is not active.', ar: 'هذا الحساب غير نشط.' },
  signInRequired: { en: 'Please sign in again.', ar: 'يرجى تسجيل الدخول مرة أخرى.' },
  wrongRole: {
    en: 'This account may not use this service.',
    ar: 'لا يحق لهذا الحساب استخدام هذه الخدمة.',
  },
  badCredentials: {
    en: 'The user identifier or password is incorrect.',
    ar: 'معرّف المستخدم أو كلمة المرور غير صحيحة.',
  },
  refreshRefused: {
    en: 'The session cannot be renewed. Please sign in again.',
    ar: 'تعذر تجديد الجلسة. يرجى تسجيل الدخول مرة أخرى.',
  },
  keyInFlight: {
    en: 'A request with this key is still being processed.',
    ar: 'لا يزال طلب بهذا المفتاح قيد المعالجة.',
  },
  keyReused: {
    en: 'This key was already used for a different request.',
    ar: 'استُخدم هذا المفتاح مسبقاً لطلب مختلف.',
  },
  rewardUnavailable: {
    en: 'This reward is not available for use.',
    ar: 'هذه المكافأة غير متاحة للاستخدام.',
  },
  purchaseNotRedeemable: {
    en: 'This purchase cannot be used for a reward.',
    ar: 'لا يمكن استخدام هذه العملية لصرف مكافأة.',
  },
  tokenMismatch: {
    en: "The QR code does not belong to this reward's customer.",
    ar: 'رمز QR لا يخص عميل هذه المكافأة.',
  },
  purchaseNotFound: {
    en: 'The recorded stamp was not found.',
    ar: 'تعذر العثور على الختم المسجل.',
  },
  stampAlreadyCancelled: {
    en: 'This stamp was already cancelled.',
    ar: 'تم إلغاء هذا الختم مسبقاً.',
  },
  stampNotOnCurrentCard: {
    en: 'Only stamps of the current card can be cancelled.',
    ar: 'يمكن إلغاء أختام البطاقة الحالية فقط.',
  },
  campaignNotResendable: {
    en: 'This campaign is already queued or sent.',
    ar: 'هذه الحملة قيد الإرسال أو أُرسلت مسبقاً.',
  },
  serverError: { en: 'Error, please try again later', ar: 'حدث خطأ، يرجى المحاولة لاحقاً' },
  tooManyRequests: {
    en: 'Too many requests. Please wait and try again.',
    ar: 'طلبات كثيرة جداً. يرجى الانتظار ثم المحاولة.',
  },
  bodyTooLarge: { en: 'The request body is too large.', ar: 'محتوى الطلب كبير جداً.' },
  stampRecorded: { en: 'Stamp recorded.', ar: 'تم تسجيل الختم.' },
  rewardRedeemed: { en: 'Reward redeemed.', ar: 'تم صرف المكافأة.' },
  stampCancelled: { en: 'Stamp cancelled.', ar: 'تم إلغاء الختم.' },
  alreadyProcessed: {
    en: 'This request was already processed.',
    ar: 'تمت معالجة هذا الطلب مسبقاً.',
  },
  campaignQueued: { en: 'The campaign is queued for delivery.', ar: 'الحملة في قائمة الإرسال.' },
} as const;

/**
 * Derived from the table, so adding an entry there is enough to make its key usable, and removing
 * one turns each remaining typed use into a compile error. Field errors in body.ts carry these
 * keys rather than texts, which leaves the choice of language to a later step.
 */
export type MessageKey = keyof typeof messages;
/**
 * These values index both the message table and the LocalText fields of stored notifications. A
 * third language therefore needs a text in every entry above, a field in LocalText and a rule in
 * localeOf.
 */
export type Locale = 'ar' | 'en';

/**
 * Indexing with any key and any locale compiles just while every entry has both languages, so an
 * entry without its Arabic text is caught here by the type check. Texts are returned as they
 * stand, with no placeholders filled in: 'fieldTooLong' with 'en' gives "This field is too long."
 */
export const message = (key: MessageKey, locale: Locale): string => messages[key][locale];

// Same rule as the app: "en" only when asked for exactly, Arabic otherwise.
export const localeOf = (headers: Record<string, string | string[] | undefined>): Locale => {
  // The names are in lower case because Node delivers header names that way. x-locale wins
  // whenever it is present: an empty x-locale is not replaced by accept-language and ends up as
  // 'ar'.
  const asked = headers['x-locale'] ?? headers['accept-language'];
  // Of a header given as a list just the first value counts; an empty list gives undefined and so
  // Arabic.
  const first = Array.isArray(asked) ? asked[0] : asked;
  // Looks at the beginning of the value alone and ignores quality weights: "en-US,ar;q=0.5" gives
  // 'en', while "ar,en;q=0.9" and "fr" give 'ar'. With neither header present, first is undefined
  // and the result is 'ar' too.
  return first?.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
};
