// The browser's live-stream player: icecast-metadata-player reads the stream and its ICY titles; a plain
// audio element plays streams the metadata player cannot fetch (no CORS), and hls.js plays HLS stations.
// Streams that a browser cannot read directly go through the backend's relay. Reconnects by itself while
// the listener wants sound, and publishes the Media Session for the handle started last.
import IcecastMetadataPlayer, { type IcyMetadata, type OggMetadata } from 'icecast-metadata-player';
import { config } from '../../config';
import { atMost } from '../../utils/at_most';
import { startHls, type HlsPlayback } from './hls_playback';
import { rehearseStreamStart } from './stream_rehearsal';
import { MediaSessionPublisher } from './media_session';
import { nowPlayingItems, oggNowPlayingItems, redecodeTitle } from './now_playing';
import {
  initialReconnectState,
  reconnectStep,
  wakeAt,
  wantsSound,
  type ConnectionEnd,
  type ReconnectEffect,
  type ReconnectEvent,
} from './reconnect_policy';
import { isHlsAddress, parseRelayMode, streamAddress, type RelayPolicy } from './relay';
import { WebAudioContext } from './web_audio_context';
import type {
  RemoteActions,
  StreamChannel,
  StreamFailure,
  StreamOutage,
  StreamPlayer,
  StreamPlayerHandle,
  Unsubscribe,
} from './stream_player';

/** How the metadata player reports a decoder whose code failed to load. */
const MISSING_DECODER = /^Missing `webaudio-\w+` dependency/;

class DecoderLoadError extends Error {
  override name = 'DecoderLoadError';
}

const IMAGE_ADDRESS = /^https?:\/\/\S+\.(png|jpe?g|webp|gif|avif)(\?\S*)?$/i;

/** How often the element's clock is looked at after the metadata player reports play, and for how long. */
const CLOCK_LOOK_MS = 5;
const CLOCK_WAIT_MS = 300;

/** How long one connect or disconnect may hold up the next. */
const STEP_LIMIT_MS = 3000;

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

/**
 * Browser I/O around the reconnect policy: the audio element, the metadata player and hls.js report to it,
 * its one timer wakes it, and it says when to connect, disconnect and what to tell the listener.
 */
class WebStreamHandle implements StreamPlayerHandle {
  private channel: StreamChannel | undefined;
  private url = '';
  private readonly audio = new Audio();
  private icy: IcecastMetadataPlayer | undefined;
  private hls: Promise<HlsPlayback> | undefined;
  private mode: Mode = 'icy';
  /** Ogg streams carry their titles in comment headers, which the metadata player reads when told to. */
  private readsOgg = false;
  private policy = initialReconnectState;
  /** Connections are opened and closed one step after another, each once the one before has finished. */
  private io: Promise<void> = Promise.resolve();
  private connectsAsked = 0;
  /** While the player itself closes a connection, the connection's report of its end is no news. */
  private disconnecting = false;
  /** The current connection has not delivered its first bytes yet. */
  private awaitsFirstBytes = false;
  /** The element's clock at its last report. */
  private lastClock = 0;
  /** The current connection has not sounded yet; titles that come meanwhile wait for its sound. */
  private awaitsSound = false;
  private titleBeforeSound: (IcyMetadata & OggMetadata) | undefined;
  private lastError: Error | undefined;
  private wake: { at: number; timer: ReturnType<typeof setTimeout> } | undefined;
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
    this.audio.addEventListener('playing', () => this.elementPlaying());
    this.audio.addEventListener('waiting', () => this.hear({ type: 'bufferDry' }));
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
  private elementPlaying(): void {
    if (this.playsInElement()) this.soundHeard();
    else this.hear({ type: 'bufferRefilled' });
  }

  /**
   * The element's clock moving on over the stream (not over the unlock clip) is sound, whatever the
   * metadata player reports: after a reconnect its own "play" can be missed.
   */
  private clockMoved(): void {
    if (this.playsInElement()) this.hear({ type: 'data' });
    const source = this.audio.currentSrc;
    const clock = this.audio.currentTime;
    const moved = clock !== this.lastClock;
    this.lastClock = clock;
    if (moved && !this.audio.paused && source && !source.startsWith('data:')) this.soundHeard();
  }

