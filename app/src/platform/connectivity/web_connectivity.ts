// The browser's online event, and Background Sync through the service worker's registration.
import type { Connectivity } from './connectivity';

/** The part of a registration that Background Sync adds (Chromium browsers only). */
interface SyncRegistration {
  sync?: { register(tag: string): Promise<void> };
}

export class WebConnectivity implements Connectivity {
  constructor(private readonly registration: () => Promise<unknown> | undefined) {}

  onOnline(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }

  async requestBackgroundSync(tag: string): Promise<void> {
    try {
      const registration = (await this.registration()) as SyncRegistration | undefined;
      await registration?.sync?.register(tag);
    } catch {
      // Refused (no permission, no worker yet): the app sends the queue itself when it is next open.
    }
  }
}
