// Hindi.
import type { AppLocalizations } from './app_localizations';

/**
 * Provides the Hindi texts under the keys that the other language classes use. Hindi puts the verb
 * at the end of the sentence, so phrases that English leaves open for a following word are recast
 * here, some of them closing with a colon. Several pairs of keys share one text because the Hindi
 * word has the same form in both uses; the keys stay separate since the interface is common to all
 * the languages. Prompts use the polite आप form, which new texts should follow.
 */
export class AppLocalizationsHi implements AppLocalizations {
  readonly and = 'और';
  readonly app_name = 'Tunora';
  /**
   * Begins with the word for below and ends in a comma: the clause is complete in Hindi order, but
   * the main sentence is still to come.
   */
  readonly bySelectingAgreeAndContinueBelow = 'नीचे सहमत हों और जारी रखें चुनकर,';
  readonly categories = 'श्रेणियाँ';
  readonly change = 'बदलें';
  readonly confirmPassword = 'पासवर्ड की पुष्टि करें';
  readonly continue = 'जारी रखें';
  readonly delete = 'हटाएँ';
  readonly deleteMyAccount = 'मेरा खाता हटाएँ';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'क्या आप सच में जारी रखना चाहते हैं?\nयह कार्रवाई वापस नहीं ली जा सकती।';
  readonly doYouReallyWantToLogout = 'क्या आप सच में लॉग आउट करना चाहते हैं?';
  readonly email = 'ईमेल';
  readonly emailRegistration = 'ईमेल से रजिस्ट्रेशन';
  readonly endTimer = 'टाइमर बंद करें';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'अपना ईमेल पता डालें, हम उस पर पासवर्ड रीसेट करने का लिंक भेजेंगे।';
  readonly filter = 'फ़िल्टर';
  readonly forgotPassword = 'पासवर्ड भूल गए?';
  readonly forgotYourPassword = 'क्या आप अपना पासवर्ड भूल गए?';
  readonly fullname = 'पूरा नाम';
  readonly hours = 'घंटे';
  readonly iAgreeTo = 'मैं इनसे सहमत हूँ:';
  readonly language = 'भाषा';
  readonly languages = 'भाषाएँ';
  readonly latest = 'नवीनतम';
  readonly likes = 'पसंदीदा';
  readonly logout = 'लॉग आउट';
  readonly manageProfile = 'प्रोफ़ाइल प्रबंधित करें';
  /**
   * Written out in full, where the Greek, English, Spanish and French texts use an abbreviation,
   * so it takes a little more room.
   */
  readonly min = 'मिनट';
  readonly newUserRegisterHere = 'नए उपयोगकर्ता? यहाँ रजिस्टर करें';
  readonly noData = 'कोई डेटा नहीं';
  readonly notifications = 'सूचनाएँ';
  readonly password = 'पासवर्ड';
  readonly passwordDoesntMatch = 'पासवर्ड मेल नहीं खाते';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'किसी भी प्रश्न या सवाल के लिए कृपया\nनीचे दिए पते पर हमसे संपर्क करें';
  readonly pleaseEnterConfirmPassword = 'कृपया पासवर्ड की पुष्टि करें';
  readonly pleaseEnterEmail = 'कृपया ईमेल डालें';
  readonly pleaseEnterFullname = 'कृपया पूरा नाम डालें';
  readonly pleaseEnterPassword = 'कृपया पासवर्ड डालें';
  readonly pleaseEnterValidEmail = 'कृपया मान्य ईमेल डालें';
  readonly pleaseRegistrationFirst = 'कृपया पहले रजिस्टर करें';
  readonly privacyPolicy = 'गोपनीयता नीति';
  readonly profile = 'प्रोफ़ाइल';
  readonly radioReimaginednlistenExploreEnjoy = 'रेडियो, एक नए अंदाज़ में!\nसुनें, खोजें, आनंद लें!';
  readonly radios = 'रेडियो';
  readonly rateUs = 'हमें रेटिंग दें';
  readonly save = 'सेव करें';
  readonly searchHere = 'यहाँ खोजें';
  readonly seeMore = 'और देखें';
  /**
   * Means just "please choose"; the notion of preferred moves to the second line of
   * selectYourPreferredLanguage, because in Hindi it has to stand next to its noun.
   */
  readonly selectYourPreferred = 'कृपया चुनें';
  readonly setTimer = 'टाइमर सेट करें';
  /**
   * Apple stays in Latin script as a brand name, as Google does in the matching label.
   */
  readonly signInWithApple = 'Apple से साइन इन करें';
  readonly signInWithEmail = 'ईमेल से साइन इन करें';
  readonly signInWithGoogle = 'Google से साइन इन करें';
  readonly singInToContinue = 'जारी रखने के लिए साइन इन करें';
  readonly startTimer = 'टाइमर शुरू करें';
  readonly station = 'स्टेशन';
  /**
   * The same as station, because this loanword does not change in the direct plural.
   */
  readonly stations = 'स्टेशन';
  readonly termsOfUse = 'उपयोग की शर्तें';
  readonly theRadioWillBePausedAutomatically = 'रेडियो अपने आप रुक जाएगा।';
  /**
   * The colon stands where the duration is expected: the sentence already contains "after this
   * much time", so the value comes last, as in "2 घंटे".
   */
  readonly theRadioWillStopPlayingIn = 'रेडियो इतने समय बाद बंद होगा:';
  readonly timer = 'टाइमर';
  readonly trending = 'ट्रेंडिंग';
  readonly unknown = 'अज्ञात';
  readonly wrongPassword = 'गलत पासवर्ड';

