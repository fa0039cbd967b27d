// What the main frame needs from outside, as the app runs it: link and push handling for opening shared
// stations, and the drawer's outside pages.
import type { AppServices } from '../../app/app_services';
import { whenIdle } from '../../platform/idle';
import { ConstRes } from '../../utils/const_res';

/** Link and push handling, started once the main screen's first frame is drawn and the page is idle. */
export function startLinksAndPush({ pushAndLinks, signedIn }: AppServices): void {
  whenIdle(() => void pushAndLinks.initBranch(signedIn().openStation));
}

export function openPrivacyPolicy({ platform }: AppServices): void {
  platform.urlOpener.open(ConstRes.privacyPolicyUrl);
}

export function openTermsOfUse({ platform }: AppServices): void {
  platform.urlOpener.open(ConstRes.termsOfUseUrl);
}

/** True when this build knows the app's store page, where a listener can rate it. */
export function hasStoreListing({ platform }: AppServices): boolean {
  return platform.storeListing.hasStorePage;
}

export function openStoreListing({ platform }: AppServices): void {
  platform.storeListing.openStoreListing();
}
