// Every screen of the app as a typed route, with the arguments it is pushed with, and the table that builds
// each route's screen. Every screen but the main one loads on demand; the splash builds the first one during
// its second, and the main screen fetches the player's code ahead of the first tap.
import type { ComponentType } from 'react';
import type { RadiosByCategories } from '../model/category/radios_by_categories';
import type { RadioData } from '../model/radiodetails/radio_data';
import type { HistoryTab } from './history/history_screen';
import { lazyScreen } from '../toolkit/lazy_screen';
import { MainScreen } from './main/main_screen';
import { PlayerScreen } from './player/player_route';

export type ScreenRoute =
  | { screen: 'WelcomeScreen' }
  | { screen: 'SelectLanguageScreen' }
  | { screen: 'LoginScreen' }
  | { screen: 'MainScreen' }
  | { screen: 'PlayerScreen'; radio: RadioData }
  | { screen: 'EmailLoginScreen' }
  | { screen: 'EmailRegistrationScreen' }
  | { screen: 'EditProfileScreen' }
  | { screen: 'ChangeLanguageScreen' }
  | { screen: 'SeeAllCatScreen' }
  | { screen: 'RadiosByCatScreen'; category: RadiosByCategories }
  | { screen: 'SearchScreen' }
  | { screen: 'NotificationScreen' }
  | { screen: 'HistoryScreen'; tab: HistoryTab }
  | { screen: 'RecentlyPlayedScreen' };

export type ScreenName = ScreenRoute['screen'];

/** The arguments a screen is pushed with. */
export type ScreenArgs<N extends ScreenName> = Omit<Extract<ScreenRoute, { screen: N }>, 'screen'>;

export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenArgs<N>> };

/** Every screen but the splash, which the frame adds (it lives with the start-up code). */
export const screenTable: Omit<ScreenTable, 'WelcomeScreen'> = {
  SelectLanguageScreen: lazyScreen(() =>
    import('./language/select_language_screen').then((m) => m.SelectLanguageScreen),
  ),
  LoginScreen: lazyScreen(() => import('./login/login_screen').then((m) => m.LoginScreen)),
  MainScreen,
  PlayerScreen,
  EmailLoginScreen: lazyScreen(() =>
    import('./email/login/email_login_screen').then((m) => m.EmailLoginScreen),
  ),
  EmailRegistrationScreen: lazyScreen(() =>
    import('./email/registration/email_registration_screen').then((m) => m.EmailRegistrationScreen),
  ),
  EditProfileScreen: lazyScreen(() =>
    import('./profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  ChangeLanguageScreen: lazyScreen(() =>
    import('./language/change_language_screen').then((m) => m.ChangeLanguageScreen),
  ),
  SeeAllCatScreen: lazyScreen(() =>
    import('./seeall/see_all_cat_screen').then((m) => m.SeeAllCatScreen),
  ),
  RadiosByCatScreen: lazyScreen(() =>
    import('./radiosbycat/radios_by_cat_screen').then((m) => m.RadiosByCatScreen),
  ),
  SearchScreen: lazyScreen(() => import('./search/search_screen').then((m) => m.SearchScreen)),
  NotificationScreen: lazyScreen(() =>
    import('./notification/notification_screen').then((m) => m.NotificationScreen),
  ),
  HistoryScreen: lazyScreen(() => import('./history/history_screen').then((m) => m.HistoryScreen)),
  RecentlyPlayedScreen: lazyScreen(() =>
    import('./history/recently_played_screen').then((m) => m.RecentlyPlayedScreen),
  ),
};
