// The browser's live-stream player: icecast-metadata-player reads the stream and its ICY titles; a plain
// audio element plays streams the metadata player cannot fetch (no CORS), and hls.js plays HLS stations.
// Streams that a browser cannot read directly go through the backend's relay. Reconnects by itself while
// the listener wants sound, and publishes the Media Session for the handle started last.
import IcecastMetadataPlayer, { type IcyMetadata } from 'icecast-metadata-player';
import { config } from '../../config';
import { startHls, type HlsPlayback } from './hls_playback';
import { MediaSessionPublisher } from './media_session';
import { nowPlayingItems, redecodeTitle } from './now_playing';
import { FIRST_DATA_MS, RETRY_FOR_MS, retryDelay, STALL_MS } from './reconnect';
import { isHlsAddress, parseRelayMode, streamAddress, type RelayPolicy } from './relay';
import type {
  RemoteActions,
  StreamChannel,
  StreamFailure,
  StreamPlayer,
  StreamPlayerHandle,
  Unsubscribe,
} from './stream_player';

const WATCHDOG_MS = 250;
/** How the metadata player reports a decoder whose code failed to load; retrying the stream cannot help. */
const MISSING_DECODER = /^Missing `webaudio-\w+` dependency/;

class DecoderLoadError extends Error {
  override name = 'DecoderLoadError';
}

const IMAGE_ADDRESS = /^https?:\/\/\S+\.(png|jpe?g|webp|gif|avif)(\?\S*)?$/i;

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }
  clear(): void {
    this.set.clear();
  }
}

type Mode = 'icy' | 'plain' | 'hls';

class WebStreamHandle implements StreamPlayerHandle {
  private channel: StreamChannel | undefined;
  private url = '';
  private readonly audio = new Audio();
  private icy: IcecastMetadataPlayer | undefined;
  private hls: Promise<HlsPlayback> | undefined;
  private mode: Mode = 'icy';
  private wanted = false;
  private playing = false;
  private disconnecting = false;
  private everHadData = false;
  /** Whether the current connection has delivered anything yet. */
  private connectionHadData = false;
  private lastData = 0;
  private lastError: Error | undefined;
  private attempt = 0;
  private lostSince: number | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private watchdog: ReturnType<typeof setInterval> | undefined;
  private streamArtwork: string | undefined;
  private readonly state = new Listeners<boolean>();
  private readonly metadata = new Listeners<string[]>();
  private readonly failure = new Listeners<StreamFailure>();

  constructor(
    readonly order: number,
    private readonly owner: WebStreamPlayer,
  ) {
    this.audio.preload = 'none';
    this.audio.addEventListener('playing', () => this.playsInElement() && this.soundStarted());
    this.audio.addEventListener('timeupdate', () => this.playsInElement() && this.dataArrived());
    this.audio.addEventListener('error', () => this.playsInElement() && this.plainError());
  }

  async setChannel(channel: StreamChannel): Promise<void> {
    this.channel = channel;
    this.url = streamAddress(channel, this.owner.relay);
    this.mode = isHlsAddress(channel.url) ? 'hls' : 'icy';
  }

  /** Plain and HLS playback report through the audio element's own events. */
  private playsInElement(): boolean {
    return this.mode !== 'icy';
  }

  async play(): Promise<void> {
    if (!this.channel || this.wanted || !this.owner.claim(this)) return;
    this.wanted = true;
    this.lostSince = undefined;
    this.attempt = 0;
    this.owner.publisher.show({
      title: this.channel.title,
      artist: '',
      album: this.channel.title,
      artworkUrl: this.artwork(),
    });
    this.connect();
  }

  async pause(): Promise<void> {
    await this.end();
    if (this.owner.isActive(this)) this.owner.publisher.setState('paused');
  }

  async stop(): Promise<void> {
    await this.end();
    if (this.owner.isActive(this)) this.owner.publisher.clear();
  }

