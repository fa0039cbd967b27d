// The device's connection as far as queued work cares: when it comes back, and a way to have the service
// worker send queued work later even when no page of the app is open (where the browser offers that).
export interface Connectivity {
  /**
   * Calls `listener` each time the connection comes back, and each time the service worker answers a
   * background sync of `syncTag`; the answer stops that.
   */
  onOnline(listener: () => void, syncTag?: string): () => void;
  /** Whether the device has a connection at all, as far as the browser knows. */
  isOnline(): boolean;
  /** Asks for one background sync under `tag`; nothing where the browser has none. */
  requestBackgroundSync(tag: string): Promise<void>;
}
