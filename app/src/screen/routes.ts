// Every screen of the app as a typed route, with the arguments it is pushed with, and the table that builds
// each route's screen. Screens beyond the first ones load on demand: add them as
// `lazy(() => import('./player/player_screen').then((m) => ({ default: m.PlayerScreen })))`.
import { lazy, type ComponentType } from 'react';
import type { RadiosByCategories } from '../model/category/radios_by_categories';
import type { RadioData } from '../model/radiodetails/radio_data';
import { SelectLanguageScreen } from './language/select_language_screen';
import { LoginScreen } from './login/login_screen';
import { MainScreen } from './main/main_screen';
import { PlayerScreen } from './player/player_screen';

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
  | { screen: 'NotificationScreen' };

export type ScreenName = ScreenRoute['screen'];

/** The arguments a screen is pushed with. */
export type ScreenArgs<N extends ScreenName> = Omit<Extract<ScreenRoute, { screen: N }>, 'screen'>;

export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenArgs<N>> };

/** Every screen but the splash, which the frame adds (it lives with the start-up code). */
export const screenTable: Omit<ScreenTable, 'WelcomeScreen'> = {
  SelectLanguageScreen,
  LoginScreen,
  MainScreen,
  // Loaded with the main screen: a lazy first open would hold the first tap on a station ~300 ms.
  PlayerScreen,
  EmailLoginScreen: lazy(() =>
    import('./email/login/email_login_screen').then((m) => ({ default: m.EmailLoginScreen })),
  ),
  EmailRegistrationScreen: lazy(() =>
    import('./email/registration/email_registration_screen').then((m) => ({
      default: m.EmailRegistrationScreen,
    })),
  ),
  EditProfileScreen: lazy(() =>
    import('./profile/edit_profile_screen').then((m) => ({ default: m.EditProfileScreen })),
  ),
  ChangeLanguageScreen: lazy(() =>
    import('./language/change_language_screen').then((m) => ({ default: m.ChangeLanguageScreen })),
  ),
  SeeAllCatScreen: lazy(() =>
    import('./seeall/see_all_cat_screen').then((m) => ({ default: m.SeeAllCatScreen })),
  ),
  RadiosByCatScreen: lazy(() =>
    import('./radiosbycat/radios_by_cat_screen').then((m) => ({ default: m.RadiosByCatScreen })),
  ),
  SearchScreen: lazy(() =>
    import('./search/search_screen').then((m) => ({ default: m.SearchScreen })),
  ),
  NotificationScreen: lazy(() =>
    import('./notification/notification_screen').then((m) => ({ default: m.NotificationScreen })),
  ),
};
