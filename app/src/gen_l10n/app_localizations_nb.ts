// Norwegian Bokmål.
import type { AppLocalizations } from './app_localizations';

/**
 * Gives the interface its Norwegian Bokmål wording through an object of readonly constants.
 * AppLocalizations fixes which keys exist, and the compiler checks this class against it, but it
 * cannot check the wording, the tokens in braces or the agreement between related texts. Those
 * links are kept by hand: several strings quote or extend another field, and a few state limits in
 * plain text. No field depends on another at run time, so their order has no effect.
 */
export class AppLocalizationsNb implements AppLocalizations {
  readonly and = 'og';
  readonly app_name = 'Tunora';
  /**
   * Introductory clause with its comma in place; "Godta og fortsett" names a button and must read
   * the same as that button.
   */
  readonly bySelectingAgreeAndContinueBelow = 'Ved å velge Godta og fortsett nedenfor,';
  readonly categories = 'Kategorier';
  readonly change = 'Endre';
  readonly confirmPassword = 'Bekreft passord';
  readonly continue = 'Fortsett';
  readonly delete = 'Slett';
  readonly deleteMyAccount = 'Slett kontoen min';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Vil du virkelig fortsette?\nDette kan ikke angres.';
  readonly doYouReallyWantToLogout = 'Vil du virkelig logge ut?';
  readonly email = 'E-post';
  readonly emailRegistration = 'Registrering med e-post';
  readonly endTimer = 'Stopp sovetimer';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Skriv inn e-postadressen din, så sender vi deg en lenke for å tilbakestille passordet.';
  readonly filter = 'Filtrer';
  readonly forgotPassword = 'Glemt passordet?';
  readonly forgotYourPassword = 'Har du glemt passordet?';
  readonly fullname = 'Fullt navn';
  /**
   * Norwegian plural of "time" (hour), not the English word timer. The countdown feature is called
   * "Sovetimer" in the timer field.
   */
  readonly hours = 'timer';
  readonly iAgreeTo = 'Jeg godtar';
  readonly language = 'Språk';
  /**
   * "Språk" has the same form in singular and plural, so this value equals language on purpose of
   * grammar, not by copying.
   */
  readonly languages = 'Språk';
  readonly latest = 'Nyeste';
  readonly likes = 'Favoritter';
  readonly logout = 'Logg ut';
  readonly manageProfile = 'Administrer profil';
  readonly min = 'min';
  readonly newUserRegisterHere = 'Ny bruker? Registrer deg her';
  readonly noData = 'Ingen data';
  readonly notifications = 'Varsler';
  readonly password = 'Passord';
  readonly passwordDoesntMatch = 'Passordene er ikke like';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Kontakt oss på adressen nedenfor\nhvis du har spørsmål';
  readonly pleaseEnterConfirmPassword = 'Bekreft passordet';
  readonly pleaseEnterEmail = 'Skriv inn e-post';
  readonly pleaseEnterFullname = 'Skriv inn fullt navn';
  readonly pleaseEnterPassword = 'Skriv inn passord';
  readonly pleaseEnterValidEmail = 'Skriv inn en gyldig e-postadresse';
  readonly pleaseRegistrationFirst = 'Du må registrere deg først';
  readonly privacyPolicy = 'Personvernerklæring';
  readonly profile = 'Profil';
  readonly radioReimaginednlistenExploreEnjoy = 'Radio på en ny måte!\nLytt, utforsk, nyt!';
  readonly radios = 'Radioer';
  readonly rateUs = 'Gi oss en vurdering';
  readonly save = 'Lagre';
  readonly searchHere = 'Søk her';
  readonly seeMore = 'Se mer';
  /**
   * "foretrukket" is left without its noun; selectYourPreferredLanguage adds "språk" after a line
   * break.
   */
  readonly selectYourPreferred = 'Velg foretrukket';
  readonly setTimer = 'Still inn sovetimer';
  readonly signInWithApple = 'Logg på med Apple';
  readonly signInWithEmail = 'Logg på med e-post';
  readonly signInWithGoogle = 'Logg på med Google';
  readonly singInToContinue = 'Logg på for å fortsette';
  readonly startTimer = 'Start sovetimer';
  readonly station = 'Stasjon';
  readonly stations = 'Stasjoner';
  readonly termsOfUse = 'Vilkår for bruk';
  readonly theRadioWillBePausedAutomatically = 'Radioen settes automatisk på pause.';
  /**
   * "om" introduces the time left, for example "Radioen stopper om 2 timer".
   */
  readonly theRadioWillStopPlayingIn = 'Radioen stopper om';
  readonly timer = 'Sovetimer';
  readonly trending = 'Populært';
  readonly unknown = 'Ukjent';
  readonly wrongPassword = 'Feil passord';

