// Dutch.
import type { AppLocalizations } from './app_localizations';

/**
 * Contains the Dutch interface texts as constants on an instance, addressed by the keys that
 * AppLocalizations prescribes. Buttons mostly use the infinitive ("Opslaan", "Delen"), while full
 * sentences speak to the user with "je", and new texts should keep to that split. Templates are
 * returned with their tokens still in them, so filling in a count or title is up to the code that
 * reads the field. Since the values are plain strings, a misspelt token still compiles and would
 * only show up on screen.
 */
export class AppLocalizationsNl implements AppLocalizations {
  /**
   * The Dutch word for "and", not a language code.
   */
  readonly and = 'en';
  readonly app_name = 'Tunora';
  /**
   * The verb "te kiezen" closes the clause, and the main clause follows the comma. "Akkoord en
   * doorgaan" is a button label and must match it.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Door hieronder Akkoord en doorgaan te kiezen,';
  readonly categories = 'Categorieën';
  readonly change = 'Wijzigen';
  readonly confirmPassword = 'Wachtwoord bevestigen';
  readonly continue = 'Doorgaan';
  readonly delete = 'Verwijderen';
  readonly deleteMyAccount = 'Mijn account verwijderen';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Weet je zeker dat je wilt doorgaan?\nDit kan niet ongedaan worden gemaakt.';
  readonly doYouReallyWantToLogout = 'Weet je zeker dat je wilt uitloggen?';
  readonly email = 'E-mail';
  readonly emailRegistration = 'Registreren met e-mail';
  readonly endTimer = 'Timer stoppen';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Vul je e-mailadres in. We sturen je een link om je wachtwoord opnieuw in te stellen.';
  readonly filter = 'Filteren';
  readonly forgotPassword = 'Wachtwoord vergeten?';
  readonly forgotYourPassword = 'Wachtwoord vergeten?';
  readonly fullname = 'Volledige naam';
  /**
   * Dutch keeps "uur" in the singular after a number, so "1 uur" and "3 uur" both read correctly.
   */
  readonly hours = 'uur';
  /**
   * The article "de" at the end fits "Gebruiksvoorwaarden" from termsOfUse, so a replacement noun
   * must also take "de".
   */
  readonly iAgreeTo = 'Ik ga akkoord met de';
  readonly language = 'Taal';
  readonly languages = 'Talen';
  readonly latest = 'Nieuw';
  readonly likes = 'Favorieten';
  readonly logout = 'Uitloggen';
  readonly manageProfile = 'Profiel beheren';
  readonly min = 'min';
  readonly newUserRegisterHere = 'Nieuw hier? Registreer je';
  readonly noData = 'Geen gegevens';
  readonly notifications = 'Meldingen';
  readonly password = 'Wachtwoord';
  readonly passwordDoesntMatch = 'Wachtwoorden komen niet overeen';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Heb je vragen of opmerkingen?\nNeem contact op via het adres hieronder';
  readonly pleaseEnterConfirmPassword = 'Bevestig je wachtwoord';
  readonly pleaseEnterEmail = 'Vul je e-mailadres in';
  readonly pleaseEnterFullname = 'Vul je volledige naam in';
  readonly pleaseEnterPassword = 'Vul je wachtwoord in';
  readonly pleaseEnterValidEmail = 'Vul een geldig e-mailadres in';
  readonly pleaseRegistrationFirst = 'Registreer je eerst';
  readonly privacyPolicy = 'Privacybeleid';
  readonly profile = 'Profiel';
  readonly radioReimaginednlistenExploreEnjoy =
    'Radio opnieuw uitgevonden!\nLuister, ontdek, geniet!';
  /**
   * The Dutch plural needs an apostrophe, which is why this value sits in double quotes.
   */
  readonly radios = "Radio's";
  readonly rateUs = 'Beoordeel ons';
  readonly save = 'Opslaan';
  readonly searchHere = 'Zoek hier';
  readonly seeMore = 'Meer bekijken';
  /**
   * The inflected "gewenste" calls for a noun; selectYourPreferredLanguage finishes the phrase
   * with "taal".
   */
  readonly selectYourPreferred = 'Kies je gewenste';
  readonly setTimer = 'Timer instellen';
  readonly signInWithApple = 'Inloggen met Apple';
  readonly signInWithEmail = 'Inloggen met e-mail';
  readonly signInWithGoogle = 'Inloggen met Google';
  readonly singInToContinue = 'Log in om verder te gaan';
  readonly startTimer = 'Timer starten';
  readonly station = 'Zender';
  readonly stations = 'Zenders';
  readonly termsOfUse = 'Gebruiksvoorwaarden';
  readonly theRadioWillBePausedAutomatically = 'De radio wordt automatisch gepauzeerd.';
  /**
   * "over" means "in" for a future time, as in "De radio stopt over 15 min".
   */
  readonly theRadioWillStopPlayingIn = 'De radio stopt over';
  readonly timer = 'Timer';
  readonly trending = 'Populair';
  readonly unknown = 'Onbekend';
  readonly wrongPassword = 'Onjuist wachtwoord';

