// A song in the listening memory: one of the song log (heard) or of the saved songs (saved), with the
// station it was heard on while that station is still in the catalogue.
import { RadioData } from '../radiodetails/radio_data';
import { jsonObject, readNumber, readRecord, readText } from '../json';

export interface SongEntry {
  /** Made on the device that heard or saved it. */
  id: string;
  /** The stream's title, "Artist - Title" for most stations. */
  title: string;
  radioId: number;
  /** When it was heard or saved, in milliseconds since the epoch. */
  at: number;
  /** Absent when the station has left the catalogue. */
  radio?: RadioData;
}

/** Reads a song log entry (`timeKey` "heard_at") or a saved song ("saved_at"). */
export function songEntryFromJson(value: unknown, timeKey: 'heard_at' | 'saved_at'): SongEntry {
  const json = jsonObject(value, 'song');
  const at = Date.parse(readText(json, timeKey) ?? '');
  return {
    id: readText(json, 'id') ?? '',
    title: readText(json, 'title') ?? '',
    radioId: readNumber(json, 'radio_id') ?? -1,
    at: Number.isNaN(at) ? 0 : at,
    radio: readRecord(json, 'radio', RadioData.fromJson),
  };
}
