// The player screen's code, loaded on demand: the main screen fetches it ahead of the first tap on a station.
import { lazyScreen } from '../../toolkit/lazy_screen';

export const PlayerScreen = lazyScreen(() => import('./player_screen').then((m) => m.PlayerScreen));
