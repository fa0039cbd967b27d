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
      this.loaded().catch(() => (this.player = undefined));
    });
  }

  createHandle(): StreamPlayerHandle {
    // Handles are made in the order asked for, which the player relies on to know the latest.
    return new LazyHandle(this.loaded().then((player) => player.createHandle()));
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
