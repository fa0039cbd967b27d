// Italian.
import type { AppLocalizations } from './app_localizations';

/**
 * Holds the Italian texts of the interface, read field by field from an instance whose values are
 * set at construction and marked readonly. The shape comes from AppLocalizations, which is
 * imported as a type and so leaves no import behind at run time. Most values can be shown as they
 * are, while some are fragments or templates that need a number, a title or a following word.
 * Gender and number endings in those texts depend on a noun that is often not in the same string,
 * which is the main thing to watch when rewording.
 */
export class AppLocalizationsIt implements AppLocalizations {
  readonly and = 'e';
  readonly app_name = 'Tunora';
  readonly bySelectingAgreeAndContinueBelow = 'Selezionando Accetta e continua qui sotto,';
  readonly categories = 'Categorie';
  readonly change = 'Cambia';
  readonly confirmPassword = 'Conferma password';
  readonly continue = 'Continua';
  readonly delete = 'Elimina';
  readonly deleteMyAccount = 'Elimina il mio account';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Vuoi davvero continuare?\nQuesta azione non può essere annullata.';
  readonly doYouReallyWantToLogout = 'Vuoi davvero uscire?';
  readonly email = 'Email';
  readonly emailRegistration = 'Registrazione con email';
  readonly endTimer = 'Termina timer';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Inserisci il tuo indirizzo email: ti invieremo il link per reimpostare la password.';
  readonly filter = 'Filtra';
  readonly forgotPassword = 'Password dimenticata?';
  readonly forgotYourPassword = 'Hai dimenticato la password?';
  readonly fullname = 'Nome completo';
  readonly hours = 'ore';
  /**
   * Ends in the masculine plural article "i", which agrees with "Termini d'uso" in termsOfUse.
   */
  readonly iAgreeTo = 'Accetto i';
  readonly language = 'Lingua';
  readonly languages = 'Lingue';
  readonly latest = 'Novità';
  readonly likes = 'Preferiti';
  readonly logout = 'Esci';
  readonly manageProfile = 'Gestisci profilo';
  readonly min = 'min';
  readonly newUserRegisterHere = 'Nuovo utente? Registrati qui';
  readonly noData = 'Nessun dato';
  readonly notifications = 'Notifiche';
  readonly password = 'Password';
  readonly passwordDoesntMatch = 'Le password non coincidono';
  /**
   * Double quotes delimit this string because the text contains an apostrophe; single quotes would
   * need an escape.
   */
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    "Per dubbi o domande,\ncontattaci all'indirizzo qui sotto";
  readonly pleaseEnterConfirmPassword = 'Conferma la password';
  readonly pleaseEnterEmail = "Inserisci l'email";
  readonly pleaseEnterFullname = 'Inserisci il nome completo';
  readonly pleaseEnterPassword = 'Inserisci la password';
  readonly pleaseEnterValidEmail = "Inserisci un'email valida";
  readonly pleaseRegistrationFirst = 'Prima devi registrarti';
  readonly privacyPolicy = 'Informativa sulla privacy';
  readonly profile = 'Profilo';
  readonly radioReimaginednlistenExploreEnjoy =
    'La radio reinventata!\nAscolta, esplora, divertiti!';
  readonly radios = 'Radio';
  readonly rateUs = 'Valutaci';
  readonly save = 'Salva';
  readonly searchHere = 'Cerca qui';
  readonly seeMore = 'Mostra altro';
  /**
   * The feminine "la tua" anticipates "lingua", the noun that selectYourPreferredLanguage adds on
   * its second line.
   */
  readonly selectYourPreferred = 'Scegli la tua';
  readonly setTimer = 'Imposta timer';
  readonly signInWithApple = 'Accedi con Apple';
  readonly signInWithEmail = 'Accedi con email';
  readonly signInWithGoogle = 'Accedi con Google';
  readonly singInToContinue = 'Accedi per continuare';
  readonly startTimer = 'Avvia timer';
  readonly station = 'Stazione';
  readonly stations = 'Stazioni';
  readonly termsOfUse = "Termini d'uso";
  readonly theRadioWillBePausedAutomatically = 'La radio verrà messa in pausa automaticamente.';
  /**
   * "tra" expects a duration after it, as in "La radio si fermerà tra 15 min".
   */
  readonly theRadioWillStopPlayingIn = 'La radio si fermerà tra';
  readonly timer = 'Timer';
  readonly trending = 'Di tendenza';
  readonly unknown = 'Sconosciuto';
  readonly wrongPassword = 'Password errata';

