// Polish.
import type { AppLocalizations } from './app_localizations';

/**
 * Polish wording for the interface, held as plain fields with no constructor or methods, so
 * looking up a text is a property read on an instance. The implements clause makes the compiler
 * reject a required key that is absent or a value of the wrong type, but it does not object to
 * extra keys, so a misspelled optional key can slip through.
 */
export class AppLocalizationsPl implements AppLocalizations {
  readonly and = 'i';
  readonly app_name = 'Tunora';
  /**
   * Ends on a comma because it is only the opening clause; whatever text is shown after it has to
   * complete the sentence.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Wybierając poniżej Zgadzam się i kontynuuję,';
  readonly categories = 'Kategorie';
  readonly change = 'Zmień';
  readonly confirmPassword = 'Potwierdź hasło';
  /**
   * A reserved word, like delete below. It works as a property name read with a dot, but it cannot
   * be destructured into a variable of the same name.
   */
  readonly continue = 'Dalej';
  readonly delete = 'Usuń';
  readonly deleteMyAccount = 'Usuń moje konto';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Czy na pewno chcesz kontynuować?\nTej operacji nie można cofnąć.';
  readonly doYouReallyWantToLogout = 'Czy na pewno chcesz się wylogować?';
  readonly email = 'E-mail';
  readonly emailRegistration = 'Rejestracja przez e-mail';
  readonly endTimer = 'Anuluj wyłącznik czasowy';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Podaj adres e-mail, na który wyślemy link do zresetowania hasła.';
  readonly filter = 'Filtruj';
  readonly forgotPassword = 'Nie pamiętasz hasła?';
  readonly forgotYourPassword = 'Nie pamiętasz hasła?';
  readonly fullname = 'Imię i nazwisko';
  /**
   * The abbreviation avoids choosing between godzina, godziny and godzin: 1, 2 and 5 can all stand
   * before it unchanged.
   */
  readonly hours = 'godz.';
  readonly iAgreeTo = 'Akceptuję';
  readonly language = 'Język';
  readonly languages = 'Języki';
  readonly latest = 'Najnowsze';
  readonly likes = 'Ulubione';
  readonly logout = 'Wyloguj się';
  readonly manageProfile = 'Zarządzaj profilem';
  readonly min = 'min';
  readonly newUserRegisterHere = 'Nowy użytkownik? Zarejestruj się';
  readonly noData = 'Brak danych';
  readonly notifications = 'Powiadomienia';
  readonly password = 'Hasło';
  readonly passwordDoesntMatch = 'Hasła nie są zgodne';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'W razie pytań skontaktuj się z nami\npod poniższym adresem';
  /**
   * Same words as confirmPassword but a separate key, so rewording one leaves the other as it was.
   */
  readonly pleaseEnterConfirmPassword = 'Potwierdź hasło';
  readonly pleaseEnterEmail = 'Podaj adres e-mail';
  readonly pleaseEnterFullname = 'Podaj imię i nazwisko';
  readonly pleaseEnterPassword = 'Podaj hasło';
  readonly pleaseEnterValidEmail = 'Podaj prawidłowy adres e-mail';
  readonly pleaseRegistrationFirst = 'Najpierw się zarejestruj';
  readonly privacyPolicy = 'Polityka prywatności';
  readonly profile = 'Profil';
  readonly radioReimaginednlistenExploreEnjoy = 'Radio na nowo!\nSłuchaj, odkrywaj, ciesz się!';
  readonly radios = 'Stacje radiowe';
  readonly rateUs = 'Oceń nas';
  readonly save = 'Zapisz';
  readonly searchHere = 'Szukaj';
  readonly seeMore = 'Zobacz więcej';
  /**
   * A masculine adjective that fits język; a feminine or neuter noun after it would need another
   * ending.
   */
  readonly selectYourPreferred = 'Wybierz preferowany';
  readonly setTimer = 'Ustaw wyłącznik czasowy';
  readonly signInWithApple = 'Zaloguj się przez Apple';
  readonly signInWithEmail = 'Zaloguj się e-mailem';
  readonly signInWithGoogle = 'Zaloguj się przez Google';
  readonly singInToContinue = 'Zaloguj się, aby kontynuować';
  readonly startTimer = 'Uruchom wyłącznik czasowy';
  readonly station = 'Stacja';
  readonly stations = 'Stacje';
  readonly termsOfUse = 'Warunki korzystania';
  readonly theRadioWillBePausedAutomatically = 'Radio zostanie automatycznie wstrzymane.';
  /**
   * Ends on the preposition za, so a length of time has to follow it directly.
   */
  readonly theRadioWillStopPlayingIn = 'Radio wyłączy się za';
  readonly timer = 'Wyłącznik czasowy';
  readonly trending = 'Popularne';
  readonly unknown = 'Nieznane';
  readonly wrongPassword = 'Nieprawidłowe hasło';

