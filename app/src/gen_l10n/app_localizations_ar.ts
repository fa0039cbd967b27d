// Arabic.
import type { AppLocalizations } from './app_localizations';

/**
 * Supplies the Arabic texts as constant fields, one for each key of the shared interface;
 * `implements` makes a missing key a compile error. The loader for `ar` imports this module on
 * demand, `loadAppLocalizations` keeps the class in its map, and `lookupAppLocalizations` then
 * creates a new instance per call. The fields depend on no other state, so instances are
 * interchangeable. Texts with "{count}" or "{title}" are templates, to be filled in before they
 * are shown.
 */
export class AppLocalizationsAr implements AppLocalizations {
  readonly and = 'و';
  readonly app_name = 'Tunora';
  /**
   * Ends in an Arabic comma because the sentence is unfinished: another text has to follow it on
   * screen.
   */
  readonly bySelectingAgreeAndContinueBelow = 'باختيارك "موافقة ومتابعة" أدناه،';
  readonly categories = 'الفئات';
  readonly change = 'تغيير';
  readonly confirmPassword = 'تأكيد كلمة المرور';
  readonly continue = 'متابعة';
  readonly delete = 'حذف';
  readonly deleteMyAccount = 'حذف حسابي';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'هل تريد المتابعة فعلًا؟\nلا يمكن التراجع عن هذا الإجراء.';
  readonly doYouReallyWantToLogout = 'هل تريد تسجيل الخروج فعلًا؟';
  readonly email = 'البريد الإلكتروني';
  readonly emailRegistration = 'التسجيل بالبريد الإلكتروني';
  readonly endTimer = 'إنهاء المؤقت';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'أدخل بريدك الإلكتروني وسنرسل إليك رابطًا لإعادة تعيين كلمة المرور.';
  readonly filter = 'تصفية';
  readonly forgotPassword = 'نسيت كلمة المرور؟';
  readonly forgotYourPassword = 'هل نسيت كلمة المرور؟';
  readonly fullname = 'الاسم الكامل';
  /**
   * A bare singular noun without a placeholder: unlike `stationCount`, it does not change its form
   * with the number beside it.
   */
  readonly hours = 'ساعة';
  readonly iAgreeTo = 'أوافق على';
  readonly language = 'اللغة';
  readonly languages = 'اللغات';
  readonly latest = 'الأحدث';
  readonly likes = 'المفضلة';
  readonly logout = 'تسجيل الخروج';
  readonly manageProfile = 'إدارة الملف الشخصي';
  readonly min = 'دقيقة';
  readonly newUserRegisterHere = 'مستخدم جديد؟ سجّل هنا';
  readonly noData = 'لا توجد بيانات';
  readonly notifications = 'الإشعارات';
  readonly password = 'كلمة المرور';
  readonly passwordDoesntMatch = 'كلمتا المرور غير متطابقتين';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'يُرجى التواصل معنا على العنوان أدناه\nلأي استفسارات أو أسئلة';
  readonly pleaseEnterConfirmPassword = 'يُرجى تأكيد كلمة المرور';
  readonly pleaseEnterEmail = 'يُرجى إدخال البريد الإلكتروني';
  readonly pleaseEnterFullname = 'يُرجى إدخال الاسم الكامل';
  readonly pleaseEnterPassword = 'يُرجى إدخال كلمة المرور';
  readonly pleaseEnterValidEmail = 'يُرجى إدخال بريد إلكتروني صالح';
  readonly pleaseRegistrationFirst = 'يُرجى التسجيل أولًا';
  readonly privacyPolicy = 'سياسة الخصوصية';
  readonly profile = 'الملف الشخصي';
  readonly radioReimaginednlistenExploreEnjoy = 'الراديو بشكل جديد!\nاستمع، استكشف، استمتع!';
  readonly radios = 'المحطات الإذاعية';
  readonly rateUs = 'قيّمنا';
  readonly save = 'حفظ';
  readonly searchHere = 'ابحث هنا';
  readonly seeMore = 'عرض المزيد';
  readonly selectYourPreferred = 'يُرجى اختيار';
  readonly setTimer = 'ضبط المؤقت';
  readonly signInWithApple = 'تسجيل الدخول باستخدام Apple';
  readonly signInWithEmail = 'تسجيل الدخول بالبريد الإلكتروني';
  readonly signInWithGoogle = 'تسجيل الدخول باستخدام Google';
  readonly singInToContinue = 'سجّل الدخول للمتابعة';
  readonly startTimer = 'بدء المؤقت';
  readonly station = 'محطة';
  readonly stations = 'محطات';
  readonly termsOfUse = 'شروط الاستخدام';
  readonly theRadioWillBePausedAutomatically = 'سيتوقف الراديو مؤقتًا تلقائيًا.';
  /**
   * Stops at "after", so the remaining time must come behind it to complete the sentence.
   */
  readonly theRadioWillStopPlayingIn = 'سيتوقف الراديو بعد';
  readonly timer = 'المؤقت';
  readonly trending = 'الأكثر رواجًا';
  readonly unknown = 'غير معروف';
  readonly wrongPassword = 'كلمة المرور غير صحيحة';

