// The lock-screen and notification side of playback: now-playing metadata, playback state and the remote
// actions, through the Media Session API where the browser has it.
import type { RemoteActions } from './stream_player';

export interface NowPlaying {
  title: string;
  artist: string;
  album: string;
  artworkUrl: string;
}

export class MediaSessionPublisher {
  constructor(
    private readonly session: MediaSession | undefined = globalThis.navigator?.mediaSession,
  ) {}

  setActions(actions: RemoteActions): void {
    const handlers: [MediaSessionAction, () => void][] = [
      ['play', actions.play],
      ['pause', actions.pause],
      ['stop', actions.stop],
      ['previoustrack', actions.previousTrack],
      ['nexttrack', actions.nextTrack],
    ];
    for (const [action, handler] of handlers) {
      try {
        this.session?.setActionHandler(action, () => handler());
      } catch {
        // Browsers throw for actions they do not support; the others still work.
      }
    }
  }

  show(nowPlaying: NowPlaying): void {
    if (!this.session || typeof MediaMetadata === 'undefined') return;
    this.session.metadata = new MediaMetadata({
      title: nowPlaying.title,
      artist: nowPlaying.artist,
      album: nowPlaying.album,
      artwork: nowPlaying.artworkUrl ? [{ src: nowPlaying.artworkUrl }] : [],
    });
  }

  setState(state: MediaSessionPlaybackState): void {
    if (this.session) this.session.playbackState = state;
  }

  clear(): void {
    if (!this.session) return;
    this.session.metadata = null;
    this.session.playbackState = 'none';
  }
}
