// How the player screen is opened: sliding in from the bottom, with the station to show as its argument.
// No swipe-back gesture: only the down arrow and the back action close it.
import type { RadioData } from '../../model/radiodetails/radio_data';
import { appNavigator } from '../../toolkit/navigator';

/** The registry tag of the one player controller. */
export const PLAYER_TAG = 'player';

export function openPlayerScreen(radio: RadioData): void {
  appNavigator.push({ screen: 'PlayerScreen', radio }, { transition: 'slideFromBottom' });
}
