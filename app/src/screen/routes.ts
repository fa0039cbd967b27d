// Every screen of the app as a typed route, with the arguments it is pushed with, and the table that builds
// each route's screen. Screens beyond the first ones load on demand: add them as
// `lazy(() => import('./player/player_screen').then((m) => ({ default: m.PlayerScreen })))`.
import { lazy, type ComponentType } from 'react';
import type { RadioData } from '../model/radiodetails/radio_data';
import { SelectLanguageScreen } from './language/select_language_screen';
import { LoginScreen } from './login/login_screen';
import { MainScreen } from './main/main_screen';

export type ScreenRoute =
  | { screen: 'WelcomeScreen' }
  | { screen: 'SelectLanguageScreen' }
  | { screen: 'LoginScreen' }
  | { screen: 'MainScreen' }
  | { screen: 'PlayerScreen'; radio: RadioData };

export type ScreenName = ScreenRoute['screen'];

/** The arguments a screen is pushed with. */
export type ScreenArgs<N extends ScreenName> = Omit<Extract<ScreenRoute, { screen: N }>, 'screen'>;

export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenArgs<N>> };

/** Every screen but the splash, which the frame adds (it lives with the start-up code). */
export const screenTable: Omit<ScreenTable, 'WelcomeScreen'> = {
  SelectLanguageScreen,
  LoginScreen,
  MainScreen,
  PlayerScreen: lazy(() => import('./player/player_screen').then((m) => ({ default: m.PlayerScreen }))),
};
