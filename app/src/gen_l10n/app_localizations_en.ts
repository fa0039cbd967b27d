// English: the texts every other language translates, and the fallback language.
import type { AppLocalizations } from './app_localizations';

/**
 * Holds the English wording as plain data: creating an instance runs the field initialisers and
 * nothing else, with no arguments, lookups or locale detection. The Greek, Spanish, French and
 * Hindi classes declare the same keys, so code that reads a text through the shared interface
 * works unchanged whichever instance it holds. Rewording a text here calls for a look at its four
 * translations, while renaming a key means changing the five classes together with the interface.
 */
export class AppLocalizationsEn implements AppLocalizations {
  readonly and = 'and';
  readonly app_name = 'Tunora';
  readonly bySelectingAgreeAndContinueBelow = 'By selecting Agree and continue below,';
  readonly categories = 'Categories';
  readonly change = 'Change';
  readonly confirmPassword = 'Confirm Password';
  readonly continue = 'Continue';
  readonly delete = 'Delete';
  readonly deleteMyAccount = 'Delete My Account';
  /**
   * Double quotes let the apostrophe in can't stand without a backslash, and the \n starts the
   * warning on a second line.
   */
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    "Do you really want to continue?\nThis action can't be undone";
  readonly doYouReallyWantToLogout = 'Do you really want to log out?';
  readonly email = 'Email';
  readonly emailRegistration = 'Email Registration';
  readonly endTimer = 'End Timer';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Enter your email address and we will send you a link to reset your password.';
  readonly filter = 'Filter';
  readonly forgotPassword = 'Forgot Password?';
  readonly forgotYourPassword = 'Forgot Your Password?';
  readonly fullname = 'Full name';
  readonly hours = 'hours';
  readonly iAgreeTo = 'I agree to';
  readonly language = 'Language';
  readonly languages = 'Languages';
  readonly latest = 'Latest';
  readonly likes = 'Likes';
  readonly logout = 'Logout';
  readonly manageProfile = 'Manage Profile';
  readonly min = 'min';
  readonly newUserRegisterHere = 'New User? Register Here';
  readonly noData = 'No Data';
  readonly notifications = 'Notifications';
  readonly password = 'Password';
  readonly passwordDoesntMatch = "Password doesn't match";
  /**
   * The break falls in mid-sentence purely for layout, which is why translations can place theirs
   * after a different word.
   */
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Please contact us at the address below\nfor any queries or questions';
  readonly pleaseEnterConfirmPassword = 'Please Confirm Password';
  readonly pleaseEnterEmail = 'Please Enter Email';
  readonly pleaseEnterFullname = 'Please Enter Full Name';
  readonly pleaseEnterPassword = 'Please Enter Password';
  readonly pleaseEnterValidEmail = 'Please Enter Valid Email';
  readonly pleaseRegistrationFirst = 'Please register first';
  readonly privacyPolicy = 'Privacy Policy';
  readonly profile = 'Profile';
  readonly radioReimaginednlistenExploreEnjoy = 'Radio Reimagined!\nListen, Explore, Enjoy!';
  readonly radios = 'Radios';
  readonly rateUs = 'Rate Us';
  readonly save = 'Save';
  readonly searchHere = 'Search here';
  readonly seeMore = 'See More';
  readonly selectYourPreferred = 'Select Your Preferred';
  readonly setTimer = 'Set Timer';
  readonly signInWithApple = 'Sign In With Apple';
  readonly signInWithEmail = 'Sign In With Email';
  readonly signInWithGoogle = 'Sign In With Google';
  readonly singInToContinue = 'Sign In to Continue';
  readonly startTimer = 'Start Timer';
  readonly station = 'Station';
  readonly stations = 'Stations';
  readonly termsOfUse = 'Terms of Use';
  readonly theRadioWillBePausedAutomatically = 'The radio will be paused automatically.';
  /**
   * An open sentence that needs a duration after it, unlike theRadioWillBePausedAutomatically,
   * which is complete.
   */
  readonly theRadioWillStopPlayingIn = 'The radio will stop playing in';
  readonly timer = 'Timer';
  readonly trending = 'Trending';
  readonly unknown = 'Unknown';
  readonly wrongPassword = 'Wrong Password';

