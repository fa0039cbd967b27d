// The listening memory of the signed-in account: recently played stations, the song log and the saved
// songs. Playback feeds it; every change is queued on the device first and sent when the server can be
// reached, and what the listener sees is the server's lists with the queue played over them.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MEMORY_PAGE_LIMIT, type MemoryApi } from '../api/memory_api';
import type { SongEntry } from '../model/memory/song_entry';
import { RadioData } from '../model/radiodetails/radio_data';
import type { Connectivity } from '../platform/connectivity';
import type { KeyValueStore } from '../platform/preferences/key_value_store';
import type { Clock } from './clock';
import { isSongTitle, ListeningTracker, streamTitleOf, type HeardSong } from './listening_tracker';
import { batchSizeOf, memorySender, type MemoryChange } from './memory_changes';
import { MemoryKeys } from './memory_keys';
import type { MemorySettings } from './memory_settings';
import { Outbox, type OutboxEntry } from './outbox';
import { replaySongs, replayStations } from './pending';
import { RECENT_STATIONS_KEPT } from './recently_played';

/** The background sync the service worker answers by sending the queue. */
export const MEMORY_SYNC_TAG = 'tunora-memory';

export interface ListeningMemoryServices {
  api: MemoryApi;
  store: KeyValueStore;
  clock: Clock;
  /** A new client id: 8 to 64 letters, digits, "-" or "_". */
  newId(): string;
  settings: MemorySettings;
  connectivity: Connectivity;
}

/** What playback tells the memory. */
export interface PlaybackListener {
  stationStarted(radio: RadioData): void;
  soundChanged(playing: boolean): void;
  titleShown(items: readonly string[]): void;
  stopped(): void;
}

/** The title on the now-playing line, which "Save this song" saves. */
export interface ShownSong {
  title: string;
  radio: RadioData;
}

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** One of the two song lists, paged from the server. */
class SongPages {
  loaded: SongEntry[] = [];
  state: LoadState = 'idle';
  reachedEnd = false;
  /** Changes made while a page is on its way, which its answer may not hold yet. */
  private madeDuringLoad: OutboxEntry<MemoryChange>[] | undefined;

  constructor(
    private readonly add: 'heard' | 'save',
    private readonly fetch: (start: number, limit: number) => Promise<SongEntry[]>,
  ) {
    makeObservable(this, { loaded: observableRef, state: observable, reachedEnd: observable });
  }

  /** The first page again, or (`more`) the page after those held. */
  async load(more = false): Promise<void> {
    if (this.state === 'loading' || (more && this.reachedEnd)) return;
    runInAction(() => (this.state = 'loading'));
    const start = more ? this.loaded.length : 0;
    const made: OutboxEntry<MemoryChange>[] = [];
    this.madeDuringLoad = made;
    try {
      const page = await this.fetch(start, MEMORY_PAGE_LIMIT);
      runInAction(() => {
        const pages = more ? [...this.loaded, ...page] : page;
        this.loaded = replaySongs(pages, made, this.add);
        this.reachedEnd = page.length < MEMORY_PAGE_LIMIT;
        this.state = 'loaded';
      });
    } catch {
      runInAction(() => (this.state = 'failed'));
    } finally {
      this.madeDuringLoad = undefined;
    }
  }

  /** Takes a change made on the device into the pages held, so it stays once the server has it. */
  apply(change: OutboxEntry<MemoryChange>): void {
    this.madeDuringLoad?.push(change);
    runInAction(() => (this.loaded = replaySongs(this.loaded, [change], this.add)));
  }

  /** The list as shown: the pages held, with what still waits played over them. */
  shown(pending: readonly OutboxEntry<MemoryChange>[]): SongEntry[] {
    return replaySongs(this.loaded, pending, this.add);
  }
}

export class ListeningMemory implements PlaybackListener {
  /** The queue as last read, observed so that the lists follow it. */
  pending: readonly OutboxEntry<MemoryChange>[];
  private knownStations: readonly RadioData[];
  shownSong: ShownSong | undefined = undefined;
  readonly songLogPages: SongPages;
  readonly savedPages: SongPages;

