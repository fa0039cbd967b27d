/*
 * Picks the deep-link implementation from the settings and, for the link service, supplies the
 * browser's address and history functions it works with.
 */
import { BranchDeepLinks } from './branch_deep_links';
import type { DeepLinks } from './deep_links';
import { LinkServiceDeepLinks } from './link_service_deep_links';

export type {
  DeepLinks,
  LinkContent,
  LinkProperties,
  LinkSession,
  ShortLinkResult,
} from './deep_links';

/** Branch when a key is configured, else Tunora's own link service on the backend origin. */
export function createDeepLinks(settings: {
  branchKey?: string;
  backendOrigin: string;
  apiKey: string;
}): DeepLinks {
  if (settings.branchKey) return new BranchDeepLinks(settings.branchKey);
  return new LinkServiceDeepLinks({
    origin: settings.backendOrigin,
    apiKey: settings.apiKey,
    currentUrl: () => location.href,
    // Removes only the link parameter: "/?link=abc&x=1" becomes "/?x=1". Replacing the entry keeps
    // its state and adds no step to the back button.
    forgetLink: () => {
      const url = new URL(location.href);
      url.searchParams.delete('link');
      history.replaceState(history.state, '', url);
    },
  });
}
