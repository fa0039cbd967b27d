// The browser's online event and the service worker's Background Sync: the worker answers a sync for a tag
// with a message of that tag to the open pages (public/sw-memory-sync.js).
import type { Connectivity } from './connectivity';

/** The part of a registration that Background Sync adds (Chromium browsers only). */
interface SyncRegistration {
  sync?: { register(tag: string): Promise<void> };
}

export class WebConnectivity implements Connectivity {
  constructor(
    private readonly registration: () => Promise<unknown>,
    private readonly worker: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  ) {}

  onOnline(listener: () => void, syncTag?: string): () => void {
    const onMessage = (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown } | null;
      if (syncTag !== undefined && data?.type === syncTag) listener();
    };
    window.addEventListener('online', listener);
    this.worker?.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('online', listener);
      this.worker?.removeEventListener('message', onMessage);
    };
  }

  isOnline(): boolean {
    return navigator.onLine;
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
