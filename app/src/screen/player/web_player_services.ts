// The player's services as the app runs them: the platform's stream player, links and sharing, the
// backend, the session's user and likes, the text table and the app's overlays.
import { createElement } from 'react';
import { imageUrl } from '../../api/api_service';
import type { AppServices } from '../../app/app_services';
import type { PlaybackListener } from '../../memory/listening_memory';
import { ConstRes } from '../../utils/const_res';
import type { PlayerServices } from './player_services';
import type { PlayerScreenController } from './player_screen_controller';
import { TimerBottomSheet } from './timer_bottom_sheet';

/** `listening`: the session's listening memory, told what plays. */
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
