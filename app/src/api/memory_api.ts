// The client of the backend's listening memory: recently played stations, the song log and the saved songs
// of the signed-in account. Same conventions as the catalogue's endpoints: form POSTs with the "apikey"
// header and the account's bearer token, `user_id` in every form, answers in the status/message/data
// envelope, newest first, paged by `start` and `limit`.
import { RadioData } from '../model/radiodetails/radio_data';
import { jsonObject, readEnvelope, readList, type JsonObject } from '../model/json';
import { songEntryFromJson, type SongEntry } from '../model/memory/song_entry';
import { decodeBody } from '../platform/http/decode_body';
import type { FormFields, HttpClientFactory, RequestHeaders } from '../platform/http/http_client';

/** The most entries one add request may carry. */
export const MEMORY_BATCH_LIMIT = 100;
/** The longest page the server gives. */
export const MEMORY_PAGE_LIMIT = 50;

export interface MemoryApiSettings {
  /** The API's address, ending in "/". */
  backendBaseUrl: string;
  apiKey: string;
}

/** Whose memory it is: the backend's account id and the hosted sign-in's ID token. */
export interface MemoryAccount {
  userId(): number;
  idToken(): Promise<string | undefined>;
}

export interface MemoryAnswer {
  httpStatus: number;
  status: boolean;
  message: string;
}

export interface ListenEntry {
  radio_id: number;
  listened_at: string;
}

export interface SongLogEntry {
  id: string;
  title: string;
  radio_id: number;
  heard_at: string;
}

export interface SavedSongEntry {
  id: string;
  title: string;
  radio_id: number;
  saved_at: string;
}

/** A page that could not be fetched; `answer` is absent when no answer came at all. */
export class MemoryRequestError extends Error {
  constructor(
    readonly endpoint: string,
    readonly answer: MemoryAnswer | undefined,
  ) {
    super(`${endpoint} failed: ${answer ? `${answer.httpStatus} ${answer.message}` : 'no answer'}`);
    this.name = 'MemoryRequestError';
  }
}

export class MemoryApi {
  constructor(
    private readonly http: HttpClientFactory,
    private readonly settings: MemoryApiSettings,
    private readonly account: MemoryAccount,
  ) {}

  addListens(entries: readonly ListenEntry[]): Promise<MemoryAnswer> {
    return this.change('addListens', [['entries', JSON.stringify(entries)]]);
  }

  addSongLog(entries: readonly SongLogEntry[]): Promise<MemoryAnswer> {
    return this.change('addSongLog', [['entries', JSON.stringify(entries)]]);
  }

  addSavedSongs(entries: readonly SavedSongEntry[]): Promise<MemoryAnswer> {
    return this.change('addSavedSongs', [['entries', JSON.stringify(entries)]]);
  }

  deleteRecentlyPlayed(radioId: number): Promise<MemoryAnswer> {
    return this.change('deleteRecentlyPlayed', [['radio_id', String(radioId)]]);
  }

  clearRecentlyPlayed(): Promise<MemoryAnswer> {
    return this.change('clearRecentlyPlayed', []);
  }

  deleteSongLogEntry(entryId: string): Promise<MemoryAnswer> {
    return this.change('deleteSongLogEntry', [['entry_id', entryId]]);
  }

  clearSongLog(): Promise<MemoryAnswer> {
    return this.change('clearSongLog', []);
  }

  deleteSavedSong(entryId: string): Promise<MemoryAnswer> {
    return this.change('deleteSavedSong', [['entry_id', entryId]]);
  }

  async fetchRecentlyPlayed(start: number, limit: number): Promise<RadioData[]> {
    return this.page('fetchRecentlyPlayed', start, limit, RadioData.fromJson);
  }

  async fetchSongLog(start: number, limit: number): Promise<SongEntry[]> {
    return this.page('fetchSongLog', start, limit, (v) => songEntryFromJson(v, 'heard_at'));
  }

  async fetchSavedSongs(start: number, limit: number): Promise<SongEntry[]> {
    return this.page('fetchSavedSongs', start, limit, (v) => songEntryFromJson(v, 'saved_at'));
  }

  private async page<T>(
    endpoint: string,
    start: number,
    limit: number,
    read: (value: unknown) => T,
  ): Promise<T[]> {
    const fields: FormFields = [
      ['start', String(start)],
      ['limit', String(limit)],
    ];
    const { answer, json } = await this.post(endpoint, fields);
    if (!answer.status) throw new MemoryRequestError(endpoint, answer);
    return readEnvelope(json, (data, key) => readList(data, key, read)).data ?? [];
  }

  private async change(endpoint: string, fields: FormFields): Promise<MemoryAnswer> {
    return (await this.post(endpoint, fields)).answer;
  }

  private async post(
    endpoint: string,
    fields: FormFields,
  ): Promise<{ answer: MemoryAnswer; json: JsonObject }> {
    const token = await this.account.idToken();
    const headers: RequestHeaders = token
      ? { apikey: this.settings.apiKey, Authorization: `Bearer ${token}` }
      : { apikey: this.settings.apiKey };
    const response = await this.http().postForm(
      `${this.settings.backendBaseUrl}${endpoint}`,
      [['user_id', String(this.account.userId())], ...fields],
      headers,
    );
    const json = readJson(decodeBody(response));
    const envelope = readEnvelope(json, () => undefined);
    return {
      answer: {
        httpStatus: response.status,
        status: envelope.status === true && response.status < 300,
        message: envelope.message ?? '',
      },
      json,
    };
  }
}

/** An answer that is not a JSON object (a proxy's error page) counts as an empty failure. */
function readJson(text: string): JsonObject {
  try {
    return jsonObject(JSON.parse(text));
  } catch {
    return { status: false };
  }
}
