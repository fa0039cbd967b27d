// A stream of link sessions that keeps what arrives before anyone listens: the app reads its opening link
// at start-up, long before the main screen subscribes.
import type { LinkSession } from './deep_links';

export class SessionStream {
  private readonly pending: LinkSession[] = [];
  private readonly listeners = new Set<(session: LinkSession) => void>();

  emit(session: LinkSession): void {
    if (this.listeners.size === 0) {
      this.pending.push(session);
      return;
    }
    for (const listener of this.listeners) listener(session);
  }

  listen(listener: (session: LinkSession) => void): () => void {
    this.listeners.add(listener);
    for (const session of this.pending.splice(0)) listener(session);
    return () => this.listeners.delete(listener);
  }
}
