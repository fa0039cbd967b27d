// Greek.
import type { AppLocalizations } from './app_localizations';

/**
 * Supplies the Greek interface texts as fixed strings, one field per text, with no methods and no
 * state that changes. The implements clause makes the compiler reject the class when a required
 * key is absent or has the wrong type, so a gap shows at build time instead of as an undefined
 * label. Some fields are sentence openings that need more text after them, and stationCount and
 * seeMoreOf carry names in braces that stay in the text until a caller replaces them. The import
 * is type-only and leaves nothing behind at run time.
 */
export class AppLocalizationsEl implements AppLocalizations {
  readonly and = 'και';
  readonly app_name = 'Tunora';
  /**
   * The closing comma marks this as the first half of a sentence; on its own it reads as
   * unfinished.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Επιλέγοντας Αποδοχή και συνέχεια παρακάτω,';
  readonly categories = 'Κατηγορίες';
  readonly change = 'Αλλαγή';
  readonly confirmPassword = 'Επιβεβαίωση κωδικού';
  readonly continue = 'Συνέχεια';
  readonly delete = 'Διαγραφή';
  readonly deleteMyAccount = 'Διαγραφή λογαριασμού';
  /**
   * The \n puts the warning on its own line, so the display has to honour line breaks for the two
   * sentences to stay apart.
   */
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Θέλετε σίγουρα να συνεχίσετε;\nΑυτή η ενέργεια δεν αναιρείται.';
  readonly doYouReallyWantToLogout = 'Θέλετε σίγουρα να αποσυνδεθείτε;';
  readonly email = 'Email';
  readonly emailRegistration = 'Εγγραφή με email';
  readonly endTimer = 'Διακοπή χρονοδιακόπτη';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Εισαγάγετε το email σας και θα σας στείλουμε σύνδεσμο για επαναφορά του κωδικού.';
  readonly filter = 'Φίλτρο';
  readonly forgotPassword = 'Ξεχάσατε τον κωδικό;';
  readonly forgotYourPassword = 'Ξεχάσατε τον κωδικό σας;';
  readonly fullname = 'Ονοματεπώνυμο';
  readonly hours = 'ώρες';
  /**
   * The colon lets the name of a document follow unchanged; without it Greek would need an article
   * and the accusative case.
   */
  readonly iAgreeTo = 'Αποδέχομαι:';
  readonly language = 'Γλώσσα';
  readonly languages = 'Γλώσσες';
  readonly latest = 'Νέα';
  readonly likes = 'Αγαπημένα';
  readonly logout = 'Αποσύνδεση';
  readonly manageProfile = 'Διαχείριση προφίλ';
  readonly min = 'λεπ.';
  readonly newUserRegisterHere = 'Νέος χρήστης; Εγγραφείτε εδώ';
  readonly noData = 'Δεν υπάρχουν δεδομένα';
  readonly notifications = 'Ειδοποιήσεις';
  readonly password = 'Κωδικός';
  readonly passwordDoesntMatch = 'Οι κωδικοί δεν ταιριάζουν';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Για απορίες ή ερωτήσεις επικοινωνήστε\nμαζί μας στην παρακάτω διεύθυνση';
  readonly pleaseEnterConfirmPassword = 'Επιβεβαιώστε τον κωδικό';
  readonly pleaseEnterEmail = 'Εισαγάγετε το email σας';
  readonly pleaseEnterFullname = 'Εισαγάγετε το ονοματεπώνυμό σας';
  readonly pleaseEnterPassword = 'Εισαγάγετε τον κωδικό';
  readonly pleaseEnterValidEmail = 'Εισαγάγετε ένα έγκυρο email';
  readonly pleaseRegistrationFirst = 'Κάντε πρώτα εγγραφή';
  readonly privacyPolicy = 'Πολιτική απορρήτου';
  readonly profile = 'Προφίλ';
  readonly radioReimaginednlistenExploreEnjoy =
    'Το ραδιόφωνο αλλιώς!\nΑκούστε, εξερευνήστε, απολαύστε!';
  readonly radios = 'Ραδιόφωνα';
  readonly rateUs = 'Αξιολογήστε μας';
  readonly save = 'Αποθήκευση';
  readonly searchHere = 'Αναζήτηση';
  readonly seeMore = 'Περισσότερα';
  /**
   * The article and adjective are feminine singular to agree with γλώσσα, so a noun of another
   * gender cannot follow this text.
   */
  readonly selectYourPreferred = 'Επιλέξτε την προτιμώμενη';
  readonly setTimer = 'Ρύθμιση χρονοδιακόπτη';
  readonly signInWithApple = 'Σύνδεση με Apple';
  readonly signInWithEmail = 'Σύνδεση με email';
  readonly signInWithGoogle = 'Σύνδεση με Google';
  readonly singInToContinue = 'Συνδεθείτε για να συνεχίσετε';
  readonly startTimer = 'Έναρξη χρονοδιακόπτη';
  readonly station = 'Σταθμός';
  readonly stations = 'Σταθμοί';
  readonly termsOfUse = 'Όροι χρήσης';
  readonly theRadioWillBePausedAutomatically = 'Το ραδιόφωνο θα τεθεί σε παύση αυτόματα.';
  /**
   * Ends in the preposition σε and needs a duration after it.
   */
  readonly theRadioWillStopPlayingIn = 'Το ραδιόφωνο θα σταματήσει σε';
  readonly timer = 'Χρονοδιακόπτης';
  readonly trending = 'Δημοφιλή';
  readonly unknown = 'Άγνωστο';
  readonly wrongPassword = 'Λάθος κωδικός';

