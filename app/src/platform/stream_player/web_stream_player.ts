// The browser's live-stream player: icecast-metadata-player reads the stream and its ICY titles; a plain
// audio element plays streams the metadata player cannot fetch (no CORS), and hls.js plays HLS stations.
// Streams that a browser cannot read directly go through the backend's relay. Reconnects by itself while
// the listener wants sound, and publishes the Media Session for the handle started last.
import IcecastMetadataPlayer, { type IcyMetadata, type OggMetadata } from 'icecast-metadata-player';
import { config } from '../../config';
import { startHls, type HlsPlayback } from './hls_playback';
import { MediaSessionPublisher } from './media_session';
import { nowPlayingItems, oggNowPlayingItems, redecodeTitle } from './now_playing';
import { FIRST_DATA_MS, outageAfterLoss, retryDelay, STALL_MS } from './reconnect';
import { isHlsAddress, parseRelayMode, streamAddress, type RelayPolicy } from './relay';
import type {
  RemoteActions,
  StreamChannel,
  StreamFailure,
  StreamOutage,
  StreamPlayer,
  StreamPlayerHandle,
  Unsubscribe,
} from './stream_player';

const WATCHDOG_MS = 250;
/** How the metadata player reports a decoder whose code failed to load. */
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
  /** Ogg streams carry their titles in comment headers, which the metadata player reads when told to. */
  private readsOgg = false;
  private wanted = false;
  private playing = false;
  private disconnecting = false;
  private everHadData = false;
  /** Sound came since the last time the station was found down: a loss is then retried for long. */
  private hadSound = false;
  /** The decoder's code failed to load on the last try since play or sound. */
  private decoderFailed = false;
  private outage: StreamOutage | undefined;
  /** Whether the current connection has delivered anything yet. */
  private connectionHadData = false;
  /** Whether the current connection has sounded yet. */
  private connectionSounded = false;
  /** The element's clock at its last report. */
  private lastClock = 0;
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
  private readonly outages = new Listeners<StreamOutage | undefined>();

  constructor(
    readonly order: number,
    private readonly owner: WebStreamPlayer,
  ) {
    this.audio.preload = 'none';
    this.audio.addEventListener('playing', () => this.soundResumed());
    this.audio.addEventListener('waiting', () => this.soundPaused());
    this.audio.addEventListener('timeupdate', () => this.clockMoved());
    this.audio.addEventListener('error', () => this.playsInElement() && this.plainError());
  }

  async setChannel(channel: StreamChannel): Promise<void> {
    this.channel = channel;
    this.url = streamAddress(channel, this.owner.relay);
    this.mode = isHlsAddress(channel.url) ? 'hls' : 'icy';
    this.readsOgg = this.owner.isOggStream(this.url);
  }

  /** Plain and HLS playback report through the audio element's own events. */
  private playsInElement(): boolean {
    return this.mode !== 'icy';
  }

  /**
   * The element's own events tell sound in plain and HLS playback. With the metadata player they only tell
   * a buffer that ran dry and refilled once its stream has sounded: before that they come from its silent
   * unlock clip and from the new stream attached while still empty.
   */
  private soundResumed(): void {
    if (this.playsInElement() || this.connectionSounded) this.soundStarted();
  }

  /**
   * The element's clock moving on over the stream (not over the unlock clip) is sound, whatever the
   * metadata player reports: after a reconnect its own "play" can be missed.
   */
  private clockMoved(): void {
    if (this.playsInElement()) this.dataArrived();
    const source = this.audio.currentSrc;
    const clock = this.audio.currentTime;
    const moved = clock !== this.lastClock;
    this.lastClock = clock;
    if (moved && !this.audio.paused && source && !source.startsWith('data:')) this.soundStarted();
  }

  private soundPaused(): void {
    if (this.connectionSounded) this.setPlaying(false);
  }

  async play(): Promise<void> {
    if (!this.channel || !this.owner.claim(this)) return;
    if (this.wanted) return this.retryNow();
    this.wanted = true;
    this.lostSince = undefined;
    this.attempt = 0;
    this.decoderFailed = false;
    this.setOutage(undefined);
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
    this.outages.clear();
    await this.end();
  }

  onState = (listener: (playing: boolean) => void) => this.state.add(listener);
  onMetadata = (listener: (items: string[]) => void) => this.metadata.add(listener);
  onFailure = (listener: (failure: StreamFailure) => void) => this.failure.add(listener);
  onOutage = (listener: (outage: StreamOutage | undefined) => void) => this.outages.add(listener);

  async getArtwork(): Promise<string | null> {
    return this.artwork() || null;
  }

  private artwork(): string {
    return this.streamArtwork ?? this.channel?.artworkUrl ?? '';
  }

  private async end(): Promise<void> {
    this.wanted = false;
    this.clearTimers();
    this.setOutage(undefined);
    await this.disconnect();
    this.setPlaying(false);
  }

  private connect(): void {
    if (!this.wanted || !this.channel) return;
    this.retryTimer = undefined;
    this.lastError = undefined;
    this.connectionHadData = false;
    this.connectionSounded = false;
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
    // Our own play() first, caught: the metadata player's own call is left unhandled when its stream's
    // load interrupts it.
    if (this.audio.paused) this.audio.play().catch(() => undefined);
    // Resolves only once sound plays, and never when the stream fails; the callbacks report both.
    void this.icy.play().catch(() => undefined);
  }

  private createIcyPlayer(url: string): IcecastMetadataPlayer {
    return new IcecastMetadataPlayer(url, {
      audioElement: this.audio,
      // Ogg streams carry their titles in comment headers, others in ICY blocks. The Ogg reader holds
      // back the start of a stream that is not Ogg while it looks for a page, so it reads only streams
      // known to be Ogg. (The library types each combination apart; the callbacks take both kinds.)
      metadataTypes: (this.readsOgg ? ['ogg'] : ['icy']) as unknown as ['icy', 'ogg'],
      // A stream that names no ICY interval has no ICY blocks for us: looking for them would hold back
      // its start (and that of an Ogg stream, which is told by its first bytes) for seconds.
      icyDetectionTimeout: 0,
      // Read as windows-1252 (every byte maps to one character), then re-read as UTF-8 where valid.
      icyCharacterEncoding: 'windows-1252',
      // Our own reconnect logic decides when and how long to retry.
      retryTimeout: 0,
      onPlay: () => this.soundStarted(),
      onStream: (stream: Uint8Array) => this.streamArrived(stream),
      onMetadata: (metadata: IcyMetadata & OggMetadata) => this.metadataArrived(metadata),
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
    this.decoderFailed = false;
    this.hadSound = true;
    this.connectionSounded = true;
    this.setOutage(undefined);
    this.setPlaying(true);
  }

  /** The first bytes of a connection tell an Ogg stream: it is read again, this time with its titles. */
  private streamArrived(stream: Uint8Array): void {
    if (!this.readsOgg && !this.connectionHadData && isOggPage(stream)) {
      this.readsOgg = true;
      this.owner.rememberOggStream(this.url);
      this.connectionHadData = true;
      void this.disconnect()
        .then(() => this.releaseIcyPlayer())
        .then(() => this.connect());
      return;
    }
    this.dataArrived();
  }

  private dataArrived(): void {
    this.everHadData = true;
    this.connectionHadData = true;
    this.lastData = Date.now();
  }

  private metadataArrived(metadata: IcyMetadata & OggMetadata): void {
    if (!this.channel) return;
    const items = this.nowPlaying(metadata, this.channel.title);
    if (!items) return;
    this.metadata.emit(items);
    this.owner.publisher.show({
      title: items[0],
      artist: items[items.length - 2],
      album: this.channel.title,
      artworkUrl: this.artwork(),
    });
  }

  /** ICY titles (with stream artwork) or Ogg comments, as the now-playing texts; undefined when none. */
  private nowPlaying(metadata: IcyMetadata & OggMetadata, station: string): string[] | undefined {
    if (metadata.StreamTitle !== undefined) {
      const streamUrl = metadata.StreamUrl && redecodeTitle(metadata.StreamUrl);
      if (streamUrl && IMAGE_ADDRESS.test(streamUrl)) this.streamArtwork = streamUrl;
      return nowPlayingItems(redecodeTitle(metadata.StreamTitle), station);
    }
    return oggNowPlayingItems(metadata.TITLE, metadata.ARTIST, station);
  }

  private connectionEnded(): void {
    if (this.disconnecting || !this.wanted) return;
    // A decoder whose code failed to load is tried once more with the stream. Failing again, it will not
    // come by retrying: the station shows as offline, and playing again fetches the code afresh.
    if (this.lastError instanceof DecoderLoadError) {
      if (this.decoderFailed) return this.giveUp();
      this.decoderFailed = true;
    }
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
    void this.disconnect().then(() => this.connectionLost(true));
  }

  /**
   * A station that answered with an error or refused the connection at its start is down; one that is
   * only slow to deliver (a plain element buffers for seconds) is tried again, with its start's spinner.
   */
  private connectionLost(stalled = false): void {
    if (!this.wanted || this.retryTimer) return;
    this.setPlaying(false);
    this.lostSince ??= Date.now();
    const outage = outageAfterLoss({
      hadSound: this.hadSound || stalled,
      silentForMs: Date.now() - this.lostSince,
      online: navigator.onLine,
    });
    if (!outage) return this.giveUp();
    if (this.hadSound || outage === 'offline') this.setOutage(outage);
    this.retryTimer = setTimeout(() => this.connect(), retryDelay(this.attempt++));
  }

  /** Back online, or play tapped during an outage: retry now instead of waiting out the backoff. */
  retryNow(): void {
    if (!this.retryTimer) return;
    clearTimeout(this.retryTimer);
    this.setOutage('reconnecting');
    this.connect();
  }

  /** The browser went offline while a lost stream is being retried. */
  wentOffline(): void {
    if (this.outage) this.setOutage('offline');
  }

  /** The station is down: nothing more is tried until the listener presses play. */
  private giveUp(): void {
    this.wanted = false;
    this.hadSound = false;
    this.clearTimers();
    this.setPlaying(false);
    this.setOutage('offline');
    void this.disconnect();
  }

  private fail(failure: StreamFailure): void {
    this.wanted = false;
    this.clearTimers();
    this.setPlaying(false);
    this.setOutage(undefined);
    this.failure.emit(failure);
  }

  private clearTimers(): void {
    clearTimeout(this.retryTimer);
    clearInterval(this.watchdog);
    this.retryTimer = undefined;
    this.watchdog = undefined;
  }

  private setOutage(outage: StreamOutage | undefined): void {
    if (outage === this.outage) return;
    this.outage = outage;
    this.outages.emit(outage);
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    if (this.owner.isActive(this)) this.owner.publisher.setState(playing ? 'playing' : 'paused');
    this.state.emit(playing);
  }
}

/** An Ogg page starts with "OggS". */
function isOggPage(bytes: unknown): boolean {
  return (
    bytes instanceof Uint8Array &&
    bytes[0] === 0x4f &&
    bytes[1] === 0x67 &&
    bytes[2] === 0x67 &&
    bytes[3] === 0x53
  );
}

/** Permanent failures: the address answers but is not a stream we can play. */
function classify(error: Error | undefined): StreamFailure | undefined {
  if (!error) return undefined;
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
    globalThis.addEventListener?.('offline', () => this.active?.wentOffline());
  }

  createHandle(): StreamPlayerHandle {
    return new WebStreamHandle(++this.created, this);
  }

  setRemoteActions(actions: RemoteActions): void {
    this.publisher.setActions(actions);
  }

  /** Loaded and ready once constructed. */
  warmUp(): void {}

  /** Ogg streams met in this session, so that their next start reads their titles at once. */
  private readonly oggStreams = new Set<string>();

  isOggStream(url: string): boolean {
    return this.oggStreams.has(url) || /\.(ogg|oga|opus)$/i.test(new URL(url, 'http://x').pathname);
  }

  rememberOggStream(url: string): void {
    this.oggStreams.add(url);
  }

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
