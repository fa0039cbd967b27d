// What the listener actually heard. A station counts as listened to after 10 s of sound since it was
// started; a title counts as heard after it stood on the now-playing line for 10 s while sound played.
// Pauses and reconnects stop the count and sound resumes it. A title that is empty, is the station's own
// name, or repeats the title heard before is not a song.
import type { Clock } from './clock';

export const HEARD_AFTER_MS = 10_000;

export interface TrackedStation {
  id: number;
  title: string;
}

export interface HeardSong {
  stationId: number;
  stationTitle: string;
  /** The stream's whole title, as the station sent it ("Artist - Title" for most). */
  streamTitle: string;
  title: string;
  /** Empty when the stream names no artist. */
  artist: string;
  heardAt: number;
}

export interface ListeningEvents {
  listened(station: TrackedStation, at: number): void;
  heard(song: HeardSong): void;
}

/** Sound time gathered towards one threshold, counted once. */
interface Candidate {
  soundMs: number;
  counted: boolean;
}

interface TitleCandidate extends Candidate {
  song: Omit<HeardSong, 'heardAt'>;
}

export class ListeningTracker {
  private station: (Candidate & { station: TrackedStation }) | undefined;
  private title: TitleCandidate | undefined;
  /** The stream title of the last song heard, on any station. */
  private lastHeard: string | undefined;
  private soundSince: number | undefined;
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly events: ListeningEvents,
  ) {}

  /** A new station start: nothing of the one before carries over, and nothing sounds yet. */
  stationStarted(station: TrackedStation): void {
    this.settle();
    this.soundSince = undefined;
    this.station = { station, soundMs: 0, counted: false };
    this.title = undefined;
    this.rearm();
  }

  /** Playback ended (stop, sleep timer, sign-out). */
  stopped(): void {
    this.settle();
    this.soundSince = undefined;
    this.station = undefined;
    this.title = undefined;
    this.rearm();
  }

  soundChanged(playing: boolean): void {
    if (playing === (this.soundSince !== undefined)) return;
    this.settle();
    this.soundSince = playing ? this.clock.now() : undefined;
    this.rearm();
  }

  /** The now-playing texts of the stream: [title, artist, StreamTitle] or [StreamTitle, station, StreamTitle]. */
  titleShown(items: readonly string[]): void {
    const station = this.station?.station;
    if (!station || items.length === 0) return;
    const streamTitle = streamTitleOf(items);
    // The same title sent again (a reconnect, a station that repeats its metadata) keeps its count.
    if (this.title && sameText(this.title.song.streamTitle, streamTitle)) return;
    this.settle();
    this.title = isSongTitle(streamTitle, station.title)
      ? { song: songOf(items, streamTitle, station), soundMs: 0, counted: false }
      : undefined;
    this.rearm();
  }

  /** Adds the sound time since the last look to every count, and reports counts that are complete. */
  private settle(): void {
    const now = this.clock.now();
    if (this.soundSince !== undefined) {
      const elapsed = now - this.soundSince;
      this.soundSince = now;
      if (this.station) this.station.soundMs += elapsed;
      if (this.title) this.title.soundMs += elapsed;
    }
    const station = this.station;
    if (station && !station.counted && station.soundMs >= HEARD_AFTER_MS) {
      station.counted = true;
      this.events.listened(station.station, now);
    }
    const title = this.title;
    if (title && !title.counted && title.soundMs >= HEARD_AFTER_MS) {
      title.counted = true;
      if (!this.lastHeard || !sameText(this.lastHeard, title.song.streamTitle)) {
        this.lastHeard = title.song.streamTitle;
        this.events.heard({ ...title.song, heardAt: now });
      }
    }
  }

  /** One timer, for the nearest count still open, and only while sound plays. */
  private rearm(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    if (this.soundSince === undefined) return;
    const open = [this.station, this.title].filter(
      (c): c is NonNullable<typeof c> => c !== undefined && !c.counted,
    );
    if (open.length === 0) return;
    const wait = Math.min(...open.map((c) => HEARD_AFTER_MS - c.soundMs));
    this.cancelTimer = this.clock.schedule(wait, () => {
      this.settle();
      this.rearm();
    });
  }
}

function sameText(a: string, b: string): boolean {
  return a.localeCompare(b, undefined, { sensitivity: 'accent' }) === 0;
}

/** The longest title the server keeps, in characters (code points). */
export const MAX_TITLE_LENGTH = 200;

/**
 * The stream's whole title in the now-playing items ([title, artist, StreamTitle] or [StreamTitle, ...]),
 * as the server keeps it: no control characters, no spaces around, at most 200 characters. A longer one
 * would have the server refuse the entry.
 */
export function streamTitleOf(items: readonly string[]): string {
  const title = (items[2] ?? items[0] ?? '').replace(/\p{Cc}/gu, '').trim();
  return [...title].slice(0, MAX_TITLE_LENGTH).join('').trim();
}

/** A song rather than nothing or the station announcing itself. */
export function isSongTitle(streamTitle: string, stationTitle: string): boolean {
  return streamTitle !== '' && !sameText(streamTitle, stationTitle.trim());
}

function songOf(
  items: readonly string[],
  streamTitle: string,
  station: TrackedStation,
): Omit<HeardSong, 'heardAt'> {
  // With an artist the items are [title, artist, StreamTitle]; without, [StreamTitle, station, StreamTitle].
  const parsed = items.length >= 3 && items[0] !== items[2];
  return {
    stationId: station.id,
    stationTitle: station.title,
    streamTitle,
    title: parsed ? items[0].trim() : streamTitle,
    artist: parsed ? items[1].trim() : '',
  };
}
