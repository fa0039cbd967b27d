// The services of the screens whose controllers take a set of them, as the app runs them: each is made from
// the app's services where the screen builds its controller.
import { createElement } from 'react';
import { imageUrl } from '../api/api_service';
import type { PlaybackListener } from '../memory/listening_memory';
import type { LikesServices } from '../screen/like/likes_screen_controller';
import type { PlayerScreenController } from '../screen/player/player_screen_controller';
import type { PlayerServices } from '../screen/player/player_services';
import { TimerBottomSheet } from '../screen/player/timer_bottom_sheet';
import { FilterDialog } from '../screen/search/filter_dialog';
import type { SearchServices } from '../screen/search/search_screen_controller';
import { ConstRes } from '../utils/const_res';
import type { AppServices } from './app_services';

/**
 * The player's: the platform's stream player, links and sharing, the backend, the session's user and likes,
 * the text table and the app's overlays. `listening`: the session's listening memory, told what plays.
 */
export function webPlayerServices(
  services: AppServices,
  listening: PlaybackListener,
): PlayerServices {
  const { platform, api, session, likes, navigator, appRes } = services;
  return {
    streamPlayer: platform.streamPlayer,
    listening,
    deepLinks: platform.deepLinks,
    share: (request) => platform.share.share(request, services.texts()),
    fetchRandomRadios: () => api.fetchRandomRadios(session.countryId),
    storedUser: async () => session.user,
    updateLikeRadios: (radio) => likes.toggle(radio),
    imageUrl,
    unknownText: () => services.texts().unknown,
    showRadioSnackBar: () => ConstRes.showSnackBar(services.snackBars),
    showStreamFailure: () => appRes.showSnackBar(services.texts().somethingWentWrong, false),
    openTimerSheet: (controller: PlayerScreenController) =>
      void navigator.showSheet(createElement(TimerBottomSheet, { controller })),
  };
}

/** The likes page's: its catalogue request, the session's like toggle and the station tap. */
export function likesServices(services: AppServices): LikesServices {
  return {
    catalogue: services.catalogue,
    updateLikeRadios: async (station) => {
      // Sent without waiting: the row goes at once, the stored list follows the backend's answer.
      void services.likes.toggle(station);
    },
    openStation: services.signedIn().openStation,
  };
}

/** Search's: the backend, the stored settings, the filter dialog and the station tap. */
export function searchServices(services: AppServices): SearchServices {
  return {
    catalogue: services.catalogue,
    storedSettings: async () => services.session.settings,
    // The dialog closes by its own buttons or the back action only: its blur covers the whole screen.
    showFilterDialog: (controller) =>
      services.navigator.showDialog<number>(createElement(FilterDialog, { controller }), {
        barrierDismissible: false,
      }),
    openStation: services.signedIn().openStation,
  };
}