  readonly noConnection = 'No connection. Check your network and try again.';
  readonly retry = 'Retry';
  readonly somethingWentWrong = 'Something went wrong. Please try again.';
  readonly copyLink = 'Copy link';
  readonly linkCopied = 'Link copied';
  readonly cancel = 'Cancel';

  readonly play = 'Play';
  readonly pause = 'Pause';
  readonly next = 'Next';
  readonly previous = 'Previous';
  readonly like = 'Like';
  readonly share = 'Share';
  readonly back = 'Back';
  readonly close = 'Close';
  readonly menu = 'Menu';
  readonly reconnecting = 'Reconnecting…';
  readonly stationOffline = 'Station offline';
  readonly home = 'Home';
  /**
   * The minimum of 6 is written into the sentence, so it stays at 6 even if the rule it describes
   * is changed elsewhere.
   */
  readonly passwordTooWeak = 'The password is too weak: use at least 6 characters';
  readonly filterApplied = 'Filter applied';

  readonly trendingStations = 'Trending Stations';
  readonly latestRadios = 'Latest Radios';
  readonly latestCategories = 'Latest Categories';
  /**
   * Carries the whole phrase in one string because word order differs between languages; a noun
   * simply appended to selectYourPreferred would not suit all of them.
   */
  readonly selectYourPreferredLanguage = 'Select Your Preferred\nLanguage';
  /**
   * These are quoted strings, not template literals, so {count} survives as text for the caller to
   * replace. The form is picked by plural category first: 1 gives "1 Station", and 0 or 12 gives
   * "0 Stations" or "12 Stations". The readonly modifier protects the field itself, not the one
   * and other properties inside the object.
   */
  readonly stationCount = { one: '{count} Station', other: '{count} Stations' };
  /**
   * Being a valid language tag, the value can be handed to Intl formatters; a display name such as
   * English would be rejected there or misread.
   */
  readonly localeName = 'en';

  readonly recentlyPlayed = 'Recently played';
  readonly history = 'History';
  readonly heardSongs = 'Heard';
  readonly savedSongs = 'Saved songs';
  readonly saveThisSong = 'Save this song';
  readonly findIt = 'Find it';
  readonly removeFromHistory = 'Remove from history';
  readonly clearHistory = 'Clear history';
  /**
   * Spells out the consequence before the user confirms: both stations and songs go, and on all
   * devices. The promise must keep matching what clearing really does.
   */
  readonly clearHistoryQuestion =
    'Clear your listening history? Recently played stations and heard songs are removed on all your devices.';
  readonly clear = 'Clear';
  readonly listeningHistory = 'Listening history';
  readonly recordHistory = 'Record listening history';
  /**
   * The curly quotes enclose the findIt label, so this text must be updated whenever that label is
   * reworded.
   */
  readonly searchAddress = 'Web search for “Find it”';
  /**
   * Names the https scheme literally, which tells the user that an http address will not do.
   */
  readonly searchAddressInvalid = 'Enter a web address that starts with https://';
  readonly today = 'Today';
  readonly yesterday = 'Yesterday';
  readonly noSongsHeardYet = 'Songs you listen to for at least 10 seconds show up here.';
  readonly noSavedSongsYet = 'Songs you save in the player show up here.';
  readonly waitingForConnection = 'Waiting for a connection';
  readonly recordingIsOff = 'Recording is off';
  /**
   * {title} must keep this exact spelling in each language, since a replacement by name would miss
   * a translated placeholder. With "Radios" the text becomes "See more: Radios".
   */
  readonly seeMoreOf = 'See more: {title}';
  readonly country = 'Country';
  readonly category = 'Category';
  readonly search = 'Search';
  readonly loading = 'Loading…';
  /**
   * Has the same 10 seconds as noSongsHeardYet, written out separately in both sentences.
   */
  readonly noRecentStationsYet = 'Stations you listen to for at least 10 seconds show up here.';
}