  /** Sound is told first, then the title that came before it, so that the title's work follows the sound. */
  private soundHeard(): void {
    if (this.owner.isActive(this) && !this.playsThroughWebAudio()) this.owner.webAudio.letRest();
    this.hear({ type: 'sound' });
    this.awaitsSound = false;
    const title = this.titleBeforeSound;
    this.titleBeforeSound = undefined;
    if (title) this.metadataArrived(title);
  }

  private playsThroughWebAudio(): boolean {
    return this.mode === 'icy' && this.icy?.playbackMethod === 'webaudio';
  }

  async play(): Promise<void> {
    if (!this.channel || !this.owner.claim(this)) return;
    // Before the stream answers, it is not known whether the metadata player decodes it itself.
    if (this.mode === 'icy') this.owner.webAudio.keepRunning();
    if (!wantsSound(this.policy)) {
      this.owner.publisher.show({
        title: this.channel.title,
        artist: '',
        album: this.channel.title,
        artworkUrl: this.artwork(),
      });
    }
    this.hear({ type: 'play', online: navigator.onLine });
    await this.io;
  }

  async pause(): Promise<void> {
    this.hear({ type: 'pause' });
    await this.io;
    if (this.owner.isActive(this)) this.owner.publisher.setState('paused');
  }

  async stop(): Promise<void> {
    this.hear({ type: 'pause' });
    await this.io;
    if (this.owner.isActive(this)) this.owner.publisher.clear();
  }

  /** Another handle has started: this one goes quiet for good. */
  async release(): Promise<void> {
    this.state.clear();
    this.metadata.clear();
    this.failure.clear();
    this.outages.clear();
    this.hear({ type: 'pause' });
    await this.io;
  }

