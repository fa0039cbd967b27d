// How the player screen is opened: sliding in from the bottom, with the station to show as its argument.
// No swipe-back gesture: only the down arrow and the back action close it.
import type { RadioData } from '../../model/radiodetails/radio_data';
import { lazyScreen } from '../../toolkit/lazy_screen';
import type { AppNavigator } from '../routes';

/** The player screen, whose code the main screen fetches ahead of the first tap on a station. */
export const PlayerScreen = lazyScreen(() => import('./player_screen').then((m) => m.PlayerScreen));

export function openPlayerScreen(navigator: AppNavigator, radio: RadioData): void {
  navigator.push({ screen: 'PlayerScreen', radio }, { transition: 'slideFromBottom' });
}

export function isPlayerScreenOnTop(navigator: AppNavigator): boolean {
  const top = navigator.top;
  return top.kind === 'screen' && top.page.screen === 'PlayerScreen';
}