  /** Another handle has started: this one goes quiet for good. */
  async release(): Promise<void> {
    this.state.clear();
    this.metadata.clear();
    this.failure.clear();
    await this.end();
  }

  onState = (listener: (playing: boolean) => void) => this.state.add(listener);
  onMetadata = (listener: (items: string[]) => void) => this.metadata.add(listener);
  onFailure = (listener: (failure: StreamFailure) => void) => this.failure.add(listener);

  async getArtwork(): Promise<string | null> {
    return this.artwork() || null;
  }

  private artwork(): string {
    return this.streamArtwork ?? this.channel?.artworkUrl ?? '';
  }

  private async end(): Promise<void> {
    this.wanted = false;
    this.clearTimers();
    await this.disconnect();
    this.setPlaying(false);
  }

  private connect(): void {
    if (!this.wanted || !this.channel) return;
    this.retryTimer = undefined;
    this.lastError = undefined;
    this.connectionHadData = false;
    this.lastData = Date.now();
    this.watchdog ??= setInterval(() => this.checkForStall(), WATCHDOG_MS);
    if (this.mode === 'plain') {
      this.audio.src = this.url;
      this.audio.play().catch(() => undefined);
      return;
    }
    if (this.mode === 'hls') {
      this.hls = startHls(this.audio, this.url, {
        onMissing: () => this.wanted && this.fail('not_found'),
        onLost: () => void this.disconnect().then(() => this.connectionLost()),
      });
      return;
    }
    this.icy ??= this.createIcyPlayer(this.url);
    // Resolves only once sound plays, and never when the stream fails; the callbacks report both.
    void this.icy.play().catch(() => undefined);
  }

  private createIcyPlayer(url: string): IcecastMetadataPlayer {
    return new IcecastMetadataPlayer(url, {
      audioElement: this.audio,
      metadataTypes: ['icy'],
      // Read as windows-1252 (every byte maps to one character), then re-read as UTF-8 where valid.
      icyCharacterEncoding: 'windows-1252',
      // Our own reconnect logic decides when and how long to retry.
      retryTimeout: 0,
      onPlay: () => this.soundStarted(),
      onStream: () => this.dataArrived(),
      onMetadata: (metadata: IcyMetadata) => this.metadataArrived(metadata),
      onError: (message: string, error?: Error) => this.errorReported(message, error),
      onStop: () => this.connectionEnded(),
    });
  }

  private errorReported(message: string, error: Error | undefined): void {
    this.lastError = MISSING_DECODER.test(message)
      ? new DecoderLoadError(message)
      : (error ?? this.lastError);
  }

  private async disconnect(): Promise<void> {
    this.disconnecting = true;
    try {
      if (this.mode === 'hls') {
        const hls = this.hls;
        this.hls = undefined;
        (await hls)?.stop();
      }
      if (this.playsInElement()) {
        this.audio.pause();
        this.audio.removeAttribute('src');
        this.audio.load();
      } else {
        await this.icy?.stop();
      }
    } finally {
      this.disconnecting = false;
    }
  }

  private async releaseIcyPlayer(): Promise<void> {
    const icy = this.icy;
    this.icy = undefined;
    await icy?.detachAudioElement().catch(() => undefined);
  }

  private soundStarted(): void {
    if (!this.wanted) return;
    this.attempt = 0;
    this.lostSince = undefined;
    this.setPlaying(true);
  }

  private dataArrived(): void {
    this.everHadData = true;
    this.connectionHadData = true;
    this.lastData = Date.now();
  }

  private metadataArrived(metadata: IcyMetadata): void {
    if (!this.channel || metadata.StreamTitle === undefined) return;
    const streamUrl = metadata.StreamUrl && redecodeTitle(metadata.StreamUrl);
    if (streamUrl && IMAGE_ADDRESS.test(streamUrl)) this.streamArtwork = streamUrl;
    const items = nowPlayingItems(redecodeTitle(metadata.StreamTitle), this.channel.title);
    this.metadata.emit(items);
    this.owner.publisher.show({
      title: items[0],
      artist: items[items.length - 2],
      album: this.channel.title,
      artworkUrl: this.artwork(),
    });
  }

