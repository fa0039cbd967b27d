// Placeholder for the Branch web SDK, chosen when a Branch key is configured. The SDK is not bundled yet:
// no session is ever reported and no short link is made, so sharing quietly does nothing.
import type { DeepLinks, LinkSession, ShortLinkResult } from './deep_links';
import { SessionStream } from './session_stream';

export class BranchDeepLinks implements DeepLinks {
  private readonly sessions = new SessionStream();

  constructor(readonly branchKey: string) {}

  async init(): Promise<void> {}

  listen(listener: (session: LinkSession) => void): () => void {
    return this.sessions.listen(listener);
  }

  async createShortLink(): Promise<ShortLinkResult> {
    return { success: false };
  }
}