  readonly noConnection = 'لا يوجد اتصال. تحقق من الشبكة وحاول مرة أخرى.';
  readonly retry = 'إعادة المحاولة';
  readonly somethingWentWrong = 'حدث خطأ ما. يُرجى المحاولة مرة أخرى.';
  readonly copyLink = 'نسخ الرابط';
  readonly linkCopied = 'تم نسخ الرابط';
  readonly cancel = 'إلغاء';

  readonly play = 'تشغيل';
  readonly pause = 'إيقاف مؤقت';
  readonly next = 'التالي';
  readonly previous = 'السابق';
  readonly like = 'المفضلة';
  readonly share = 'مشاركة';
  readonly back = 'رجوع';
  readonly close = 'إغلاق';
  readonly menu = 'القائمة';
  readonly reconnecting = 'جارٍ إعادة الاتصال…';
  readonly stationOffline = 'المحطة غير متصلة';
  readonly home = 'الرئيسية';
  /**
   * The minimum of 6 is plain text here, so a changed password rule would have to be carried into
   * each language by hand.
   */
  readonly passwordTooWeak = 'كلمة المرور ضعيفة جدًا: استخدم 6 أحرف على الأقل';
  readonly filterApplied = 'التصفية مفعّلة';

  readonly trendingStations = 'المحطات الأكثر رواجًا';
  readonly latestRadios = 'أحدث المحطات';
  readonly latestCategories = 'أحدث الفئات';
  /**
   * Repeats the words of `selectYourPreferred` before the break, then adds the noun; change the
   * two together.
   */
  readonly selectYourPreferredLanguage = 'يُرجى اختيار\nاللغة';
  /**
   * Arabic uses all six plural categories: 0, 1 and 2 have their own, a remainder by 100 of 3 to
   * 10 is `few`, 11 to 99 is `many`, and the rest is `other`. So 5 and 103 take `few`, 47 takes
   * `many`, 100 takes `other`. The first three texts spell the amount out in words and have no
   * "{count}", so the replacement in `pluralText` leaves them as they are.
   */
  readonly stationCount = {
    zero: 'لا توجد محطات',
    one: 'محطة واحدة',
    two: 'محطتان',
    few: '{count} محطات',
    many: '{count} محطة',
    other: '{count} محطة',
  };
  /**
   * Selects the plural rules for `stationCount`. With "en" here, 2 would fall under `other` and
   * show a digit with the singular noun instead of the dual form.
   */
  readonly localeName = 'ar';

  readonly recentlyPlayed = 'تم تشغيلها مؤخرًا';
  readonly history = 'السجل';
  readonly heardSongs = 'ما استمعت إليه';
  readonly savedSongs = 'الأغاني المحفوظة';
  readonly saveThisSong = 'احفظ هذه الأغنية';
  readonly findIt = 'ابحث عنها';
  readonly removeFromHistory = 'إزالة من السجل';
  readonly clearHistory = 'مسح السجل';
  readonly clearHistoryQuestion =
    'هل تريد مسح سجل الاستماع؟ ستُزال المحطات التي شغّلتها مؤخرًا والأغاني التي استمعت إليها من جميع أجهزتك.';
  readonly clear = 'مسح';
  readonly listeningHistory = 'سجل الاستماع';
  readonly recordHistory = 'تسجيل سجل الاستماع';
  /**
   * Quotes the `findIt` label word for word, so a new wording there has to be repeated here.
   */
  readonly searchAddress = 'البحث على الويب لزر «ابحث عنها»';
  /**
   * The escapes are invisible direction marks: U+2066 opens a left-to-right isolate and U+2069
   * closes it. Without them the "://" at the end would take the right-to-left direction of the
   * sentence and appear on the wrong side of "https". Keep them as a pair.
   */
  readonly searchAddressInvalid = 'أدخل عنوان ويب يبدأ بـ \u2066https://\u2069';
  readonly today = 'اليوم';
  readonly yesterday = 'أمس';
  readonly noSongsHeardYet = 'تظهر هنا الأغاني التي تستمع إليها 10 ثوانٍ على الأقل.';
  readonly noSavedSongsYet = 'تظهر هنا الأغاني التي تحفظها من المشغّل.';
  readonly waitingForConnection = 'بانتظار الاتصال';
  readonly recordingIsOff = 'التسجيل متوقف';
  /**
   * The title follows a colon, so it can be inserted unchanged, whatever its gender or number.
   */
  readonly seeMoreOf = 'عرض المزيد: {title}';
  readonly country = 'البلد';
  readonly category = 'الفئة';
  readonly search = 'البحث';
  readonly loading = 'جارٍ التحميل…';
  readonly noRecentStationsYet = 'تظهر هنا المحطات التي تستمع إليها 10 ثوانٍ على الأقل.';
}
