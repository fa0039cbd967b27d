// Every screen of the app as a typed route, with the arguments it is pushed with. Types only: the table that
// builds each route's screen belongs to the composition root.
import type { RadiosByCategories } from '../model/category/radios_by_categories';
import type { RadioData } from '../model/radiodetails/radio_data';
import type { HistoryTab } from './history/history_screen';
import type { Navigator, RouteArgs, ScreenTableOf } from '../toolkit/navigator';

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
export type ScreenArgs<N extends ScreenName> = RouteArgs<ScreenRoute, N>;

export type ScreenTable = ScreenTableOf<ScreenRoute>;

/** The app's navigator, over the app's routes. */
export type AppNavigator = Navigator<ScreenRoute>;
