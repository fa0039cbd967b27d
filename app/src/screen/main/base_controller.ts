// The base of the controllers of every screen that lists or plays stations: a station tap opens the player.
import { runInAction } from 'mobx';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { findController } from '../../toolkit/registry';
import { isPlayerScreenOnTop, openPlayerScreen, PLAYER_TAG } from '../player/player_route';
import type { PlayerScreenController } from '../player/player_screen_controller';

export class BaseController {
  /**
   * Opens the player on a station; next and previous step through `list`. A paged list's items are an
   * observable list, which the player keeps as it is, so pages appended to it later reach the player too.
   */
  onClickRadio(station: RadioData, list: RadioData[]): void {
    // Only the player controller is registered under its tag; the type import keeps the modules acyclic.
    const player = findController(BaseController, PLAYER_TAG) as PlayerScreenController;
    runInAction(() => (player.radioList = list));
    // No second player screen opens over the first, and so nothing starts.
    if (isPlayerScreenOnTop()) return;
    // Sound first: the stream's request leaves before the player screen is laid out.
    void player.startAhead(station).then(() => openPlayerScreen(station));
  }
}
