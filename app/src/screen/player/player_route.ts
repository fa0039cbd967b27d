// How the player screen is opened: sliding in from the bottom, with the station to show as its argument.
// No swipe-back gesture: only the down arrow and the back action close it.
import type { RadioData } from '../../model/radiodetails/radio_data';
import { lazyScreen } from '../../toolkit/lazy_screen';
import { appNavigator } from '../../app/app_navigator';

/** The player screen, whose code the main screen fetches ahead of the first tap on a station. */
export const PlayerScreen = lazyScreen(() => import('./player_screen').then((m) => m.PlayerScreen));

/** The registry tag of the one player controller. */
export const PLAYER_TAG = 'player';

export function openPlayerScreen(radio: RadioData): void {
  appNavigator.push({ screen: 'PlayerScreen', radio }, { transition: 'slideFromBottom' });
}

export function isPlayerScreenOnTop(): boolean {
  const top = appNavigator.top;
  return top.kind === 'screen' && top.page.screen === 'PlayerScreen';
}
