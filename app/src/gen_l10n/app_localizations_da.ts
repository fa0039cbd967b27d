// Danish.
import type { AppLocalizations } from './app_localizations';

/**
 * Supplies the Danish texts as constant fields, checked against the shared interface when
 * compiled. The module is fetched through the `da` loader the first time the language is loaded;
 * later lookups reuse the stored class and only create a new instance. Its one import is type-only
 * and vanishes at run time, so this chunk does not import the table module back. Counted texts
 * work through `stationCount` and `localeName` together, which `pluralText` reads from the same
 * instance.
 */
export class AppLocalizationsDa implements AppLocalizations {
  readonly and = 'og';
  readonly app_name = 'Tunora';
  /**
   * The subordinate clause ends in a comma and needs a main clause after it.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Ved at vælge Accepter og fortsæt nedenfor,';
  readonly categories = 'Kategorier';
  readonly change = 'Skift';
  readonly confirmPassword = 'Bekræft adgangskode';
  readonly continue = 'Fortsæt';
  readonly delete = 'Slet';
  readonly deleteMyAccount = 'Slet min konto';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Vil du virkelig fortsætte?\nDette kan ikke fortrydes.';
  readonly doYouReallyWantToLogout = 'Vil du virkelig logge ud?';
  readonly email = 'E-mail';
  readonly emailRegistration = 'Tilmelding med e-mail';
  /**
   * "Sovetimer" (sleep timer) is used throughout the timer texts, since plain "timer" is the
   * Danish word for hours, as in `hours` below.
   */
  readonly endTimer = 'Stop sovetimer';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Indtast din e-mailadresse, så sender vi dig et link til at nulstille adgangskoden.';
  readonly filter = 'Filtrér';
  readonly forgotPassword = 'Glemt adgangskode?';
  readonly forgotYourPassword = 'Har du glemt din adgangskode?';
  readonly fullname = 'Fulde navn';
  readonly hours = 'timer';
  readonly iAgreeTo = 'Jeg accepterer';
  readonly language = 'Sprog';
  /**
   * Same as `language` on purpose of grammar: "sprog" has one form for singular and plural.
   */
  readonly languages = 'Sprog';
  readonly latest = 'Nyeste';
  readonly likes = 'Favoritter';
  readonly logout = 'Log ud';
  readonly manageProfile = 'Administrer profil';
  readonly min = 'min.';
  readonly newUserRegisterHere = 'Ny bruger? Tilmeld dig her';
  readonly noData = 'Ingen data';
  readonly notifications = 'Notifikationer';
  readonly password = 'Adgangskode';
  readonly passwordDoesntMatch = 'Adgangskoderne er ikke ens';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Kontakt os på adressen nedenfor,\nhvis du har spørgsmål';
  readonly pleaseEnterConfirmPassword = 'Bekræft din adgangskode';
  readonly pleaseEnterEmail = 'Indtast din e-mail';
  readonly pleaseEnterFullname = 'Indtast dit fulde navn';
  readonly pleaseEnterPassword = 'Indtast din adgangskode';
  readonly pleaseEnterValidEmail = 'Indtast en gyldig e-mail';
  readonly pleaseRegistrationFirst = 'Tilmeld dig først';
  readonly privacyPolicy = 'Privatlivspolitik';
  readonly profile = 'Profil';
  readonly radioReimaginednlistenExploreEnjoy = 'Radio på en ny måde!\nLyt, udforsk, nyd!';
  readonly radios = 'Radioer';
  readonly rateUs = 'Bedøm os';
  readonly save = 'Gem';
  readonly searchHere = 'Søg her';
  readonly seeMore = 'Se mere';
  /**
   * "Dit foretrukne" is the neuter form and agrees with "sprog"; a noun of common gender after it
   * would need "din".
   */
  readonly selectYourPreferred = 'Vælg dit foretrukne';
  readonly setTimer = 'Indstil sovetimer';
  readonly signInWithApple = 'Log ind med Apple';
  readonly signInWithEmail = 'Log ind med e-mail';
  readonly signInWithGoogle = 'Log ind med Google';
  readonly singInToContinue = 'Log ind for at fortsætte';
  readonly startTimer = 'Start sovetimer';
  readonly station = 'Station';
  readonly stations = 'Stationer';
  readonly termsOfUse = 'Brugsvilkår';
  readonly theRadioWillBePausedAutomatically = 'Radioen sættes automatisk på pause.';
  /**
   * Ends in the preposition "om" (in), so a duration has to follow.
   */
  readonly theRadioWillStopPlayingIn = 'Radioen stopper om';
  readonly timer = 'Sovetimer';
  readonly trending = 'Populære';
  readonly unknown = 'Ukendt';
  readonly wrongPassword = 'Forkert adgangskode';

