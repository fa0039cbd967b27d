// The listening memory endpoints: recently played stations, the song log and the saved songs of an account.
// Like the account endpoints, each request names the account by `user_id` and carries the signed-in user's
// ID token, and only the account's owner reads or changes it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IdTokenVerifier } from '../auth/id_tokens.js';
import type { MemoryRepository, SongList, SongRow } from '../db/memory.js';
import type { User } from '../db/schema.js';
import type { UserRepository } from '../db/users.js';
import { ownedAccount } from './account_routes.js';
import { sendAssembled } from './answer_encoding.js';
import { ok, type Envelope } from './envelope.js';
import { Form, type FormFields } from './form.js';
import { readEntryId, readListens, readSongs } from './memory_entries.js';
import type { JsonText } from './json_text.js';
import type { StationRecords } from './station_records.js';

export interface MemoryDeps {
  memory: MemoryRepository;
  users: UserRepository;
  records: StationRecords;
  verifyIdToken: IdTokenVerifier;
}

/** Writes per endpoint, account and client address and minute: a listener's queue sends a few a minute, a
 * resend after an outage a few dozen. Reads share the server's general limit. */
export const MEMORY_WRITES_PER_MINUTE = 300;

// Counted per account as well as per address, so that listeners behind one shared address (a carrier's NAT)
// do not share one budget; by the address too, so that nobody spends another account's budget. Checked once
// the form is read, which the general per-address limit still guards before.
const WRITE_LIMIT = {
  rateLimit: {
    max: MEMORY_WRITES_PER_MINUTE,
    timeWindow: 60_000,
    hook: 'preHandler',
    keyGenerator: accountAtAddress,
  },
} as const;

type Handler = (form: Form, user: User) => Promise<Envelope<unknown>>;

interface SongEndpoints {
  list: SongList;
  add: string;
  fetch: string;
  deleteOne: string;
  clear: string;
  /** The entry's time field on the wire. */
  timeField: string;
  stored: string;
}

const SONG_ENDPOINTS: SongEndpoints[] = [
  {
    list: 'song_log',
    add: '/addSongLog',
    fetch: '/fetchSongLog',
    deleteOne: '/deleteSongLogEntry',
    clear: '/clearSongLog',
    timeField: 'heard_at',
    stored: 'Song log stored',
  },
  {
    list: 'saved_songs',
    add: '/addSavedSongs',
    fetch: '/fetchSavedSongs',
    deleteOne: '/deleteSavedSong',
    clear: '/clearSavedSongs',
    timeField: 'saved_at',
    stored: 'Saved songs stored',
  },
];

export function memoryRoutes(app: FastifyInstance, deps: MemoryDeps): void {
  const { memory, records } = deps;
  const route = (path: string, writes: boolean, handle: Handler) =>
    app.post(path, writes ? { config: WRITE_LIMIT } : {}, async (request, reply) => {
      const form = new Form(request.body);
      const user = await ownedAccount(deps, request, form.requiredInteger('user_id'));
      // Station records are copied as they stand rather than read back and written again.
      return sendAssembled(reply, await handle(form, user));
    });

  route('/addListens', true, async (form, user) => {
    const listens = readListens(form, new Date());
    // Only stations of the catalogue take one of the few places.
    const known = await records.byId(listens.map((l) => l.radioId));
    const taken = listens.filter((listen) => known.has(listen.radioId));
    await memory.addListens(user.id, taken);
    return ok({ stored: taken.length }, 'Listens stored');
  });

  route('/fetchRecentlyPlayed', false, async (form, user) => {
    const ids = await memory.recentStationIds(user.id, form.page());
    return ok(await records.of(ids));
  });

  route('/deleteRecentlyPlayed', true, async (form, user) => {
    const deleted = await memory.deleteListen(user.id, form.requiredInteger('radio_id'));
    return ok({ deleted }, 'Removed from recently played');
  });

  route('/clearRecentlyPlayed', true, async (_form, user) =>
    ok({ deleted: await memory.clearListens(user.id) }, 'Recently played cleared'),
  );

  for (const { list, add, fetch, deleteOne, clear, timeField, stored } of SONG_ENDPOINTS) {
    route(add, true, async (form, user) => {
      const songs = readSongs(form, timeField, new Date());
      return ok(await memory.addSongs(list, user.id, songs), stored);
    });

    route(fetch, false, async (form, user) => {
      const rows = await memory.songs(list, user.id, form.page(memory.capOf(list)));
      const byId = await records.byId(rows.map((row) => row.radio_id));
      return ok(rows.map((row) => songRecord(row, timeField, byId.get(row.radio_id))));
    });

    route(deleteOne, true, async (form, user) => {
      const deleted = await memory.deleteSong(list, user.id, readEntryId(form));
      return ok({ deleted }, 'Deleted');
    });

    route(clear, true, async (_form, user) =>
      ok({ deleted: await memory.clearSongs(list, user.id) }, 'Cleared'),
    );
  }
}

function accountAtAddress(request: FastifyRequest): string {
  const userId = (request.body as FormFields | undefined)?.user_id;
  const account = typeof userId === 'string' && /^\d{1,10}$/.test(userId) ? userId : '';
  return `${request.ip}|${account}`;
}

/** An entry as the client reads it, with its station's record while the station is in the catalogue. */
function songRecord(row: SongRow, timeField: string, station: JsonText | undefined) {
  return {
    id: row.client_id,
    title: row.title,
    radio_id: row.radio_id,
    [timeField]: row.noted_at,
    radio: station ?? null,
  };
}
