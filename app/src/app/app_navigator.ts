// The app's one navigator; its first route is the splash.
import type { AppNavigator } from '../screen/routes';
import { Navigator } from '../toolkit/navigator';

export const appNavigator: AppNavigator = new Navigator({ screen: 'WelcomeScreen' });
