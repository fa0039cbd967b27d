// German.
import type { AppLocalizations } from './app_localizations';

/**
 * Supplies the German texts as constant fields, addressing the user informally with "du". The `de`
 * loader imports the module when German is first loaded, and the class is then kept for later
 * lookups, so `lookupAppLocalizations` throws for German until that load has finished. Several
 * keys share one German text, yet each stays a field of its own because the interface requires it.
 * Some texts are fragments whose grammar depends on the text placed next to them.
 */
export class AppLocalizationsDe implements AppLocalizations {
  readonly and = 'und';
  readonly app_name = 'Tunora';
  /**
   * Ends in a colon instead of the comma other languages use, so what follows can be a full
   * sentence of its own, such as one starting with `iAgreeTo`.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Mit „Zustimmen und fortfahren“ bestätigst du:';
  readonly categories = 'Kategorien';
  readonly change = 'Ändern';
  readonly confirmPassword = 'Passwort bestätigen';
  readonly continue = 'Weiter';
  readonly delete = 'Löschen';
  readonly deleteMyAccount = 'Mein Konto löschen';
  /**
   * The break puts the question on the first line and the warning on the second.
   */
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Möchtest du wirklich fortfahren?\nDas kann nicht rückgängig gemacht werden.';
  readonly doYouReallyWantToLogout = 'Möchtest du dich wirklich abmelden?';
  readonly email = 'E-Mail';
  readonly emailRegistration = 'Registrierung per E-Mail';
  readonly endTimer = 'Timer beenden';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Gib deine E-Mail-Adresse ein. Wir senden dir einen Link zum Zurücksetzen des Passworts.';
  readonly filter = 'Filter';
  readonly forgotPassword = 'Passwort vergessen?';
  /**
   * Identical to `forgotPassword`, though other languages word the two differently; changing one
   * does not change the other.
   */
  readonly forgotYourPassword = 'Passwort vergessen?';
  readonly fullname = 'Vollständiger Name';
  readonly hours = 'Stunden';
  /**
   * The article "die" fits both `termsOfUse` (plural) and `privacyPolicy` (feminine). A
   * translation of either with another gender would break the sentence.
   */
  readonly iAgreeTo = 'Ich akzeptiere die';
  readonly language = 'Sprache';
  readonly languages = 'Sprachen';
  readonly latest = 'Neu';
  readonly likes = 'Favoriten';
  readonly logout = 'Abmelden';
  readonly manageProfile = 'Profil verwalten';
  readonly min = 'Min.';
  readonly newUserRegisterHere = 'Neu hier? Jetzt registrieren';
  readonly noData = 'Keine Daten';
  readonly notifications = 'Benachrichtigungen';
  readonly password = 'Passwort';
  readonly passwordDoesntMatch = 'Passwörter stimmen nicht überein';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Bei Fragen oder Anliegen erreichst du uns\nunter der folgenden Adresse';
  readonly pleaseEnterConfirmPassword = 'Bitte bestätige dein Passwort';
  readonly pleaseEnterEmail = 'Bitte gib deine E-Mail-Adresse ein';
  readonly pleaseEnterFullname = 'Bitte gib deinen vollständigen Namen ein';
  readonly pleaseEnterPassword = 'Bitte gib dein Passwort ein';
  readonly pleaseEnterValidEmail = 'Bitte gib eine gültige E-Mail-Adresse ein';
  readonly pleaseRegistrationFirst = 'Bitte registriere dich zuerst';
  readonly privacyPolicy = 'Datenschutzerklärung';
  readonly profile = 'Profil';
  readonly radioReimaginednlistenExploreEnjoy = 'Radio neu erleben!\nHören, entdecken, genießen!';
  readonly radios = 'Sender';
  readonly rateUs = 'Bewerte uns';
  readonly save = 'Speichern';
  readonly searchHere = 'Hier suchen';
  readonly seeMore = 'Mehr anzeigen';
  /**
   * The feminine ending agrees with "Sprache", the noun that completes it in
   * `selectYourPreferredLanguage`.
   */
  readonly selectYourPreferred = 'Wähle deine bevorzugte';
  readonly setTimer = 'Timer stellen';
  readonly signInWithApple = 'Mit Apple anmelden';
  readonly signInWithEmail = 'Mit E-Mail anmelden';
  readonly signInWithGoogle = 'Mit Google anmelden';
  readonly singInToContinue = 'Melde dich an, um fortzufahren';
  readonly startTimer = 'Timer starten';
  readonly station = 'Sender';
  /**
   * "Sender" is unchanged in the plural, so this equals `station`, and `radios` uses the same
   * word.
   */
  readonly stations = 'Sender';
  readonly termsOfUse = 'Nutzungsbedingungen';
  readonly theRadioWillBePausedAutomatically = 'Das Radio wird automatisch pausiert.';
  /**
   * Ends in "in", leaving room for the remaining time.
   */
  readonly theRadioWillStopPlayingIn = 'Das Radio stoppt in';
  readonly timer = 'Timer';
  readonly trending = 'Angesagt';
  readonly unknown = 'Unbekannt';
  readonly wrongPassword = 'Falsches Passwort';