  readonly noConnection = 'कनेक्शन नहीं है। अपना नेटवर्क जाँचें और फिर से कोशिश करें।';
  readonly retry = 'फिर से कोशिश करें';
  readonly somethingWentWrong = 'कुछ गलत हो गया। कृपया फिर से कोशिश करें।';
  readonly copyLink = 'लिंक कॉपी करें';
  readonly linkCopied = 'लिंक कॉपी हो गया';
  readonly cancel = 'रद्द करें';

  readonly play = 'चलाएँ';
  readonly pause = 'रोकें';
  readonly next = 'अगला';
  readonly previous = 'पिछला';
  /**
   * Identical to likes; the adjective पसंदीदा serves for one item and for many.
   */
  readonly like = 'पसंदीदा';
  readonly share = 'शेयर करें';
  readonly back = 'वापस';
  readonly close = 'बंद करें';
  readonly menu = 'मेनू';
  readonly reconnecting = 'फिर से कनेक्ट हो रहा है…';
  readonly stationOffline = 'स्टेशन ऑफ़लाइन है';
  readonly home = 'होम';
  /**
   * Repeats the minimum of 6 found in the other languages, so a new limit has to be entered in
   * each of the five classes.
   */
  readonly passwordTooWeak = 'पासवर्ड बहुत कमज़ोर है: कम से कम 6 अक्षर इस्तेमाल करें';
  readonly filterApplied = 'फ़िल्टर लागू है';

  readonly trendingStations = 'ट्रेंडिंग स्टेशन';
  readonly latestRadios = 'नए स्टेशन';
  readonly latestCategories = 'नई श्रेणियाँ';
  /**
   * The line break separates the request from its object, so the order is the reverse of an
   * ordinary Hindi sentence; swapping the lines would break the match with selectYourPreferred.
   */
  readonly selectYourPreferredLanguage = 'कृपया चुनें\nअपनी पसंदीदा भाषा';
  /**
   * Both forms read the same, yet both keys are needed: Hindi plural rules put 0 and 1 under one
   * and 2 or more under other. So 1 gives "1 स्टेशन" and 5 gives "5 स्टेशन".
   */
  readonly stationCount = { one: '{count} स्टेशन', other: '{count} स्टेशन' };
  /**
   * The language tag for Hindi, to be left untranslated and in Latin letters.
   */
  readonly localeName = 'hi';

  readonly recentlyPlayed = 'हाल ही में सुने गए';
  readonly history = 'इतिहास';
  readonly heardSongs = 'सुने गए';
  readonly savedSongs = 'सहेजे गए गाने';
  readonly saveThisSong = 'यह गाना सहेजें';
  readonly findIt = 'इसे खोजें';
  readonly removeFromHistory = 'इतिहास से हटाएँ';
  readonly clearHistory = 'इतिहास साफ़ करें';
  readonly clearHistoryQuestion =
    'क्या आप सुनने का इतिहास साफ़ करना चाहते हैं? हाल में सुने गए स्टेशन और गाने आपके सभी डिवाइस से हटा दिए जाएँगे।';
  readonly clear = 'साफ़ करें';
  readonly listeningHistory = 'सुनने का इतिहास';
  readonly recordHistory = 'सुनने का इतिहास रिकॉर्ड करें';
  /**
   * The quoted words are the findIt label and must be changed along with it.
   */
  readonly searchAddress = '“इसे खोजें” के लिए वेब खोज';
  /**
   * Hindi order puts the scheme first in the sentence; it is still the literal prefix that the
   * user has to type.
   */
  readonly searchAddressInvalid = 'https:// से शुरू होने वाला वेब पता डालें';
  readonly today = 'आज';
  /**
   * The word कल can mean yesterday or tomorrow, and the past is understood from context, so this
   * text should not be reused for future dates.
   */
  readonly yesterday = 'कल';
  readonly noSongsHeardYet = 'जो गाने आप कम से कम 10 सेकंड सुनते हैं, वे यहाँ दिखते हैं।';
  readonly noSavedSongsYet = 'प्लेयर में सहेजे गए गाने यहाँ दिखते हैं।';
  readonly waitingForConnection = 'कनेक्शन का इंतज़ार है';
  readonly recordingIsOff = 'रिकॉर्डिंग बंद है';
  /**
   * Only the text before the colon is translated. Replacing {title} with "श्रेणियाँ" gives "और
   * देखें: श्रेणियाँ", with the title left uninflected.
   */
  readonly seeMoreOf = 'और देखें: {title}';
  readonly country = 'देश';
  readonly category = 'श्रेणी';
  readonly search = 'खोज';
  readonly loading = 'लोड हो रहा है…';
  /**
   * Carries the same 10 seconds as noSongsHeardYet, in Western digits like the other numbers in
   * these texts.
   */
  readonly noRecentStationsYet = 'जिन स्टेशनों को आप कम से कम 10 सेकंड सुनते हैं, वे यहाँ दिखते हैं।';
}
