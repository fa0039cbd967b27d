// The table that builds each route's screen. Every screen but the main one loads on demand; the splash builds
// the first one during its second, and the main screen fetches the player's code ahead of the first tap.
import { MainScreen } from '../screen/main/main_screen';
import { PlayerScreen } from '../screen/player/player_screen_loader';
import type { ScreenTable } from '../screen/routes';
import { lazyScreen } from '../toolkit/lazy_screen';

/** Every screen but the splash, which the frame adds (it lives with the start-up code). */
export const screenTable: Omit<ScreenTable, 'WelcomeScreen'> = {
  SelectLanguageScreen: lazyScreen(() =>
    import('../screen/language/select_language_screen').then((m) => m.SelectLanguageScreen),
  ),
  LoginScreen: lazyScreen(() => import('../screen/login/login_screen').then((m) => m.LoginScreen)),
  MainScreen,
  PlayerScreen,
  EmailLoginScreen: lazyScreen(() =>
    import('../screen/email/login/email_login_screen').then((m) => m.EmailLoginScreen),
  ),
  EmailRegistrationScreen: lazyScreen(() =>
    import('../screen/email/registration/email_registration_screen').then(
      (m) => m.EmailRegistrationScreen,
    ),
  ),
  EditProfileScreen: lazyScreen(() =>
    import('../screen/profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  ChangeLanguageScreen: lazyScreen(() =>
    import('../screen/language/change_language_screen').then((m) => m.ChangeLanguageScreen),
  ),
  SeeAllCatScreen: lazyScreen(() =>
    import('../screen/seeall/see_all_cat_screen').then((m) => m.SeeAllCatScreen),
  ),
  RadiosByCatScreen: lazyScreen(() =>
    import('../screen/radiosbycat/radios_by_cat_screen').then((m) => m.RadiosByCatScreen),
  ),
  SearchScreen: lazyScreen(() =>
    import('../screen/search/search_screen').then((m) => m.SearchScreen),
  ),
  NotificationScreen: lazyScreen(() =>
    import('../screen/notification/notification_screen').then((m) => m.NotificationScreen),
  ),
  HistoryScreen: lazyScreen(() =>
    import('../screen/history/history_screen').then((m) => m.HistoryScreen),
  ),
  RecentlyPlayedScreen: lazyScreen(() =>
    import('../screen/history/recently_played_screen').then((m) => m.RecentlyPlayedScreen),
  ),
};
