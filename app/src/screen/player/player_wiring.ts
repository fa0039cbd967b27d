// What the player's views share: the registered player controller, the texts of the language in force, and
// going back.
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useAppLocalizations } from '../../toolkit/localizations';
import { appNavigator } from '../../app/app_navigator';
import { findController } from '../../toolkit/registry';
import { PLAYER_TAG } from './player_route';
import { PlayerScreenController } from './player_screen_controller';

export { openPlayerScreen } from './player_route';

/** The player controller, whose observables the calling observer view reads. */
export function usePlayerController(): PlayerScreenController {
  return findController(PlayerScreenController, PLAYER_TAG);
}

export const useTexts = useAppLocalizations;

export function goBack(): void {
  appNavigator.back();
}

/** The first now-playing line: what is on air, or why nothing sounds. */
export function firstNowPlayingLine(
  controller: PlayerScreenController,
  t: AppLocalizations,
): string {
  if (controller.outage === 'reconnecting') return t.reconnecting;
  if (controller.outage === 'offline') return t.stationOffline;
  return controller.nowPlayingPrimary;
}