  readonly noConnection = 'Ingen tilkobling. Sjekk nettverket og prøv igjen.';
  readonly retry = 'Prøv igjen';
  readonly somethingWentWrong = 'Noe gikk galt. Prøv igjen.';
  readonly copyLink = 'Kopier lenke';
  readonly linkCopied = 'Lenken er kopiert';
  readonly cancel = 'Avbryt';

  readonly play = 'Spill av';
  readonly pause = 'Pause';
  readonly next = 'Neste';
  readonly previous = 'Forrige';
  readonly like = 'Favoritt';
  readonly share = 'Del';
  readonly back = 'Tilbake';
  readonly close = 'Lukk';
  readonly menu = 'Meny';
  readonly reconnecting = 'Kobler til på nytt …';
  readonly stationOffline = 'Stasjonen er frakoblet';
  readonly home = 'Hjem';
  /**
   * The figure 6 is ordinary text and must be changed together with the password rule.
   */
  readonly passwordTooWeak = 'Passordet er for svakt: bruk minst 6 tegn';
  readonly filterApplied = 'Filter er aktivt';

  readonly trendingStations = 'Populære stasjoner';
  readonly latestRadios = 'Nye stasjoner';
  readonly latestCategories = 'Nye kategorier';
  readonly selectYourPreferredLanguage = 'Velg foretrukket\nspråk';
  /**
   * Bokmål separates "one" from "other": 1 gives "1 stasjon", while 0 and 12 give "0 stasjoner"
   * and "12 stasjoner".
   */
  readonly stationCount = { one: '{count} stasjon', other: '{count} stasjoner' };
  /**
   * "nb" is the code for Bokmål specifically; "no" covers Norwegian in general and "nn" is
   * Nynorsk.
   */
  readonly localeName = 'nb';

  readonly recentlyPlayed = 'Nylig spilt';
  /**
   * A noun here (a log), whereas in logout the same word is the verb of "Logg ut".
   */
  readonly history = 'Logg';
  readonly heardSongs = 'Hørt';
  readonly savedSongs = 'Lagrede sanger';
  readonly saveThisSong = 'Lagre denne sangen';
  readonly findIt = 'Finn den';
  readonly removeFromHistory = 'Fjern fra loggen';
  /**
   * "Tøm" empties the whole log; removeFromHistory uses "Fjern" for taking something out of it.
   */
  readonly clearHistory = 'Tøm loggen';
  /**
   * The user is told that stations and songs go away on all devices, so the confirmed action must
   * cover both kinds of entry.
   */
  readonly clearHistoryQuestion =
    'Vil du tømme lytteloggen? Stasjoner og sanger du har hørt, fjernes på alle enhetene dine.';
  readonly clear = 'Tøm';
  readonly listeningHistory = 'Lyttelogg';
  readonly recordHistory = 'Lagre lyttelogg';
  /**
   * Repeats the findIt label between the quotation marks; keep the two equal.
   */
  readonly searchAddress = 'Nettsøk for «Finn den»';
  readonly searchAddressInvalid = 'Skriv inn en nettadresse som starter med https://';
  readonly today = 'I dag';
  readonly yesterday = 'I går';
  /**
   * The 10 second minimum appears as text here and in noRecentStationsYet. The comma before
   * "vises" closes the relative clause, as Norwegian punctuation requires.
   */
  readonly noSongsHeardYet = 'Sanger du lytter til i minst 10 sekunder, vises her.';
  readonly noSavedSongsYet = 'Sanger du lagrer i spilleren, vises her.';
  readonly waitingForConnection = 'Venter på tilkobling';
  /**
   * "Logging" refers to keeping the listening log, matching "lyttelogg" in recordHistory, and not
   * to signing in.
   */
  readonly recordingIsOff = 'Logging er av';
  /**
   * With the title "Jazz" this becomes "Se mer: Jazz"; the braces and the name inside them are
   * what a replacement looks for.
   */
  readonly seeMoreOf = 'Se mer: {title}';
  readonly country = 'Land';
  readonly category = 'Kategori';
  readonly search = 'Søk';
  readonly loading = 'Laster inn…';
  readonly noRecentStationsYet = 'Stasjoner du lytter til i minst 10 sekunder, vises her.';
}
