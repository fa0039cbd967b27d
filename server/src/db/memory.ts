// The listening memory of accounts: the stations listened to lately, the song log and the saved songs. Each
// kind keeps at most its cap per account; an add removes what falls beyond it, oldest first.
import { sql, type Generated, type Kysely, type Selectable } from 'kysely';
import type { Db } from './database.js';
import type { Database } from './schema.js';
import type { Page } from './catalogue.js';

interface RecentListenTable {
  user_id: number;
  radio_id: number;
  listened_at: string;
}

/** An entry of the song log or of the saved songs: a title heard (or saved) on a station at a time. */
interface SongTable {
  id: Generated<number>;
  user_id: number;
  /** Made by the client, so that a resent entry is known. */
  client_id: string;
  title: string;
  radio_id: number;
  /** When it was heard (song log) or saved (saved songs). */
  noted_at: string;
}

// A type, not an interface: Kysely's withTables asks for an index signature.
type MemoryTables = {
  recent_listens: RecentListenTable;
  song_log: SongTable;
  saved_songs: SongTable;
};

type MemoryDb = Kysely<Database & MemoryTables>;
export type SongList = 'song_log' | 'saved_songs';
export type SongRow = Selectable<SongTable>;

export interface Listen {
  radioId: number;
  listenedAt: string;
}

export interface Song {
  clientId: string;
  title: string;
  radioId: number;
  notedAt: string;
}

export interface MemoryCaps {
  recentStations: number;
  songLog: number;
  savedSongs: number;
}

export const MEMORY_CAPS: MemoryCaps = { recentStations: 20, songLog: 5000, savedSongs: 1000 };

export interface SongsStored {
  stored: number;
  duplicates: number;
}

export class MemoryRepository {
  private readonly db: MemoryDb;

  constructor(
    db: Db,
    private readonly caps: MemoryCaps = MEMORY_CAPS,
  ) {
    this.db = db.withTables<MemoryTables>();
  }

  /** Moves each station to its listen's time unless it was listened to later already. */
  async addListens(userId: number, listens: Listen[]): Promise<void> {
    const rows = latestPerStation(listens).map((listen) => ({
      user_id: userId,
      radio_id: listen.radioId,
      listened_at: listen.listenedAt,
    }));
    if (rows.length === 0) return;
    await this.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('recent_listens')
        .values(rows)
        .onConflict((oc) =>
          oc
            .columns(['user_id', 'radio_id'])
            .doUpdateSet((eb) => ({ listened_at: eb.ref('excluded.listened_at') }))
            .where('recent_listens.listened_at', '<', (eb) => eb.ref('excluded.listened_at')),
        )
        .execute();
      await keepNewest(trx, 'recent_listens', userId, this.caps.recentStations);
    });
  }

  /** Station ids, most recently listened first. */
  async recentStationIds(userId: number, page: Page): Promise<number[]> {
    const rows = await this.db
      .selectFrom('recent_listens')
      .select('radio_id')
      .where('user_id', '=', userId)
      .orderBy('listened_at', 'desc')
      .orderBy('radio_id', 'desc')
      .limit(page.limit)
      .offset(page.start)
      .execute();
    return rows.map((row) => row.radio_id);
  }

  async deleteListen(userId: number, radioId: number): Promise<number> {
    const result = await this.db
      .deleteFrom('recent_listens')
      .where('user_id', '=', userId)
      .where('radio_id', '=', radioId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  async clearListens(userId: number): Promise<number> {
    const result = await this.db
      .deleteFrom('recent_listens')
      .where('user_id', '=', userId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Stores the songs whose client ids the list does not hold yet, then trims the list to its cap. */
  async addSongs(list: SongList, userId: number, songs: Song[]): Promise<SongsStored> {
    const distinct = [...new Map(songs.map((song) => [song.clientId, song])).values()];
    const rows = distinct.map((song) => ({
      user_id: userId,
      client_id: song.clientId,
      title: song.title,
      radio_id: song.radioId,
      noted_at: song.notedAt,
    }));
    return this.db.transaction().execute(async (trx) => {
      const result = await trx
        .insertInto(list)
        .values(rows)
        .onConflict((oc) => oc.columns(['user_id', 'client_id']).doNothing())
        .executeTakeFirst();
      const stored = Number(result.numInsertedOrUpdatedRows ?? 0);
      await keepNewest(trx, list, userId, this.capOf(list));
      return { stored, duplicates: songs.length - stored };
    });
  }

  /** Newest first; of two noted at the same time, the later stored first. */
  songs(list: SongList, userId: number, page: Page): Promise<SongRow[]> {
    return this.db
      .selectFrom(list)
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('noted_at', 'desc')
      .orderBy('id', 'desc')
      .limit(page.limit)
      .offset(page.start)
      .execute();
  }

  async deleteSong(list: SongList, userId: number, clientId: string): Promise<number> {
    const result = await this.db
      .deleteFrom(list)
      .where('user_id', '=', userId)
      .where('client_id', '=', clientId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  async clearSongs(list: SongList, userId: number): Promise<number> {
    const result = await this.db.deleteFrom(list).where('user_id', '=', userId).executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  capOf(list: SongList): number {
    return list === 'song_log' ? this.caps.songLog : this.caps.savedSongs;
  }
}

/** How each table orders an account's rows, newest first; the second column tells them apart. */
const NEWEST_FIRST = {
  recent_listens: ['listened_at', 'radio_id'],
  song_log: ['noted_at', 'id'],
  saved_songs: ['noted_at', 'id'],
} as const;

/** Removes the account's rows beyond the newest `cap`. Names come from the code, never from a request. */
async function keepNewest(
  db: MemoryDb,
  table: keyof MemoryTables,
  userId: number,
  cap: number,
): Promise<void> {
  const [time, key] = NEWEST_FIRST[table];
  await sql`DELETE FROM ${sql.table(table)} WHERE user_id = ${userId} AND ${sql.ref(key)} NOT IN (
      SELECT ${sql.ref(key)} FROM ${sql.table(table)} WHERE user_id = ${userId}
      ORDER BY ${sql.ref(time)} DESC, ${sql.ref(key)} DESC LIMIT ${cap})`.execute(db);
}

/** One listen per station, its latest: one statement must not change a row twice. */
function latestPerStation(listens: Listen[]): Listen[] {
  const latest = new Map<number, Listen>();
  for (const listen of listens) {
    const kept = latest.get(listen.radioId);
    if (!kept || kept.listenedAt < listen.listenedAt) latest.set(listen.radioId, listen);
  }
  return [...latest.values()];
}
