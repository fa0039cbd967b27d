// What every screen that lists stations shares: a station tap opens the player on it.
import { runInAction } from 'mobx';
import type { RadioData } from '../../model/radiodetails/radio_data';
import type { AppNavigator } from '../routes';
import { isPlayerScreenOnTop, openPlayerScreen } from '../player/player_route';
import type { PlayerScreenController } from '../player/player_screen_controller';

/**
 * Opens the player on a station; next and previous step through `list`. A paged list's items are an
 * observable list, which the player keeps as it is, so pages appended to it later reach the player too.
 */
export type OpenStation = (station: RadioData, list: RadioData[]) => void;

/** The station tap of a session: its player plays the station, and the player screen opens over the stack. */
export function stationOpener(
  player: PlayerScreenController,
  navigator: AppNavigator,
): OpenStation {
  return (station, list) => {
    runInAction(() => (player.radioList = list));
    // No second player screen opens over the first, and so nothing starts.
    if (isPlayerScreenOnTop(navigator)) return;
    // Sound first: the stream's request leaves before the player screen is laid out.
    void player.startAhead(station).then(() => openPlayerScreen(navigator, station));
  };
}