  private connectionEnded(): void {
    if (this.disconnecting || !this.wanted) return;
    const failure = classify(this.lastError);
    if (failure) return this.fail(failure);
    if (this.lastError instanceof TypeError && !this.everHadData && navigator.onLine) {
      // Fetch refused before any answer while online: most likely a station without CORS. The metadata
      // player lets go of the audio element first, or its own clean-up would cut the plain playback off.
      this.mode = 'plain';
      return void this.releaseIcyPlayer().then(() => this.connect());
    }
    this.connectionLost();
  }

  private plainError(): void {
    if (!this.wanted || this.disconnecting) return;
    if (this.audio.error?.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED && !this.everHadData) {
      return this.fail('not_audio');
    }
    this.connectionLost();
  }

  private checkForStall(): void {
    const limit = this.connectionHadData ? STALL_MS : FIRST_DATA_MS;
    if (!this.wanted || this.retryTimer || this.disconnecting) return;
    if (Date.now() - this.lastData < limit) return;
    void this.disconnect().then(() => this.connectionLost());
  }

  private connectionLost(): void {
    if (!this.wanted || this.retryTimer) return;
    this.setPlaying(false);
    this.lostSince ??= Date.now();
    if (Date.now() - this.lostSince > RETRY_FOR_MS) return this.fail('unreachable');
    this.retryTimer = setTimeout(() => this.connect(), retryDelay(this.attempt++));
  }

  /** Back online: retry now instead of waiting out the backoff. */
  retryNow(): void {
    if (!this.retryTimer) return;
    clearTimeout(this.retryTimer);
    this.connect();
  }

  private fail(failure: StreamFailure): void {
    this.wanted = false;
    this.clearTimers();
    this.setPlaying(false);
    this.failure.emit(failure);
  }

  private clearTimers(): void {
    clearTimeout(this.retryTimer);
    clearInterval(this.watchdog);
    this.retryTimer = undefined;
    this.watchdog = undefined;
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    if (this.owner.isActive(this)) this.owner.publisher.setState(playing ? 'playing' : 'paused');
    this.state.emit(playing);
  }
}

/** Permanent failures: the address answers but is not a stream we can play. */
function classify(error: Error | undefined): StreamFailure | undefined {
  if (!error) return undefined;
  if (error instanceof DecoderLoadError) return 'unreachable';
  const status = /^(\d{3}) received/.exec(error.message)?.[1];
  if (error.name === 'HTTP Response Error' && status) {
    return status.startsWith('4') ? 'not_found' : undefined;
  }
  return /codec|mime|unsupported/i.test(error.message) ? 'not_audio' : undefined;
}

export class WebStreamPlayer implements StreamPlayer {
  readonly publisher: MediaSessionPublisher;
  private created = 0;
  private active: WebStreamHandle | undefined;

  constructor(
    publisher = new MediaSessionPublisher(),
    readonly relay: RelayPolicy = {
      mode: parseRelayMode(config.streamRelay),
      backendOrigin: config.backendOrigin,
      pageUrl: globalThis.location?.href ?? config.backendOrigin,
    },
  ) {
    this.publisher = publisher;
    globalThis.addEventListener?.('online', () => this.active?.retryNow());
  }

  createHandle(): StreamPlayerHandle {
    return new WebStreamHandle(++this.created, this);
  }

  setRemoteActions(actions: RemoteActions): void {
    this.publisher.setActions(actions);
  }

  /** Loaded and ready once constructed. */
  warmUp(): void {}

  /** Lets a handle start unless a newer one already has; the one before it is silenced. */
  claim(handle: WebStreamHandle): boolean {
    if (this.active && handle.order < this.active.order) {
      return false;
    }
    if (this.active && this.active !== handle) void this.active.release();
    this.active = handle;
    return true;
  }

  isActive(handle: WebStreamHandle): boolean {
    return this.active === handle;
  }
}