  private readonly outbox: Outbox<MemoryChange>;
  private readonly tracker: ListeningTracker;
  private currentStation: RadioData | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly services: ListeningMemoryServices) {
    const { api, store, newId, clock } = services;
    this.outbox = new Outbox(store, MemoryKeys.outbox, newId, memorySender(api), batchSizeOf);
    this.pending = this.outbox.entries();
    this.knownStations = readStations(store.get(MemoryKeys.recent));
    this.songLogPages = new SongPages('heard', (start, limit) => api.fetchSongLog(start, limit));
    this.savedPages = new SongPages('save', (start, limit) => api.fetchSavedSongs(start, limit));
    this.tracker = new ListeningTracker(clock, {
      listened: (_, at) => this.onListened(at),
      heard: (song) => this.onHeard(song),
    });
    makeObservable<ListeningMemory, 'knownStations'>(this, {
      pending: observableRef,
      knownStations: observableRef,
      shownSong: observableRef,
      recentStations: computed,
      songLog: computed,
      savedSongs: computed,
      titleShown: action,
      stationStarted: action,
      stopped: action,
    });
  }

  get recentStations(): RadioData[] {
    return replayStations(this.knownStations, this.pending).slice(0, RECENT_STATIONS_KEPT);
  }

  get songLog(): SongEntry[] {
    return this.songLogPages.shown(this.pending);
  }

  get savedSongs(): SongEntry[] {
    return this.savedPages.shown(this.pending);
  }

  get settings(): MemorySettings {
    return this.services.settings;
  }

  /** Sends what waits, now and each time the connection comes back, until `dispose`. */
  start(): void {
    this.stopListening?.();
    this.stopListening = this.services.connectivity.onOnline(
      () => void this.send(),
      MEMORY_SYNC_TAG,
    );
    void this.send();
  }

  /** The session ends (sign-out): nothing more is counted or sent from here. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.tracker.stopped();
  }

  stationStarted(radio: RadioData): void {
    this.currentStation = radio;
    this.shownSong = undefined;
    this.services.store.set(MemoryKeys.lastStation, JSON.stringify(radio.toJson()));
    this.tracker.stationStarted({ id: radio.id ?? -1, title: radio.title ?? '' });
  }

  soundChanged(playing: boolean): void {
    this.tracker.soundChanged(playing);
  }

  titleShown(items: readonly string[]): void {
    const title = streamTitleOf(items);
    const radio = this.currentStation;
    this.shownSong = radio && isSongTitle(title, radio.title ?? '') ? { title, radio } : undefined;
    this.tracker.titleShown(items);
  }

  stopped(): void {
    this.tracker.stopped();
  }

  /** The station played last, to show paused at the start; none when none is kept. */
  lastStation(): RadioData | undefined {
    return readStation(this.services.store.get(MemoryKeys.lastStation));
  }

  /** The saved entry of this title on this station, if it is saved. */
  savedEntry(title: string, radioId: number | undefined): SongEntry | undefined {
    return this.savedSongs.find((s) => s.title === title && s.radioId === radioId);
  }

  /** Saves the song, or unsaves it when it is saved. */
  toggleSave(title: string, radio: RadioData | undefined): void {
    if (radio?.id === undefined || !title) return;
    const saved = this.savedEntry(title, radio.id);
    if (saved) this.change('unsave', { entryId: saved.id });
    else this.change('save', songFields(title, radio, this.services.clock.now()));
  }

  forgetSong(entryId: string): void {
    this.change('forgetSong', { entryId });
  }

  forgetStation(radioId: number): void {
    this.change('forgetStation', { radioId: String(radioId) });
  }

  /** Clears the song log and the recently played stations. */
  clearHistory(): void {
    this.change('clearSongs', {});
    this.change('clearStations', {});
  }

  /** The recently played stations as the server has them, with what waits played over them. */
  async refreshRecent(): Promise<void> {
    try {
      const stations = await this.services.api.fetchRecentlyPlayed(0, RECENT_STATIONS_KEPT);
      this.keepStations(stations);
    } catch {
      // Offline or refused: the stations known on the device stay.
    }
  }

  /**
   * Sends the queue. What stays for want of a connection is left to the service worker's background sync.
   * Online, a sync would fire at once and send again at once, a loop against a busy or refusing server: what
   * stays then goes with the next change, the next connection or the next start.
   */
  async send(): Promise<void> {
    const outcome = await this.outbox.drain();
    runInAction(() => (this.pending = this.outbox.entries()));
    if (outcome === 'pending' && !this.services.connectivity.isOnline()) {
      await this.services.connectivity.requestBackgroundSync(MEMORY_SYNC_TAG);
    }
  }

  private onListened(at: number): void {
    const radio = this.currentStation;
    if (!radio?.id || !this.services.settings.recordHistory) return;
    this.change('listen', {
      radioId: String(radio.id),
      at: new Date(at).toISOString(),
      radio: JSON.stringify(radio.toJson()),
    });
  }

  private onHeard(song: HeardSong): void {
    const radio = this.currentStation;
    if (!radio?.id || radio.id !== song.stationId || !this.services.settings.recordHistory) return;
    this.change('heard', songFields(song.streamTitle, radio, song.heardAt));
  }

  /** Shown at once, kept in the queue, and sent when the server can be reached. */
  private change(kind: MemoryChange, fields: Record<string, string>): void {
    const entry = this.outbox.add(kind, fields);
    this.songLogPages.apply(entry);
    this.savedPages.apply(entry);
    this.keepStations(replayStations(this.knownStations, [entry]));
    runInAction(() => (this.pending = this.outbox.entries()));
    void this.send();
  }

  private keepStations(stations: readonly RadioData[]): void {
    runInAction(() => (this.knownStations = stations));
    const kept = stations.slice(0, RECENT_STATIONS_KEPT).map((s) => s.toJson());
    this.services.store.set(MemoryKeys.recent, JSON.stringify(kept));
  }
}

function songFields(title: string, radio: RadioData, at: number): Record<string, string> {
  return {
    title,
    radioId: String(radio.id),
    at: new Date(at).toISOString(),
    radio: JSON.stringify(radio.toJson()),
  };
}

/** A station kept as JSON; a text that does not read is none rather than a failed start. */
function readStation(text: string | undefined): RadioData | undefined {
  try {
    return text ? RadioData.fromJson(JSON.parse(text)) : undefined;
  } catch {
    return undefined;
  }
}

/** Stations kept as JSON; a text that does not read is no stations rather than a failed start. */
function readStations(text: string | undefined): RadioData[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(list) ? list.map((s) => RadioData.fromJson(s)) : [];
  } catch {
    return [];
  }
}
