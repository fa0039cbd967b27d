// A player controller with doubles of every service it uses, and a few stations.
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import { stationOpener, type OpenStation } from '../../../src/screen/main/base_controller';
import { PlayerScreenController } from '../../../src/screen/player/player_screen_controller';
import type { ScreenRoute } from '../../../src/screen/routes';
import { Navigator } from '../../../src/toolkit/navigator';
import { SnackBarQueue } from '../../../src/toolkit/snack_bars';
import type { PlayerServices } from '../../../src/screen/player/player_services';
import type { Fields } from '../../../src/model/json';
import { RadioData } from '../../../src/model/radiodetails/radio_data';
import type { SearchRadio } from '../../../src/model/search/search_radio';
import type { UserData } from '../../../src/model/user/my_user';
import { FakeStreamPlayer } from './fake_stream_player';

/**
 * The `extra` fields are spread last, so they win over the defaults. Ids drive the values the
 * tests expect: station(6) is titled "Station 6" and has a signal of 96.
 */
export function station(id: number, extra: Fields<RadioData> = {}): RadioData {
  return new RadioData({
    id,
    title: `Station ${id}`,
    radio_url: `http://radio.test/streams/${id}`,
    image: `station_${id}.jpg`,
    channel_signal: 90 + id,
    ...extra,
  });
}

export interface PlayerFixture {
  controller: PlayerScreenController;
  streamPlayer: FakeStreamPlayer;
  /**
   * The intersection keeps the mock type of this one service visible, so tests can queue answers
   * on it without a cast.
   */
  services: PlayerServices & {
    fetchRandomRadios: ReturnType<typeof vi.fn<() => Promise<SearchRadio>>>;
  };
  /**
   * A holder rather than a value: `storedUser` reads `current` when it is called, so a test can
   * set the user after the controller has been built.
   */
  user: { current: UserData | undefined };
}

/**
 * Every call builds fresh doubles, so no calls or answers leak between tests. The controller gets
 * the same `services` object that is returned, which is why assertions on it see the controller's
 * calls.
 */
export function playerFixture(): PlayerFixture {
  const streamPlayer = new FakeStreamPlayer();
  const user: { current: UserData | undefined } = { current: undefined };
  const services = {
    streamPlayer,
    deepLinks: {
      init: vi.fn(async () => {}),
      listen: vi.fn(() => () => {}),
      createShortLink: vi.fn(async () => ({ success: true as const, url: 'http://l.test/l/abc' })),
    },
    share: vi.fn(async () => {}),
    fetchRandomRadios: vi.fn<() => Promise<SearchRadio>>(async () => ({ status: true, data: [] })),
    storedUser: vi.fn(async () => user.current),
    updateLikeRadios: vi.fn(async () => {}),
    imageUrl: (image: string | undefined) => `http://storage.test/${image ?? ''}`,
    unknownText: () => 'Unknown',
    showRadioSnackBar: vi.fn(),
    showStreamFailure: vi.fn(),
    openTimerSheet: vi.fn(),
    listening: {
      stationStarted: vi.fn(),
      soundChanged: vi.fn(),
      titleShown: vi.fn(),
      stopped: vi.fn(),
    },
  };
  // The user starts as undefined, so a test of likes must set `user.current` before it opens a
  // station.
  return { controller: new PlayerScreenController(services), streamPlayer, services, user };
}

/** Opens the player on a station of a list, as a tap does, and lets the start run to its end. */
export async function open(
  controller: PlayerScreenController,
  radio: RadioData,
  list: RadioData[] = [radio],
): Promise<void> {
  // Both fields change in one action, so observers never see the new list paired with the old
  // station.
  runInAction(() => {
    controller.radioList = list;
    controller.currentRadio = radio;
  });
  await controller.initRadioPlayer();
}

/** A station tap that opens this player, over a navigator of its own. */
export function openerOf(controller: PlayerScreenController): OpenStation {
  // The navigator starts on the main screen and is not handed back, so a test sees the tap's
  // effect through the controller.
  const navigator = new Navigator<ScreenRoute>({ screen: 'MainScreen' }, new SnackBarQueue());
  return stationOpener(controller, navigator);
}