  readonly noConnection = 'Nessuna connessione. Controlla la rete e riprova.';
  readonly retry = 'Riprova';
  readonly somethingWentWrong = 'Si è verificato un errore. Riprova.';
  readonly copyLink = 'Copia link';
  readonly linkCopied = 'Link copiato';
  /**
   * Abandons a dialog. The similar-looking "Cancella" means to erase and is the value of clear, so
   * the two must not be swapped.
   */
  readonly cancel = 'Annulla';

  readonly play = 'Riproduci';
  readonly pause = 'Pausa';
  readonly next = 'Successivo';
  readonly previous = 'Precedente';
  readonly like = 'Preferito';
  readonly share = 'Condividi';
  readonly back = 'Indietro';
  readonly close = 'Chiudi';
  readonly menu = 'Menu';
  readonly reconnecting = 'Riconnessione in corso…';
  readonly stationOffline = 'Stazione offline';
  readonly home = 'Home';
  /**
   * The limit of 6 characters is part of the text and does not follow the password check by
   * itself.
   */
  readonly passwordTooWeak = 'La password è troppo debole: usa almeno 6 caratteri';
  readonly filterApplied = 'Filtro applicato';

  readonly trendingStations = 'Stazioni di tendenza';
  readonly latestRadios = 'Nuove stazioni';
  readonly latestCategories = 'Nuove categorie';
  readonly selectYourPreferredLanguage = 'Scegli la tua\nlingua';
  /**
   * Keys are plural categories. Italian uses "one" for 1, "many" for whole millions and "other"
   * for the rest, including 0: "1 stazione", "12 stazioni", "1000000 di stazioni". The "many" form
   * exists because Italian puts "di" between a round million and its noun.
   */
  readonly stationCount = {
    one: '{count} stazione',
    many: '{count} di stazioni',
    other: '{count} stazioni',
  };
  /**
   * Language code, not display text, so it is not translated.
   */
  readonly localeName = 'it';

  /**
   * Feminine plural, agreeing with an unspoken "stazioni"; heardSongs is masculine plural because
   * it refers to "brani".
   */
  readonly recentlyPlayed = 'Ascoltate di recente';
  readonly history = 'Cronologia';
  readonly heardSongs = 'Ascoltati';
  readonly savedSongs = 'Brani salvati';
  readonly saveThisSong = 'Salva questo brano';
  readonly findIt = 'Trovalo';
  readonly removeFromHistory = 'Rimuovi dalla cronologia';
  readonly clearHistory = 'Cancella cronologia';
  /**
   * Tells the user that stations and songs disappear from all devices, which the confirmed action
   * has to fulfil.
   */
  readonly clearHistoryQuestion =
    'Cancellare la cronologia di ascolto? Le stazioni e i brani ascoltati verranno rimossi da tutti i tuoi dispositivi.';
  readonly clear = 'Cancella';
  readonly listeningHistory = 'Cronologia di ascolto';
  readonly recordHistory = 'Registra la cronologia di ascolto';
  /**
   * The quoted «Trovalo» is the value of findIt, so a new label there must be copied here.
   */
  readonly searchAddress = 'Ricerca web per «Trovalo»';
  readonly searchAddressInvalid = 'Inserisci un indirizzo web che inizi con https://';
  readonly today = 'Oggi';
  readonly yesterday = 'Ieri';
  /**
   * Names the same 10 second minimum as noRecentStationsYet; the figure is plain text in both.
   */
  readonly noSongsHeardYet = 'Qui compaiono i brani che ascolti per almeno 10 secondi.';
  readonly noSavedSongsYet = 'Qui compaiono i brani che salvi nel player.';
  readonly waitingForConnection = 'In attesa di connessione';
  readonly recordingIsOff = 'La registrazione è disattivata';
  /**
   * {title} is a token for the reader to replace: with "Jazz" the result is "Mostra altro: Jazz".
   */
  readonly seeMoreOf = 'Mostra altro: {title}';
  readonly country = 'Paese';
  readonly category = 'Categoria';
  readonly search = 'Cerca';
  readonly loading = 'Caricamento…';
  readonly noRecentStationsYet = 'Qui compaiono le stazioni che ascolti per almeno 10 secondi.';
}
