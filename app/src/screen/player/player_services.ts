// What the player controller needs from outside: the stream player, links and sharing, the backend, the
// stored user, texts and the two overlays it opens. Tests hand in doubles of this.
import type { RadioData } from '../../model/radiodetails/radio_data';
import type { SearchRadio } from '../../model/search/search_radio';
import type { UserData } from '../../model/user/my_user';
import type { PlaybackListener } from '../../memory/listening_memory';
import type { DeepLinks } from '../../platform/deep_links';
import type { ShareRequest } from '../../platform/share';
import type { PlayerScreenController } from './player_screen_controller';
import type { StreamPlayer } from '../../platform/stream_player/stream_player';

export interface PlayerServices {
  streamPlayer: StreamPlayer;
  /** Told what plays, so that the listening memory knows what was heard. */
  listening: PlaybackListener;
  deepLinks: DeepLinks;
  /** Opens the share sheet. */
  share(request: ShareRequest): Promise<void>;
  fetchRandomRadios(): Promise<SearchRadio>;
  storedUser(): Promise<UserData | undefined>;
  /** Toggles the station in the stored user's liked list and sends it to the backend (not waited for). */
  updateLikeRadios(radio: RadioData): Promise<unknown>;
  /** The picture address of a record's `image` on the backend's storage; none without a picture. */
  imageUrl(image: string | undefined): string | undefined;
  /** The localized "Unknown" of the interface language in force. */
  unknownText(): string;
  /** The fixed "Turn on your radio first!" snack bar. */
  showRadioSnackBar(): void;
  /** Tells the listener that the station cannot be played. */
  showStreamFailure(): void;
  openTimerSheet(controller: PlayerScreenController): void;
}
