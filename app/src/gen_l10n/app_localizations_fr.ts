// French.
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsFr implements AppLocalizations {
  readonly and = 'et';
  readonly app_name = 'Tunora';
  readonly bySelectingAgreeAndContinueBelow = 'En sélectionnant Accepter et continuer ci-dessous,';
  readonly categories = 'Catégories';
  readonly change = 'Modifier';
  readonly confirmPassword = 'Confirmer le mot de passe';
  readonly continue = 'Continuer';
  readonly delete = 'Supprimer';
  readonly deleteMyAccount = 'Supprimer mon compte';
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Voulez-vous vraiment continuer\u00a0?\nCette action est irréversible.';
  readonly doYouReallyWantToLogout = 'Voulez-vous vraiment vous déconnecter\u00a0?';
  readonly email = 'E-mail';
  readonly emailRegistration = 'Inscription par e-mail';
  readonly endTimer = 'Arrêter le minuteur';
  /**
   * The no-break space stands before the colon here, as French typography treats it like the
   * question mark.
   */
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Saisissez votre adresse e-mail\u00a0: nous vous enverrons un lien pour réinitialiser le mot de passe.';
  readonly filter = 'Filtrer';
  readonly forgotPassword = 'Mot de passe oublié\u00a0?';
  /**
   * Has the same text as forgotPassword, since French needs no separate wording with a possessive;
   * both keys must still exist to satisfy the interface.
   */
  readonly forgotYourPassword = 'Mot de passe oublié\u00a0?';
  readonly fullname = 'Nom complet';
  readonly hours = 'heures';
  /**
   * Written in double quotes because the text holds a straight apostrophe. The plural article les
   * suits "Conditions d'utilisation" but not a singular noun.
   */
  readonly iAgreeTo = "J'accepte les";
  readonly language = 'Langue';
  readonly languages = 'Langues';
  readonly latest = 'Nouveautés';
  readonly likes = 'Favoris';
  readonly logout = 'Se déconnecter';
  readonly manageProfile = 'Gérer le profil';
  readonly min = 'min';
  readonly newUserRegisterHere = 'Nouvel utilisateur\u00a0? Inscrivez-vous ici';
  readonly noData = 'Aucune donnée';
  readonly notifications = 'Notifications';
  readonly password = 'Mot de passe';
  readonly passwordDoesntMatch = 'Les mots de passe ne correspondent pas';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    "Pour toute question ou demande,\ncontactez-nous à l'adresse ci-dessous";
  readonly pleaseEnterConfirmPassword = 'Veuillez confirmer le mot de passe';
  readonly pleaseEnterEmail = 'Veuillez saisir votre e-mail';
  readonly pleaseEnterFullname = 'Veuillez saisir votre nom complet';
  readonly pleaseEnterPassword = 'Veuillez saisir le mot de passe';
  readonly pleaseEnterValidEmail = 'Veuillez saisir un e-mail valide';
  readonly pleaseRegistrationFirst = "Veuillez d'abord vous inscrire";
  readonly privacyPolicy = 'Politique de confidentialité';
  readonly profile = 'Profil';
  readonly radioReimaginednlistenExploreEnjoy =
    'La radio réinventée\u00a0!\nÉcoutez, explorez, profitez\u00a0!';
  readonly radios = 'Radios';
  readonly rateUs = 'Notez-nous';
  readonly save = 'Enregistrer';
  readonly searchHere = 'Rechercher';
  readonly seeMore = 'Voir plus';
  /**
   * The possessive votre fits any singular noun, masculine or feminine, but a plural one would
   * need vos.
   */
  readonly selectYourPreferred = 'Choisissez votre';
  readonly setTimer = 'Régler le minuteur';
  readonly signInWithApple = 'Se connecter avec Apple';
  readonly signInWithEmail = 'Se connecter par e-mail';
  readonly signInWithGoogle = 'Se connecter avec Google';
  readonly singInToContinue = 'Connectez-vous pour continuer';
  readonly startTimer = 'Lancer le minuteur';
  readonly station = 'Station';
  readonly stations = 'Stations';
  readonly termsOfUse = "Conditions d'utilisation";
  readonly theRadioWillBePausedAutomatically = 'La radio sera mise en pause automatiquement.';
  /**
   * Stops at dans and needs a duration after it, as in "dans 2 heures".
   */
  readonly theRadioWillStopPlayingIn = "La radio s'arrêtera dans";
  readonly timer = 'Minuteur';
  readonly trending = 'Tendances';
  readonly unknown = 'Inconnu';
  readonly wrongPassword = 'Mot de passe incorrect';

  readonly noConnection = 'Pas de connexion. Vérifiez votre réseau et réessayez.';
  readonly retry = 'Réessayer';
  readonly somethingWentWrong = "Une erreur s'est produite. Veuillez réessayer.";
  readonly copyLink = 'Copier le lien';
  readonly linkCopied = 'Lien copié';
  readonly cancel = 'Annuler';

  readonly play = 'Lecture';
  readonly pause = 'Pause';
  readonly next = 'Suivant';
  readonly previous = 'Précédent';
  readonly like = 'Favori';
  readonly share = 'Partager';
  readonly back = 'Retour';
  readonly close = 'Fermer';
  readonly menu = 'Menu';
  readonly reconnecting = 'Reconnexion…';
  readonly stationOffline = 'Station hors ligne';
  readonly home = 'Accueil';
  /**
   * The figure 6 is part of the sentence and does not enforce anything by itself.
   */
  readonly passwordTooWeak =
    'Le mot de passe est trop faible\u00a0: utilisez au moins 6 caractères';
  readonly filterApplied = 'Filtre appliqué';

  readonly trendingStations = 'Stations tendance';
  readonly latestRadios = 'Nouvelles stations';
  readonly latestCategories = 'Nouvelles catégories';
  /**
   * The noun is in lower case, as it goes on with the sentence that the first line opens.
   */
  readonly selectYourPreferredLanguage = 'Choisissez votre\nlangue';
  /**
   * French counts 0 as singular, so both 0 and 1 select one and give "0 station" and "1 station".
   * Whole millions select many, which adds de: "1000000 de stations". Other numbers such as 2 or
   * 250 select other. Testing for count === 1 instead of using the plural category would get 0
   * wrong.
   */
  readonly stationCount = {
    one: '{count} station',
    many: '{count} de stations',
    other: '{count} stations',
  };
  readonly localeName = 'fr';

  readonly recentlyPlayed = 'Écoutées récemment';
  readonly history = 'Historique';
  /**
   * Masculine plural because it refers to titres, whereas recentlyPlayed is feminine for stations;
   * the two endings are not interchangeable.
   */
  readonly heardSongs = 'Écoutés';
  readonly savedSongs = 'Titres enregistrés';
  readonly saveThisSong = 'Enregistrer ce titre';
  /**
   * The pronoun Le also refers to titre and would have to change if songs were called chansons.
   */
  readonly findIt = 'Le trouver';
  /**
   * The apostrophe is the typographic ’ and not the straight one, so it does not end the
   * single-quoted string.
   */
  readonly removeFromHistory = 'Retirer de l’historique';
  readonly clearHistory = 'Effacer l’historique';
  readonly clearHistoryQuestion =
    'Effacer votre historique d’écoute ? Les stations et les titres écoutés seront supprimés sur tous vos appareils.';
  readonly clear = 'Effacer';
  readonly listeningHistory = 'Historique d’écoute';
  readonly recordHistory = 'Enregistrer l’historique d’écoute';
  /**
   * The words between the guillemets must stay the same as findIt, the label they point to.
   */
  readonly searchAddress = 'Recherche web pour « Le trouver »';
  readonly searchAddressInvalid = 'Saisissez une adresse web qui commence par https://';
  readonly today = 'Aujourd’hui';
  readonly yesterday = 'Hier';
  readonly noSongsHeardYet = 'Les titres que vous écoutez au moins 10 secondes apparaissent ici.';
  readonly noSavedSongsYet = 'Les titres que vous enregistrez dans le lecteur apparaissent ici.';
  readonly waitingForConnection = 'En attente de connexion';
  readonly recordingIsOff = 'L’enregistrement est désactivé';
  /**
   * {title} has to remain in English because it is matched by name; "Catégories" gives "Voir plus
   * : Catégories".
   */
  readonly seeMoreOf = 'Voir plus : {title}';
  readonly country = 'Pays';
  readonly category = 'Catégorie';
  readonly search = 'Recherche';
  readonly loading = 'Chargement…';
  /**
   * Names the same 10 seconds as noSongsHeardYet; keep the two figures equal.
   */
  readonly noRecentStationsYet =
    'Les stations que vous écoutez au moins 10 secondes apparaissent ici.';
}
