// What the player's views share: the session's player controller, the texts of the language in force, and
// going back.
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useServices } from '../../app/services_context';
import { useAppLocalizations } from '../../toolkit/localizations';
import { openPlayerScreen } from './player_route';
import type { PlayerScreenController } from './player_screen_controller';

/** The player controller, whose observables the calling observer view reads. */
export function usePlayerController(): PlayerScreenController {
  return useServices().signedIn().player;
}

export const useTexts = useAppLocalizations;

/** The back action of the app's navigator. */
export function useGoBack(): () => void {
  const { navigator } = useServices();
  return () => navigator.back();
}

/** Opens the full player again on a station. */
export function useOpenPlayer(): (radio: PlayerScreenController['currentRadio']) => void {
  const { navigator } = useServices();
  return (radio) => {
    if (radio) openPlayerScreen(navigator, radio);
  };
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
