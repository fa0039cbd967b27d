// A stream player double written from the platform interface: records the calls of every handle and lets a
// test send state and metadata events, or hold a handle's channel set-up open.
import type {
  RemoteActions,
  StreamChannel,
  StreamFailure,
  StreamOutage,
  StreamPlayer,
  StreamPlayerHandle,
} from '../../../src/platform/stream_player/stream_player';

/**
 * Commands add their names to `calls` in order, and the emit methods play the platform's part by
 * calling the current listeners synchronously.
 */
export class FakeHandle implements StreamPlayerHandle {
  readonly calls: string[] = [];
  channel: StreamChannel | undefined;
  artwork: string | null = null;
  /**
   * A set keeps a listener once even if it is added twice, and one unsubscribe then removes it.
   */
  private stateListeners = new Set<(playing: boolean) => void>();
  private metadataListeners = new Set<(items: string[]) => void>();
  private failureListeners = new Set<(failure: StreamFailure) => void>();
  private outageListeners = new Set<(outage: StreamOutage | undefined) => void>();
  /**
   * Resolves the latest held set-up. A second held setChannel overwrites it, and the first promise
   * then stays open for good.
   */
  private releaseChannel: (() => void) | undefined;

  constructor(private readonly holdChannel: boolean) {}

  /**
   * The call and the channel are recorded before any waiting, so a test can see them while the
   * set-up is still held open.
   */
  setChannel(channel: StreamChannel): Promise<void> {
    this.calls.push('setChannel');
    this.channel = channel;
    if (!this.holdChannel) return Promise.resolve();
    return new Promise((resolve) => (this.releaseChannel = resolve));
  }
  async play(): Promise<void> {
    this.calls.push('play');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  onState(listener: (playing: boolean) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onMetadata(listener: (items: string[]) => void): () => void {
    this.metadataListeners.add(listener);
    return () => this.metadataListeners.delete(listener);
  }
  onFailure(listener: (failure: StreamFailure) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }
  onOutage(listener: (outage: StreamOutage | undefined) => void): () => void {
    this.outageListeners.add(listener);
    return () => this.outageListeners.delete(listener);
  }
  async getArtwork(): Promise<string | null> {
    return this.artwork;
  }

  /** Completes a held channel set-up. */
  release(): void {
    // Does nothing when no set-up was held, and a repeated release has no further effect.
    this.releaseChannel?.();
  }
  emitState(playing: boolean): void {
    for (const listener of this.stateListeners) listener(playing);
  }
  emitMetadata(items: string[]): void {
    for (const listener of this.metadataListeners) listener(items);
  }
  emitFailure(failure: StreamFailure): void {
    for (const listener of this.failureListeners) listener(failure);
  }
  emitOutage(outage: StreamOutage | undefined): void {
    for (const listener of this.outageListeners) listener(outage);
  }
  /**
   * Counts all four kinds of listener, so 0 means every subscription has been cancelled.
   */
  get listenerCount(): number {
    return (
      this.stateListeners.size +
      this.metadataListeners.size +
      this.failureListeners.size +
      this.outageListeners.size
    );
  }
  /** Playing in the sense of "the last command was play". */
  get isSounding(): boolean {
    // Setting a channel is no playback command and is skipped: play, setChannel still counts as
    // sounding, while play, pause does not. With no command yet, `last` is undefined and the
    // result is false.
    const last = this.calls.filter((c) => c !== 'setChannel').at(-1);
    return last === 'play';
  }
}

export class FakeStreamPlayer implements StreamPlayer {
  readonly handles: FakeHandle[] = [];
  remoteActions: RemoteActions | undefined;
  /** When set, new handles hold their channel set-up until released. */
  holdChannels = false;

  /**
   * holdChannels is read here, once per handle; switching it later leaves existing handles as they
   * are.
   */
  createHandle(): FakeHandle {
    const handle = new FakeHandle(this.holdChannels);
    this.handles.push(handle);
    return handle;
  }
  setRemoteActions(actions: RemoteActions): void {
    this.remoteActions = actions;
  }
  warmUps = 0;
  warmUp(): void {
    this.warmUps++;
  }
  /**
   * Throws rather than returning undefined, so a test that expected a handle fails with a clear
   * reason.
   */
  get last(): FakeHandle {
    const handle = this.handles.at(-1);
    if (!handle) throw new Error('no handle was created');
    return handle;
  }
}