  readonly noConnection = 'Brak połączenia. Sprawdź sieć i spróbuj ponownie.';
  readonly retry = 'Spróbuj ponownie';
  readonly somethingWentWrong = 'Coś poszło nie tak. Spróbuj ponownie.';
  readonly copyLink = 'Kopiuj link';
  readonly linkCopied = 'Skopiowano link';
  readonly cancel = 'Anuluj';

  readonly play = 'Odtwórz';
  readonly pause = 'Wstrzymaj';
  /**
   * Feminine, like Poprzednia below, which matches the gender of stacja.
   */
  readonly next = 'Następna';
  readonly previous = 'Poprzednia';
  readonly like = 'Ulubione';
  readonly share = 'Udostępnij';
  readonly back = 'Wstecz';
  readonly close = 'Zamknij';
  readonly menu = 'Menu';
  readonly reconnecting = 'Ponowne łączenie…';
  readonly stationOffline = 'Stacja jest offline';
  readonly home = 'Strona główna';
  /**
   * The minimum of 6 is written into the text rather than passed in, so a different limit means
   * editing this string and its counterparts in the other languages.
   */
  readonly passwordTooWeak = 'Hasło jest za słabe: użyj co najmniej 6 znaków';
  readonly filterApplied = 'Filtr włączony';

  readonly trendingStations = 'Popularne stacje';
  readonly latestRadios = 'Nowe stacje';
  readonly latestCategories = 'Nowe kategorie';
  readonly selectYourPreferredLanguage = 'Wybierz preferowany\njęzyk';
  /**
   * The keys are the plural categories Intl.PluralRules gives for Polish. 1 is one; 2 to 4 and 22
   * to 24 are few, but 12 to 14 are many, as are 0, 5 and 21. So 22 reads "22 stacje" and 12 reads
   * "12 stacji". Fractions such as 1.5 fall to other. {count} is literal text in an ordinary
   * string, so the reading code has to replace it.
   */
  readonly stationCount = {
    one: '{count} stacja',
    few: '{count} stacje',
    many: '{count} stacji',
    other: '{count} stacji',
  };
  /**
   * A language code, not a text to translate. The plural forms above fit the rules of this
   * language, so the two belong together.
   */
  readonly localeName = 'pl';

  readonly recentlyPlayed = 'Ostatnio słuchane';
  readonly history = 'Historia';
  readonly heardSongs = 'Słuchane';
  readonly savedSongs = 'Zapisane utwory';
  readonly saveThisSong = 'Zapisz ten utwór';
  readonly findIt = 'Znajdź go';
  readonly removeFromHistory = 'Usuń z historii';
  readonly clearHistory = 'Wyczyść historię';
  readonly clearHistoryQuestion =
    'Wyczyścić historię słuchania? Słuchane stacje i utwory zostaną usunięte ze wszystkich Twoich urządzeń.';
  readonly clear = 'Wyczyść';
  readonly listeningHistory = 'Historia słuchania';
  readonly recordHistory = 'Zapisuj historię słuchania';
  /**
   * Quotes the findIt label word for word, so rewording that label means editing this string too.
   */
  readonly searchAddress = 'Wyszukiwarka dla „Znajdź go”';
  readonly searchAddressInvalid = 'Wpisz adres strony zaczynający się od https://';
  readonly today = 'Dzisiaj';
  readonly yesterday = 'Wczoraj';
  readonly noSongsHeardYet = 'Tutaj pojawiają się utwory, których słuchasz co najmniej 10 sekund.';
  readonly noSavedSongsYet = 'Tutaj pojawiają się utwory zapisane w odtwarzaczu.';
  readonly waitingForConnection = 'Czekam na połączenie';
  readonly recordingIsOff = 'Zapisywanie jest wyłączone';
  /**
   * The colon lets the title stay in its basic form, where a running sentence could demand a case
   * ending. The title Kategorie gives "Zobacz więcej: Kategorie".
   */
  readonly seeMoreOf = 'Zobacz więcej: {title}';
  readonly country = 'Kraj';
  readonly category = 'Kategoria';
  readonly search = 'Szukaj';
  readonly loading = 'Wczytywanie…';
  /**
   * Repeats the 10 second threshold from noSongsHeardYet, this time for stations; a change to the
   * threshold touches both strings.
   */
  readonly noRecentStationsYet =
    'Tutaj pojawiają się stacje, których słuchasz co najmniej 10 sekund.';
}