  /**
   * Closes with the same words as the `retry` label, which ties the message to the button's name;
   * `somethingWentWrong` does likewise.
   */
  readonly noConnection = 'Ingen forbindelse. Tjek dit netværk, og prøv igen.';
  readonly retry = 'Prøv igen';
  readonly somethingWentWrong = 'Noget gik galt. Prøv igen.';
  readonly copyLink = 'Kopiér link';
  readonly linkCopied = 'Link kopieret';
  readonly cancel = 'Annuller';

  readonly play = 'Afspil';
  readonly pause = 'Pause';
  readonly next = 'Næste';
  readonly previous = 'Forrige';
  readonly like = 'Favorit';
  readonly share = 'Del';
  readonly back = 'Tilbage';
  readonly close = 'Luk';
  readonly menu = 'Menu';
  readonly reconnecting = 'Genopretter forbindelsen…';
  readonly stationOffline = 'Stationen er offline';
  readonly home = 'Hjem';
  readonly passwordTooWeak = 'Adgangskoden er for svag: brug mindst 6 tegn';
  readonly filterApplied = 'Filter er aktivt';

  readonly trendingStations = 'Populære stationer';
  readonly latestRadios = 'Nyeste stationer';
  readonly latestCategories = 'Nyeste kategorier';
  /**
   * The line break falls between the adjective and its noun, so the first line equals
   * `selectYourPreferred` and the second holds just "sprog".
   */
  readonly selectYourPreferredLanguage = 'Vælg dit foretrukne\nsprog';
  /**
   * Danish needs two forms for whole numbers: 1 gives "1 station", while 0 and everything from 2
   * up take `other`, as in "0 stationer". The number is grouped in the Danish way, so 1250 reads
   * "1.250 stationer".
   */
  readonly stationCount = { one: '{count} station', other: '{count} stationer' };
  /**
   * Also the key under which `countFormatOf` caches the plural rules and number format, so it must
   * name the language these texts are written in.
   */
  readonly localeName = 'da';

  readonly recentlyPlayed = 'Afspillet for nylig';
  readonly history = 'Historik';
  readonly heardSongs = 'Hørt';
  readonly savedSongs = 'Gemte sange';
  readonly saveThisSong = 'Gem denne sang';
  readonly findIt = 'Find den';
  readonly removeFromHistory = 'Fjern fra historik';
  readonly clearHistory = 'Ryd historik';
  readonly clearHistoryQuestion =
    'Vil du rydde din lyttehistorik? Stationer og sange, du har hørt, fjernes på alle dine enheder.';
  readonly clear = 'Ryd';
  readonly listeningHistory = 'Lyttehistorik';
  readonly recordHistory = 'Gem lyttehistorik';
  /**
   * The quoted words are the `findIt` label and must stay identical to it, or the setting would
   * refer to a button name that does not exist.
   */
  readonly searchAddress = 'Websøgning til “Find den”';
  readonly searchAddressInvalid = 'Indtast en webadresse, der starter med https://';
  readonly today = 'I dag';
  readonly yesterday = 'I går';
  /**
   * The 10 seconds are fixed in the wording, here and in `noRecentStationsYet`; both must agree
   * with the time after which listening is recorded.
   */
  readonly noSongsHeardYet = 'Sange, du lytter til i mindst 10 sekunder, vises her.';
  readonly noSavedSongsYet = 'Sange, du gemmer i afspilleren, vises her.';
  readonly waitingForConnection = 'Venter på forbindelse';
  readonly recordingIsOff = 'Optagelse er slået fra';
  /**
   * "{title}" is a marker to be replaced, not a word to translate: its spelling and braces must
   * stay exactly as they are.
   */
  readonly seeMoreOf = 'Se mere: {title}';
  readonly country = 'Land';
  readonly category = 'Kategori';
  readonly search = 'Søg';
  readonly loading = 'Indlæser…';
  readonly noRecentStationsYet = 'Stationer, du lytter til i mindst 10 sekunder, vises her.';
}
