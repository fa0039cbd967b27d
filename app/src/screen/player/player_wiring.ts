// What the player's views share: the registered player controller, bound to its update signal, the texts
// of the language in force, and going back.
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useAppLocalizations } from '../../toolkit/localizations';
import { appNavigator } from '../../app/app_navigator';
import { findController } from '../../toolkit/registry';
import { useUpdates } from '../../toolkit/controller';
import { PLAYER_TAG } from './player_route';
import { PlayerScreenController } from './player_screen_controller';

export { openPlayerScreen } from './player_route';

/** The player controller; the calling observer view redraws on its `update()` too. */
export function usePlayerController(): PlayerScreenController {
  const controller = findController(PlayerScreenController, PLAYER_TAG);
  useUpdates(controller);
  return controller;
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
