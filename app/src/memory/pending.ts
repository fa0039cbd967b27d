// What the listener sees is the server's lists with the changes still queued on the device played over
// them, in the order they were made, so that nothing made offline is missing and nothing taken back shows.
import { RadioData } from '../model/radiodetails/radio_data';
import type { SongEntry } from '../model/memory/song_entry';
import type { MemoryChange } from './memory_changes';
import type { OutboxEntry } from './outbox';
import { withRecent } from './recently_played';

type Pending = readonly OutboxEntry<MemoryChange>[];

/** The song log or the saved songs (`add` "heard" or "save") as they stand once the queue is through. */
export function replaySongs(
  list: readonly SongEntry[],
  pending: Pending,
  add: 'heard' | 'save',
): SongEntry[] {
  // Saved songs are taken back one by one; only the song log is cleared whole.
  const [remove, clear] = add === 'heard' ? ['forgetSong', 'clearSongs'] : ['unsave', undefined];
  let songs = [...list];
  for (const entry of pending) {
    if (entry.kind === add && !songs.some((s) => s.id === entry.clientId)) {
      songs = [songOf(entry), ...songs];
    } else if (entry.kind === remove) songs = songs.filter((s) => s.id !== entry.fields.entryId);
    else if (entry.kind === clear) songs = [];
  }
  return songs;
}

/** The recently played stations as they stand once the queue is through. */
export function replayStations(list: readonly RadioData[], pending: Pending): RadioData[] {
  let stations = [...list];
  for (const entry of pending) {
    if (entry.kind === 'listen') stations = withRecent(stations, stationOf(entry));
    else if (entry.kind === 'forgetStation') {
      stations = stations.filter((s) => String(s.id) !== entry.fields.radioId);
    } else if (entry.kind === 'clearStations') stations = [];
  }
  return stations;
}

function songOf(entry: OutboxEntry<MemoryChange>): SongEntry {
  return {
    id: entry.clientId,
    title: entry.fields.title,
    radioId: Number(entry.fields.radioId),
    at: Date.parse(entry.fields.at),
    radio: entry.fields.radio ? RadioData.fromJson(JSON.parse(entry.fields.radio)) : undefined,
  };
}

function stationOf(entry: OutboxEntry<MemoryChange>): RadioData {
  return entry.fields.radio
    ? RadioData.fromJson(JSON.parse(entry.fields.radio))
    : new RadioData({ id: Number(entry.fields.radioId) });
}
