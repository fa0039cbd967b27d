// What the main frame needs from outside, as the app runs it: the player's services, the link and push
// services for opening shared stations, and the drawer's outside pages.
import { ApiService } from '../../api/api_service';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { platform } from '../../platform';
import { whenIdle } from '../../platform/idle';
import { ConstRes } from '../../utils/const_res';
import { webPlayerServices } from '../player/web_player_services';
import { initBranch, type LinkAndPushServices, type StationOpener } from './push_and_links';

export { webPlayerServices };

export function linkAndPushServices(): LinkAndPushServices<RadioData> {
  const { deepLinks, push, notifications, httpClient } = platform();
  return {
    deepLinks,
    push,
    notifications,
    http: httpClient,
    fetchStation: async (radioId) => {
      const answer = await new ApiService().fetchRadioDetails(radioId);
      return answer.status === true ? answer.data : undefined;
    },
  };
}

/** Link and push handling, started once the main screen's first frame is drawn and the page is idle. */
export function startLinksAndPush(player: StationOpener<RadioData>): void {
  whenIdle(() => void initBranch(player, linkAndPushServices()));
}

export function openPrivacyPolicy(): void {
  platform().urlOpener.open(ConstRes.privacyPolicyUrl);
}

export function openTermsOfUse(): void {
  platform().urlOpener.open(ConstRes.termsOfUseUrl);
}

/** True when this build knows the app's store page, where a listener can rate it. */
export function hasStoreListing(): boolean {
  return platform().storeListing.hasStorePage;
}

export function openStoreListing(): void {
  platform().storeListing.openStoreListing();
}
