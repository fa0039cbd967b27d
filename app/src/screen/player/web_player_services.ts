// The player's services as the app runs them: the platform's stream player, links and sharing, the
// backend, the stored user, the text table and the app's overlays.
import { createElement } from 'react';
import { ApiService, imageUrl } from '../../api/api_service';
import type { PlaybackListener } from '../../memory/listening_memory';
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { platform } from '../../platform';
import { appNavigator } from '../../app/app_navigator';
import { AppRes } from '../../utils/app_res';
import { ConstRes } from '../../utils/const_res';
import { SharePref } from '../../utils/shared_pref';
import type { PlayerServices } from './player_services';
import { PlayerScreenController } from './player_screen_controller';
import { TimerBottomSheet } from './timer_bottom_sheet';

function texts() {
  return lookupAppLocalizations(SharePref.selectedLanguage);
}

export function webPlayerServices(listening: PlaybackListener): PlayerServices {
  const { streamPlayer, deepLinks, share } = platform();
  return {
    streamPlayer,
    listening,
    deepLinks,
    share: (request) => share.share(request, texts()),
    fetchRandomRadios: () => new ApiService().fetchRandomRadios(),
    storedUser: async () => (await new SharePref().init()).getUserData(),
    updateLikeRadios: async (radio) => (await new SharePref().init()).updateLikeRadios(radio),
    imageUrl,
    unknownText: () => texts().unknown,
    showRadioSnackBar: () => ConstRes.showSnackBar(),
    showStreamFailure: () => AppRes.showSnackBar(texts().somethingWentWrong, false),
    openTimerSheet: (controller: PlayerScreenController) =>
      void appNavigator.showSheet(createElement(TimerBottomSheet, { controller })),
  };
}

/** The one player controller of the main screen, with the app's own services. */
export function createPlayerScreenController(listening: PlaybackListener): PlayerScreenController {
  return new PlayerScreenController(webPlayerServices(listening));
}
