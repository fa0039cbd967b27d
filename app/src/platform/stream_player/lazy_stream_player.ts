// Loads the real stream player, and with it the stream library, on the first idle moment after a warm-up
// call or on first use, whichever comes first: the library needs browser workers as soon as it is
// imported, and it should not delay the first screen, nor the first tap on a station.
import { whenIdle } from '../idle';
import type {
  RemoteActions,
  StreamChannel,
  StreamFailure,
  StreamOutage,
  StreamPlayer,
  StreamPlayerHandle,
  Unsubscribe,
} from './stream_player';

export class LazyStreamPlayer implements StreamPlayer {
  private player: Promise<StreamPlayer> | undefined;
  private actions: RemoteActions | undefined;

  constructor(private readonly load: () => Promise<StreamPlayer>) {}

  warmUp(): void {
    whenIdle(() => {
      // A failed early load is tried again, and reported, on first use.
      this.loaded().then(
        (player) => player.warmUp(),
        () => (this.player = undefined),
      );
    });
  }

  createHandle(): StreamPlayerHandle {
    // Handles are made in the order asked for, which the player relies on to know the latest. Code that
    // failed to load is reported when the handle plays, and fetched afresh for the next handle.
    const handle = this.loaded().then(
      (player) => player.createHandle(),
      (): StreamPlayerHandle => {
        this.player = undefined;
        return new UnloadedHandle();
      },
    );
    return new LazyHandle(handle);
  }

  setRemoteActions(actions: RemoteActions): void {
    this.actions = actions;
    void this.player?.then((player) => player.setRemoteActions(actions));
  }

  private loaded(): Promise<StreamPlayer> {
    return (this.player ??= this.load().then((player) => {
      if (this.actions) player.setRemoteActions(this.actions);
      return player;
    }));
  }
}

/**
 * Stands in for a handle whose player could not be loaded (most likely offline): playing reports the
 * station as offline at once; the next handle loads the player afresh.
 */
class UnloadedHandle implements StreamPlayerHandle {
  private readonly outageListeners = new Set<(outage: StreamOutage | undefined) => void>();

  async setChannel(): Promise<void> {}
  async play(): Promise<void> {
    for (const listener of [...this.outageListeners]) listener('offline');
  }
  async pause(): Promise<void> {}
  async stop(): Promise<void> {}
  async getArtwork(): Promise<string | null> {
    return null;
  }
  onState(): Unsubscribe {
    return () => undefined;
  }
  onMetadata(): Unsubscribe {
    return () => undefined;
  }
  onFailure(): Unsubscribe {
    return () => undefined;
  }
  onOutage(listener: (outage: StreamOutage | undefined) => void): Unsubscribe {
    this.outageListeners.add(listener);
    return () => this.outageListeners.delete(listener);
  }
}

class LazyHandle implements StreamPlayerHandle {
  constructor(private readonly handle: Promise<StreamPlayerHandle>) {}

  async setChannel(channel: StreamChannel): Promise<void> {
    return (await this.handle).setChannel(channel);
  }
  async play(): Promise<void> {
    return (await this.handle).play();
  }
  async pause(): Promise<void> {
    return (await this.handle).pause();
  }
  async stop(): Promise<void> {
    return (await this.handle).stop();
  }
  async getArtwork(): Promise<string | null> {
    return (await this.handle).getArtwork();
  }
  onState(listener: (playing: boolean) => void): Unsubscribe {
    return this.subscribe((h) => h.onState(listener));
  }
  onMetadata(listener: (items: string[]) => void): Unsubscribe {
    return this.subscribe((h) => h.onMetadata(listener));
  }
  onFailure(listener: (failure: StreamFailure) => void): Unsubscribe {
    return this.subscribe((h) => h.onFailure(listener));
  }

  onOutage(listener: (outage: StreamOutage | undefined) => void): Unsubscribe {
    return this.subscribe((h) => h.onOutage(listener));
  }

  private subscribe(listen: (handle: StreamPlayerHandle) => Unsubscribe): Unsubscribe {
    let unsubscribe: Unsubscribe | undefined;
    let cancelled = false;
    void this.handle.then((handle) => {
      if (!cancelled) unsubscribe = listen(handle);
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