  /** The browser went online or offline. */
  networkChanged(online: boolean): void {
    this.hear({ type: 'online', online });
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

  /** Tells the policy; what it says is reported at once, its connects and disconnects are queued. */
  private hear(event: ReconnectEvent): void {
    const wanted = wantsSound(this.policy);
    const { state, effects } = reconnectStep(this.policy, event, Date.now());
    this.policy = state;
    if (wanted && !wantsSound(state) && this.owner.isActive(this)) this.owner.webAudio.letRest();
    for (const effect of effects) this.carryOut(effect);
    this.setWake(wakeAt(state));
  }

  private carryOut(effect: ReconnectEffect): void {
    switch (effect.type) {
      case 'state':
        if (this.owner.isActive(this)) {
          this.owner.publisher.setState(effect.playing ? 'playing' : 'paused');
        }
        return this.state.emit(effect.playing);
      case 'outage':
        return this.outages.emit(effect.outage);
      case 'fail':
        return this.failure.emit(effect.failure);
      case 'connect': {
        const asked = ++this.connectsAsked;
        // A connect overtaken by a later one, or by a pause, while it waited for its turn is moot.
        return this.queue(async () => {
          if (asked === this.connectsAsked && wantsSound(this.policy)) this.connect();
        });
      }
      case 'disconnect':
        return this.queue(() => this.disconnect());
      case 'fallBackToPlain':
        // The metadata player lets go of the audio element first, or its own clean-up would cut the plain
        // playback off.
        this.mode = 'plain';
        return this.queue(() => this.releaseIcyPlayer());
    }
  }

  /** A step that fails or never settles (a library's stop that throws or hangs) must not hold up the ones
   * after it: a stop would wait behind it for ever. */
  private queue(step: () => Promise<void>): void {
    this.io = this.io.then(() => atMost(step(), STEP_LIMIT_MS)).catch(() => undefined);
  }

  /** One timer for the policy's next deadline. One that fires early (the deadline moved on) asks again. */
  private setWake(at: number | undefined): void {
    if (at !== undefined && this.wake && this.wake.at <= at) return;
    clearTimeout(this.wake?.timer);
    this.wake = undefined;
    if (at === undefined) return;
    const timer = setTimeout(() => {
      this.wake = undefined;
      this.hear({ type: 'tick' });
    }, at - Date.now());
    this.wake = { at, timer };
  }

  private connect(): void {
    this.lastError = undefined;
    this.awaitsFirstBytes = true;
    this.awaitsSound = true;
    this.titleBeforeSound = undefined;
    if (this.mode === 'plain') {
      this.audio.src = this.url;
      this.audio.play().catch(() => undefined);
      return;
    }
    if (this.mode === 'hls') {
      this.hls = startHls(this.audio, this.url, {
        onMissing: () => this.connectionEnded('not_found'),
        onLost: () => {
          this.queue(() => this.disconnect());
          this.queue(async () => this.hear({ type: 'ended', cause: 'dropped' }));
        },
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
      onPlay: () => this.soundOnceClockMoves(),
      onStream: (stream: Uint8Array) => this.streamArrived(stream),
      onMetadata: (metadata: IcyMetadata & OggMetadata) => this.metadataArrived(metadata),
      onError: (message: string, error?: Error) => this.errorReported(message, error),
      onStop: () => this.connectionEnded(endOf(this.lastError)),
    });
  }

  /**
   * The metadata player reports play at the element's "playing", a few milliseconds before the element's
   * clock moves and the listener hears anything. Everything the report sets off on screen would run on the
   * main thread in between and hold the sound back, so it waits for the clock (or a short while at most).
   */
  private soundOnceClockMoves(): void {
    const from = this.audio.currentTime;
    const until = Date.now() + CLOCK_WAIT_MS;
    const connection = this.connectsAsked;
    const look = () => {
      // A pause is told to the policy itself; a newer connection reports its own sound.
      if (connection !== this.connectsAsked) return;
      if (this.audio.currentTime !== from || Date.now() >= until) this.soundHeard();
      else setTimeout(look, CLOCK_LOOK_MS);
    };
    look();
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
        // Silent at once, however long the library's own close takes.
        this.audio.pause();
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

  /** The first bytes of a connection tell an Ogg stream: it is read again, this time with its titles. */
  private streamArrived(stream: Uint8Array): void {
    const firstBytes = this.awaitsFirstBytes;
    this.awaitsFirstBytes = false;
    if (!this.readsOgg && firstBytes && isOggPage(stream)) {
      this.readsOgg = true;
      this.owner.rememberOggStream(this.url);
      this.queue(() => this.disconnect());
      this.queue(() => this.releaseIcyPlayer());
      return this.queue(async () => this.hear({ type: 'reopen' }));
    }
    this.hear({ type: 'data' });
  }

  private metadataArrived(metadata: IcyMetadata & OggMetadata): void {
    if (this.awaitsSound) {
      this.titleBeforeSound = metadata;
      return;
    }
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

  private connectionEnded(cause: ConnectionEnd): void {
    if (!this.disconnecting) this.hear({ type: 'ended', cause });
  }

  private plainError(): void {
    const unplayable = this.audio.error?.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED;
    this.connectionEnded(unplayable ? 'unplayable' : 'dropped');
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

/** How a connection of the metadata player ended, from the last error it reported. */
function endOf(error: Error | undefined): ConnectionEnd {
  if (error instanceof DecoderLoadError) return 'decoder';
  return permanentFailure(error) ?? (error instanceof TypeError ? 'refused' : 'dropped');
}

/** Permanent failures: the address answers but is not a stream we can play. */
function permanentFailure(error: Error | undefined): StreamFailure | undefined {
  if (!error) return undefined;
  const status = /^(\d{3}) received/.exec(error.message)?.[1];
  if (error.name === 'HTTP Response Error' && status) {
    return status.startsWith('4') ? 'not_found' : undefined;
  }
  return /codec|mime|unsupported/i.test(error.message) ? 'not_audio' : undefined;
}

export class WebStreamPlayer implements StreamPlayer {
  readonly publisher: MediaSessionPublisher;
  readonly webAudio = new WebAudioContext();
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
    this.webAudio.restAfterUnlock();
    globalThis.addEventListener?.('online', () => this.active?.networkChanged(true));
    globalThis.addEventListener?.('offline', () => this.active?.networkChanged(false));
  }

  createHandle(): StreamPlayerHandle {
    return new WebStreamHandle(++this.created, this);
  }

  setRemoteActions(actions: RemoteActions): void {
    this.publisher.setActions(actions);
  }

  private rehearsed = false;

  /**
   * Runs the metadata player's start once, on silence, so that the listener's first start does not wait
   * for its code to be fetched (the Media Source wrapper) and compiled. Streams that the player decodes
   * itself would need the audio context woken, so only the Media Source is rehearsed.
   */
  warmUp(): void {
    if (this.rehearsed || !globalThis.MediaSource) return;
    this.rehearsed = true;
    rehearseStreamStart().catch(() => undefined);
  }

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
