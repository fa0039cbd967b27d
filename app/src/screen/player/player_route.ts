// How the player screen is opened: sliding in from the bottom, with the station to show as its argument.
import type { RadioData } from '../../model/radiodetails/radio_data';

/** The registry tag of the one player controller. */
export const PLAYER_TAG = 'player';

export function openPlayerScreen(radio: RadioData): void {
  // TODO navigator
  void radio;
}