  readonly noConnection = 'Keine Verbindung. Prüfe dein Netzwerk und versuche es erneut.';
  readonly retry = 'Erneut versuchen';
  readonly somethingWentWrong = 'Etwas ist schiefgelaufen. Bitte versuche es erneut.';
  readonly copyLink = 'Link kopieren';
  readonly linkCopied = 'Link kopiert';
  readonly cancel = 'Abbrechen';

  readonly play = 'Wiedergabe';
  readonly pause = 'Pause';
  /**
   * Names the station as the thing being skipped to, which a screen reader user cannot tell from
   * the icon; `previous` follows the same pattern.
   */
  readonly next = 'Nächster Sender';
  readonly previous = 'Vorheriger Sender';
  readonly like = 'Favorit';
  readonly share = 'Teilen';
  readonly back = 'Zurück';
  readonly close = 'Schließen';
  readonly menu = 'Menü';
  readonly reconnecting = 'Verbindung wird wiederhergestellt…';
  readonly stationOffline = 'Sender offline';
  readonly home = 'Start';
  readonly passwordTooWeak = 'Das Passwort ist zu schwach: Verwende mindestens 6 Zeichen';
  readonly filterApplied = 'Filter aktiv';

  readonly trendingStations = 'Angesagte Sender';
  readonly latestRadios = 'Neue Sender';
  readonly latestCategories = 'Neue Kategorien';
  readonly selectYourPreferredLanguage = 'Wähle deine bevorzugte\nSprache';
  /**
   * Both forms are equal, giving "1 Sender" and "47 Sender". Without `one` the result would be the
   * same, since `pluralText` falls back to `other`; `other` itself is required by the type.
   */
  readonly stationCount = { one: '{count} Sender', other: '{count} Sender' };
  /**
   * Decides the grouping of counts too: 1250 stations read "1.250 Sender" under the German number
   * format.
   */
  readonly localeName = 'de';

  readonly recentlyPlayed = 'Zuletzt gehört';
  readonly history = 'Verlauf';
  readonly heardSongs = 'Gehört';
  readonly savedSongs = 'Gespeicherte Songs';
  readonly saveThisSong = 'Diesen Song speichern';
  readonly findIt = 'Finden';
  readonly removeFromHistory = 'Aus dem Verlauf entfernen';
  readonly clearHistory = 'Verlauf löschen';
  /**
   * Says that the deletion reaches all devices, so the user knows the effect before confirming;
   * `clear` repeats the verb of this question.
   */
  readonly clearHistoryQuestion =
    'Hörverlauf löschen? Zuletzt gehörte Sender und Songs werden auf all deinen Geräten entfernt.';
  readonly clear = 'Löschen';
  readonly listeningHistory = 'Hörverlauf';
  readonly recordHistory = 'Hörverlauf aufzeichnen';
  /**
   * Contains the `findIt` label in German quotation marks; rename both together.
   */
  readonly searchAddress = 'Websuche für „Finden“';
  /**
   * The address can stand at the end without direction marks, which the Arabic text needs, because
   * German runs left to right like the address.
   */
  readonly searchAddressInvalid = 'Gib eine Webadresse ein, die mit https:// beginnt';
  readonly today = 'Heute';
  readonly yesterday = 'Gestern';
  readonly noSongsHeardYet = 'Songs, die du mindestens 10 Sekunden lang hörst, erscheinen hier.';
  readonly noSavedSongsYet = 'Songs, die du im Player speicherst, erscheinen hier.';
  readonly waitingForConnection = 'Warte auf Verbindung';
  readonly recordingIsOff = 'Aufzeichnung ist aus';
  readonly seeMoreOf = 'Mehr anzeigen: {title}';
  readonly country = 'Land';
  readonly category = 'Kategorie';
  readonly search = 'Suche';
  readonly loading = 'Wird geladen…';
  /**
   * Counterpart of `noSongsHeardYet` for stations, with the same 10 seconds written out; keep the
   * two figures equal.
   */
  readonly noRecentStationsYet =
    'Sender, die du mindestens 10 Sekunden lang hörst, erscheinen hier.';
}