  readonly noConnection = 'Δεν υπάρχει σύνδεση. Ελέγξτε το δίκτυο και δοκιμάστε ξανά.';
  readonly retry = 'Δοκιμή ξανά';
  readonly somethingWentWrong = 'Κάτι πήγε στραβά. Δοκιμάστε ξανά.';
  readonly copyLink = 'Αντιγραφή συνδέσμου';
  readonly linkCopied = 'Ο σύνδεσμος αντιγράφηκε';
  readonly cancel = 'Ακύρωση';

  readonly play = 'Αναπαραγωγή';
  readonly pause = 'Παύση';
  readonly next = 'Επόμενο';
  readonly previous = 'Προηγούμενο';
  readonly like = 'Αγαπημένο';
  readonly share = 'Κοινοποίηση';
  readonly back = 'Πίσω';
  readonly close = 'Κλείσιμο';
  readonly menu = 'Μενού';
  readonly reconnecting = 'Επανασύνδεση…';
  readonly stationOffline = 'Ο σταθμός είναι εκτός σύνδεσης';
  readonly home = 'Αρχική';
  /**
   * The 6 is ordinary text that no code here ties to a check; a changed minimum length has to be
   * edited in this sentence too.
   */
  readonly passwordTooWeak =
    'Ο κωδικός είναι πολύ αδύναμος: χρησιμοποιήστε τουλάχιστον 6 χαρακτήρες';
  readonly filterApplied = 'Το φίλτρο είναι ενεργό';

  readonly trendingStations = 'Δημοφιλείς σταθμοί';
  readonly latestRadios = 'Νέοι σταθμοί';
  readonly latestCategories = 'Νέες κατηγορίες';
  /**
   * The first line repeats selectYourPreferred word for word, so rewording one means rewording the
   * other.
   */
  readonly selectYourPreferredLanguage = 'Επιλέξτε την προτιμώμενη\nγλώσσα';
  /**
   * The keys are plural category names as Intl.PluralRules returns them. In Greek 1 falls under
   * one and gives "1 σταθμός", while 0 and 5 fall under other, as in "5 σταθμοί".
   */
  readonly stationCount = { one: '{count} σταθμός', other: '{count} σταθμοί' };
  /**
   * A language tag rather than a text to translate; el is the standard code for Greek.
   */
  readonly localeName = 'el';

  readonly recentlyPlayed = 'Παίχτηκαν πρόσφατα';
  readonly history = 'Ιστορικό';
  readonly heardSongs = 'Ακούσατε';
  readonly savedSongs = 'Αποθηκευμένα τραγούδια';
  readonly saveThisSong = 'Αποθήκευση τραγουδιού';
  /**
   * The pronoun το is neuter to agree with τραγούδι, the song being looked up.
   */
  readonly findIt = 'Βρες το';
  readonly removeFromHistory = 'Αφαίρεση από το ιστορικό';
  readonly clearHistory = 'Διαγραφή ιστορικού';
  readonly clearHistoryQuestion =
    'Διαγραφή του ιστορικού ακρόασης; Οι σταθμοί και τα τραγούδια που ακούσατε θα αφαιρεθούν από όλες τις συσκευές σας.';
  /**
   * Same wording as delete, so the two actions can be told apart by key but not by the displayed
   * text.
   */
  readonly clear = 'Διαγραφή';
  readonly listeningHistory = 'Ιστορικό ακρόασης';
  readonly recordHistory = 'Καταγραφή ιστορικού ακρόασης';
  /**
   * Quotes the findIt label exactly; if that label changes, the words inside the quotation marks
   * must follow.
   */
  readonly searchAddress = 'Αναζήτηση στο διαδίκτυο για το «Βρες το»';
  readonly searchAddressInvalid = 'Εισαγάγετε μια διεύθυνση ιστού που αρχίζει με https://';
  readonly today = 'Σήμερα';
  readonly yesterday = 'Χθες';
  readonly noSongsHeardYet =
    'Εδώ εμφανίζονται τα τραγούδια που ακούτε για τουλάχιστον 10 δευτερόλεπτα.';
  readonly noSavedSongsYet =
    'Εδώ εμφανίζονται τα τραγούδια που αποθηκεύετε στο πρόγραμμα αναπαραγωγής.';
  readonly waitingForConnection = 'Αναμονή για σύνδεση';
  readonly recordingIsOff = 'Η καταγραφή είναι ανενεργή';
  /**
   * The title comes after a colon so that it can stay in its dictionary form: with "Κατηγορίες"
   * the result is "Περισσότερα: Κατηγορίες".
   */
  readonly seeMoreOf = 'Περισσότερα: {title}';
  readonly country = 'Χώρα';
  readonly category = 'Κατηγορία';
  readonly search = 'Αναζήτηση';
  readonly loading = 'Φόρτωση…';
  /**
   * States the same 10 seconds as noSongsHeardYet; the two sentences must change together if the
   * threshold does.
   */
  readonly noRecentStationsYet =
    'Εδώ εμφανίζονται οι σταθμοί που ακούτε για τουλάχιστον 10 δευτερόλεπτα.';
}
