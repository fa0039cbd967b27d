// The live-stream player: plays one station's stream from its URL and reports whether sound is playing,
// the stream's now-playing texts and its artwork. A new handle is made for every station start; only the
// handle started last drives events.

export interface StreamChannel {
  title: string;
  url: string;
  /** The catalogue station behind the stream, which lets it play through the backend's relay. */
  stationId?: number;
  /** Picture shown until (and unless) the stream names artwork of its own. */
  artworkUrl: string;
}

/** Why a stream cannot be played; retrying will not help. */
export type StreamFailure = 'not_found' | 'not_audio';

/**
 * Why nothing sounds although the listener asked for sound: a lost stream being reconnected, or a station
 * (or network) that is down, which play tries again.
 */
export type StreamOutage = 'reconnecting' | 'offline';

export type Unsubscribe = () => void;

export interface StreamPlayerHandle {
  /** Completes once the channel is taken; nothing plays until `play`. */
  setChannel(channel: StreamChannel): Promise<void>;
  /**
   * Starts or resumes the set channel; completes when the command is taken, not when sound starts. During
   * an outage it tries again at once.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** true while sound plays, false while it does not (starting, reconnecting, paused, stopped, failed). */
  onState(listener: (playing: boolean) => void): Unsubscribe;
  /** One list each time the stream's title changes: [title, artist, StreamTitle] or [StreamTitle, station, StreamTitle]. */
  onMetadata(listener: (items: string[]) => void): Unsubscribe;
  /** The stream is given up: it is missing or is not audio. */
  onFailure(listener: (failure: StreamFailure) => void): Unsubscribe;
  /** An outage begins or changes; undefined once sound is back, or on pause and stop. */
  onOutage(listener: (outage: StreamOutage | undefined) => void): Unsubscribe;
  /** Address of the artwork for the current stream, or null. */
  getArtwork(): Promise<string | null>;
}

/** Lock-screen and notification controls, wired to the caller's own operations. */
export interface RemoteActions {
  play(): void;
  pause(): void;
  stop(): void;
  previousTrack(): void;
  nextTrack(): void;
}

export interface StreamPlayer {
  createHandle(): StreamPlayerHandle;
  setRemoteActions(actions: RemoteActions): void;
  /** Readies playing ahead of the first station, in an idle moment; nothing when it is ready already. */
  warmUp(): void;
}