  readonly noConnection = 'Geen verbinding. Controleer je netwerk en probeer het opnieuw.';
  readonly retry = 'Opnieuw proberen';
  readonly somethingWentWrong = 'Er ging iets mis. Probeer het opnieuw.';
  readonly copyLink = 'Link kopiëren';
  readonly linkCopied = 'Link gekopieerd';
  readonly cancel = 'Annuleren';

  readonly play = 'Afspelen';
  readonly pause = 'Pauzeren';
  readonly next = 'Volgende';
  readonly previous = 'Vorige';
  readonly like = 'Favoriet';
  readonly share = 'Delen';
  readonly back = 'Terug';
  readonly close = 'Sluiten';
  readonly menu = 'Menu';
  readonly reconnecting = 'Opnieuw verbinden…';
  readonly stationOffline = 'Zender offline';
  /**
   * Names the start page; starting something is "starten", as in startTimer.
   */
  readonly home = 'Start';
  /**
   * Says at least 6 characters in literal text, which does not adapt if the rule does.
   */
  readonly passwordTooWeak = 'Het wachtwoord is te zwak: gebruik minstens 6 tekens';
  readonly filterApplied = 'Filter toegepast';

  readonly trendingStations = 'Populaire zenders';
  readonly latestRadios = 'Nieuwe zenders';
  readonly latestCategories = 'Nieuwe categorieën';
  readonly selectYourPreferredLanguage = 'Kies je gewenste\ntaal';
  /**
   * Dutch has the categories "one" and "other": 1 gives "1 zender", and both 0 and 25 take the
   * plural, "0 zenders" and "25 zenders".
   */
  readonly stationCount = { one: '{count} zender', other: '{count} zenders' };
  /**
   * Language code only, without a region, so it does not tell Dutch from Belgian usage.
   */
  readonly localeName = 'nl';

  readonly recentlyPlayed = 'Onlangs beluisterd';
  readonly history = 'Geschiedenis';
  readonly heardSongs = 'Gehoord';
  readonly savedSongs = 'Opgeslagen nummers';
  readonly saveThisSong = 'Dit nummer opslaan';
  readonly findIt = 'Zoek het op';
  readonly removeFromHistory = 'Uit geschiedenis verwijderen';
  readonly clearHistory = 'Geschiedenis wissen';
  /**
   * Uses "wissen" for the history as a whole and "verwijderd" for its contents. It promises that
   * both stations and songs go from all devices.
   */
  readonly clearHistoryQuestion =
    'Je luistergeschiedenis wissen? Beluisterde zenders en nummers worden op al je apparaten verwijderd.';
  readonly clear = 'Wissen';
  readonly listeningHistory = 'Luistergeschiedenis';
  readonly recordHistory = 'Luistergeschiedenis bijhouden';
  /**
   * The part in quotation marks is the findIt label, to be updated along with it.
   */
  readonly searchAddress = 'Zoeken op internet voor ‘Zoek het op’';
  readonly searchAddressInvalid = 'Voer een webadres in dat begint met https://';
  readonly today = 'Vandaag';
  readonly yesterday = 'Gisteren';
  /**
   * Mentions 10 seconds, as does noRecentStationsYet; the two sentences differ only in the noun,
   * so edit them as a pair.
   */
  readonly noSongsHeardYet =
    'Nummers waar je minstens 10 seconden naar luistert, verschijnen hier.';
  readonly noSavedSongsYet = 'Nummers die je in de speler opslaat, verschijnen hier.';
  readonly waitingForConnection = 'Wachten op verbinding';
  readonly recordingIsOff = 'Bijhouden staat uit';
  /**
   * Starts with the seeMore text so that both read alike; {title} is swapped for a name, giving
   * for example "Meer bekijken: Jazz".
   */
  readonly seeMoreOf = 'Meer bekijken: {title}';
  readonly country = 'Land';
  readonly category = 'Categorie';
  readonly search = 'Zoeken';
  readonly loading = 'Laden…';
  readonly noRecentStationsYet =
    'Zenders waar je minstens 10 seconden naar luistert, verschijnen hier.';
}
