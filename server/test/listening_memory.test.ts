// The listening memory over HTTP: recently played stations, the song log and the saved songs of an account,
// with resent batches, refused batches, paging, caps, owner-only access and account deletion.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryRepository } from '../src/db/memory.js';
import { callApi } from './support/api_client.js';
import { startServer, type TestServer } from './support/server.js';
import { startTokenIssuer, type TokenIssuer } from './support/tokens.js';

interface Account {
  token: string;
  id: number;
}

/**
 * `heard_at` comes with the song log and `saved_at` with the saved songs. `radio` is null when the
 * station is not in the catalogue.
 */
interface SongEntry {
  id: string;
  title: string;
  radio_id: number;
  heard_at?: string;
  saved_at?: string;
  radio: { id: number; title: string } | null;
}

let issuer: TokenIssuer;
let server: TestServer;
let alice: Account;
let bob: Account;
/**
 * In ascending order of id. Tests pick stations by position, and the one on the 20-station cap
 * needs at least 25 of them.
 */
let stationIds: number[];

// The issuer comes first because the server is configured with its key address, and registering an
// account needs both.
beforeAll(async () => {
  issuer = await startTokenIssuer();
  server = await startServer({ jwksUrl: issuer.jwksUrl, authEmulatorHost: undefined });
  alice = await register('alice');
  bob = await register('bob');
  const stations = await server.db.selectFrom('radios').select('id').orderBy('id').execute();
  stationIds = stations.map((station) => station.id);
});
afterAll(async () => {
  await server.close();
  await issuer.close();
});

/**
 * Signs a token for `uid` and registers with it. The id in the answer is what later requests send
 * as `user_id`.
 */
async function register(uid: string): Promise<Account> {
  const token = await issuer.sign(uid);
  const { body } = await callApi<{ id: number }>(
    server.baseUrl,
    'registerUser',
    { fullname: uid, login_type: 3, device_type: 0 },
    { token },
  );
  return { token, id: body.data!.id };
}

/**
 * Sends the account's id along with its own token. The token can be replaced separately, which
 * lets a test name one account while signed in as another.
 */
function call<T = unknown>(
  account: Account,
  path: string,
  fields: Record<string, string | number> = {},
  token = account.token,
) {
  return callApi<T>(server.baseUrl, path, { user_id: account.id, ...fields }, { token });
}

/**
 * The whole batch travels as JSON text in the single form field `entries`.
 */
const send = (account: Account, path: string, entries: unknown[]) =>
  call<{ stored: number; duplicates?: number }>(account, path, {
    entries: JSON.stringify(entries),
  });

/**
 * The counter alone keeps ids distinct within a run. The ids also fit the server's rule of 8 to 64
 * letters, digits, "-" or "_".
 */
let made = 0;
/** A client-made id, new on each call. */
const clientId = () =>
  `entry-${String(++made).padStart(6, '0')}-${Math.random().toString(36).slice(2)}`;

/** A time `seconds` after a fixed past moment, so that entries sort by their numbers. */
const at = (seconds: number) => new Date(Date.UTC(2026, 0, 1) + seconds * 1000).toISOString();

/** The fields with `time` named as the list names its time field. */
function renamedTime(fields: Record<string, unknown>, timeField: string) {
  // Without a `time` the field is left out altogether. An `undefined` under the list's time name
  // would overwrite the good time when the result is spread over an entry.
  const { time, ...rest } = fields;
  return time === undefined ? rest : { ...rest, [timeField]: time };
}

/**
 * The two lists differ in endpoint names and time field only, so one set of tests runs for both. A
 * new list of the same behaviour needs just another record here.
 */
const SONG_LISTS = [
  {
    name: 'song log',
    add: 'addSongLog',
    fetch: 'fetchSongLog',
    deleteOne: 'deleteSongLogEntry',
    clear: 'clearSongLog',
    time: 'heard_at',
  },
  {
    name: 'saved songs',
    add: 'addSavedSongs',
    fetch: 'fetchSavedSongs',
    deleteOne: 'deleteSavedSong',
    clear: 'clearSavedSongs',
    time: 'saved_at',
  },
] as const;

describe.each(SONG_LISTS)('the $name', (list) => {
  // Builds a valid entry with the time under the name this list uses. The default id is made anew
  // on each call, so two songs with equal titles are still two entries.
  const song = (title: string, seconds: number, radioId = stationIds[0], id = clientId()) => ({
    id,
    title,
    radio_id: radioId,
    [list.time]: at(seconds),
  });
  const fetchPage = (start: number, limit: number, account = alice) =>
    call<SongEntry[]>(account, list.fetch, { start, limit });
  // Reads one page of 50, enough for the few entries these tests store.
  const titles = async (account = alice) =>
    (await fetchPage(0, 50, account)).body.data!.map((entry) => entry.title);

  beforeAll(async () => {
    await call(alice, list.clear);
  });

  it('stores a batch once: a resend, and an id twice in one batch, store nothing twice', async () => {
    const batch = [song('One', 1), song('Two', 2), song('Three', 3)];
    // Four entries with three ids: the repeated first one counts as a duplicate and does not make
    // the batch fail.
    const first = await send(alice, list.add, [...batch, batch[0]]);
    expect(first.body).toMatchObject({ status: true, data: { stored: 3, duplicates: 1 } });
    const resent = await send(alice, list.add, batch);
    // A client that never saw the first answer can send the same batch again and still get a
    // success.
    expect(resent.body.data).toEqual({ stored: 0, duplicates: 3 });
    // The id names the entry: the same id with another title is still the entry already stored.
    await send(alice, list.add, [{ ...batch[1], title: 'Changed' }]);
    // "Two" keeps its title, so a known id is skipped and not updated.
    expect(await titles()).toEqual(['Three', 'Two', 'One']);
  });

  it('answers newest first, page by page, each entry with its station record', async () => {
    await call(alice, list.clear);
    // Sent out of order: the time orders them, not the order of arrival.
    await send(alice, list.add, [song('B', 20, stationIds[1]), song('D', 40), song('A', 10)]);
    // The second batch lands both between and above the entries of the first. By time the order is
    // E 50, D 40, C 30, B 20, A 10, and pages of two leave A alone on the third.
    await send(alice, list.add, [song('C', 30), song('E', 50)]);
    const first = await fetchPage(0, 2);
    const second = await fetchPage(2, 2);
    const third = await fetchPage(4, 2);
    expect([first, second, third].map((page) => page.body.data!.map((e) => e.title))).toEqual([
      ['E', 'D'],
      ['C', 'B'],
      ['A'],
    ]);
    // The second entry of the second page, B, is the only one stored with `stationIds[1]`.
    const b = second.body.data![1];
    expect(b).toMatchObject({ radio_id: stationIds[1], [list.time]: at(20) });
    const details = await callApi(server.baseUrl, 'fetchRadioDetails', { radio_id: stationIds[1] });
    // An entry's station must equal the answer of the details endpoint field for field.
    expect(b.radio).toEqual(details.body.data);
  });

  it('keeps an entry of a station that left the catalogue, without a station record', async () => {
    await call(alice, list.clear);
    // The id is well formed, so the entry is accepted, but no station of the catalogue has it.
    await send(alice, list.add, [song('Gone', 1, 2_000_000_000)]);
    const [entry] = (await fetchPage(0, 10)).body.data!;
    expect(entry).toMatchObject({ title: 'Gone', radio_id: 2_000_000_000, radio: null });
  });

  it('deletes one entry by its client id, and answers a second delete with nothing deleted', async () => {
    await call(alice, list.clear);
    const keep = song('Keep', 1);
    const drop = song('Drop', 2);
    await send(alice, list.add, [keep, drop]);
    // The client deletes by the id it made itself, so it needs no id from the server.
    const deleted = await call(alice, list.deleteOne, { entry_id: drop.id });
    expect(deleted.body).toMatchObject({ status: true, data: { deleted: 1 } });
    const again = await call(alice, list.deleteOne, { entry_id: drop.id });
    // Nothing left to delete is still a success, so a repeated request does no harm.
    expect(again.body).toMatchObject({ status: true, data: { deleted: 0 } });
    expect(await titles()).toEqual(['Keep']);
  });

  it('clears every entry of the account and none of another', async () => {
    await send(alice, list.add, [song('Mine', 1), song('Also mine', 2)]);
    // Bob's entry goes in before Alice clears, so a clear that ignored the account would remove it
    // as well.
    await send(bob, list.add, [song('Bob keeps this', 1)]);
    const cleared = await call(alice, list.clear);
    expect(cleared.body.status).toBe(true);
    expect(await titles()).toEqual([]);
    expect(await titles(bob)).toEqual(['Bob keeps this']);
  });

  it('takes a time in another zone as UTC, and a time ahead of the server as now', async () => {
    await call(alice, list.clear);
    // Taken before the send, as the lower bound for the time the server puts in place of the one
    // in 2999.
    const before = Date.now();
    await send(alice, list.add, [
      { ...song('Zoned', 0), [list.time]: '2026-03-01T12:00:00+02:00' },
      { ...song('Ahead', 0), [list.time]: '2999-01-01T00:00:00Z' },
    ]);
    const entries = (await fetchPage(0, 10)).body.data!;
    expect(entries.map((e) => e.title)).toEqual(['Ahead', 'Zoned']);
    // 12:00 at +02:00 is 10:00 in UTC.
    expect(entries[1][list.time]).toBe('2026-03-01T10:00:00.000Z');
    const ahead = Date.parse(entries[0][list.time]!);
    expect(ahead).toBeGreaterThanOrEqual(before - 1000);
    expect(ahead).toBeLessThanOrEqual(Date.now());
  });

  it('drops control characters and outer spaces from titles', async () => {
    await call(alice, list.clear);
    await send(alice, list.add, [song('  Artist\u0000 - Ti\u0007tle  ', 1)]);
    expect(await titles()).toEqual(['Artist - Title']);
  });

  // Each case changes one field of a good entry (the time field by the name `time`).
  it.each<[string, Record<string, unknown> | string, string]>([
    ['an entry that is no object', 'x', 'entries[1] must be an object'],
    ['a short id', { id: 'short' }, 'entries[1].id must be 8 to 64 letters, digits, "-" or "_"'],
    ['an id with a space', { id: 'has a space!' }, 'entries[1].id must be 8 to'],
    ['an empty title', { title: ' ' }, 'entries[1].title must be 1 to 200 characters'],
    ['a title too long', { title: 'x'.repeat(201) }, 'entries[1].title must be 1 to 200'],
    ['a station id as text', { radio_id: '5' }, 'entries[1].radio_id must be a station id'],
    ['a station id of 0', { radio_id: 0 }, 'entries[1].radio_id must be a station id'],
    [
      'a time without zone',
      { time: '2026-01-01T10:00:00' },
      'must be an ISO 8601 time with a zone',
    ],
    ['a time that is no time', { time: 'yesterday' }, 'must be an ISO 8601 time with a zone'],
  ])('refuses a whole batch with %s, storing none of it', async (_case, fault, message) => {
    await call(alice, list.clear);
    // A text fault stands in for the whole entry. An object fault is spread over a valid one, so
    // just the field under test is wrong.
    const bad =
      typeof fault === 'string' ? fault : { ...song('Bad', 2), ...renamedTime(fault, list.time) };
    // The good entry goes first, which is why the messages name `entries[1]`. The empty list at
    // the end shows that the good entry was not stored either.
    const answer = await send(alice, list.add, [song('Good', 1), bad]);
    expect(answer.httpStatus).toBe(400);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).toContain(message);
    expect(await titles()).toEqual([]);
  });

  it.each([
    ['no entries field', {}, 'entries is required'],
    ['entries that are not JSON', { entries: '[{' }, 'entries must be a JSON array of entries'],
    ['an object for entries', { entries: '{}' }, 'entries must be a JSON array of entries'],
    ['an empty batch', { entries: '[]' }, 'A batch holds 1 to 100 entries'],
  ])('refuses %s', async (_case, fields, message) => {
    // Uses `call` and not `send`, which would turn any value into well-formed JSON and always
    // include the field.
    const answer = await call(alice, list.add, fields);
    expect(answer.httpStatus).toBe(400);
    expect(answer.body).toEqual({ status: false, message });
  });

  it('refuses a batch of more than 100 entries', async () => {
    // All 101 entries are valid, so their number alone is at fault.
    const answer = await send(
      alice,
      list.add,
      Array.from({ length: 101 }, (_, i) => song(`S${i}`, i)),
    );
    expect(answer.body).toEqual({ status: false, message: 'A batch holds 1 to 100 entries' });
  });

  // A missing id and a malformed one are told apart: "no" is present but shorter than eight
  // characters.
  it.each([
    [{}, 'entry_id is required'],
    [{ entry_id: 'no' }, 'entry_id must be 8 to 64 letters, digits, "-" or "_"'],
  ])('refuses a delete with %o', async (fields, message) => {
    const answer = await call(alice, list.deleteOne, fields);
    expect(answer.httpStatus).toBe(400);
    expect(answer.body.message).toBe(message);
  });
});

describe('recently played', () => {
  // A listen carries no client id, unlike a song; the station and the time are all there is.
  const listen = (radioId: number, seconds: number) => ({
    radio_id: radioId,
    listened_at: at(seconds),
  });
  // Reduces the answer to station ids in the order given. The default limit equals the cap of 20
  // stations.
  const recent = async (account = alice, start = 0, limit = 20) =>
    (await call<{ id: number }[]>(account, 'fetchRecentlyPlayed', { start, limit })).body.data!.map(
      (station) => station.id,
    );

  // The tests of this block build on one another: each starts from the stations the one before
  // left to Alice.
  beforeAll(async () => {
    await call(alice, 'clearRecentlyPlayed');
  });

  it('lists distinct stations, the latest listen first; an old listen sent late moves nothing', async () => {
    const [a, b, c] = stationIds;
    const answer = await send(alice, 'addListens', [listen(a, 1), listen(b, 2), listen(c, 3)]);
    expect(answer.body).toMatchObject({ status: true, data: { stored: 3 } });
    // Two more listens of `a` move it from last place to first and do not list it twice.
    await send(alice, 'addListens', [listen(a, 4), listen(a, 5)]);
    expect(await recent()).toEqual([a, c, b]);
    // The listen of `b` at 0 is older than its stored 2, and that of `c` at 3 equals what is
    // stored, so neither changes the order.
    await send(alice, 'addListens', [listen(b, 0), listen(c, 3)]);
    expect(await recent()).toEqual([a, c, b]);
    expect(await recent(alice, 1, 1)).toEqual([c]);
  });

  it('answers the station records as the station details give them', async () => {
    // `stationIds[0]` comes first because the test before left it with the latest listen, at 5.
    const [first] = (await call<unknown[]>(alice, 'fetchRecentlyPlayed')).body.data!;
    const details = await callApi(server.baseUrl, 'fetchRadioDetails', {
      radio_id: stationIds[0],
    });
    expect(first).toEqual(details.body.data);
  });

  it('skips listens of stations that are not in the catalogue', async () => {
    // The unknown station does not fail the batch: one of the two listens is stored and the other
    // is left out of the count.
    const answer = await send(alice, 'addListens', [
      listen(2_000_000_000, 9),
      listen(stationIds[3], 9),
    ]);
    expect(answer.body.data).toEqual({ stored: 1 });
    // By latest listen the times are 9, 5, 3 and 2.
    expect(await recent()).toEqual([stationIds[3], stationIds[0], stationIds[2], stationIds[1]]);
  });

  it('keeps the last 20 stations of an account', async () => {
    // Times 100 to 124 are later than all listens before, so the first five of these 25 stations
    // drop out along with any older entry.
    const listens = stationIds.slice(0, 25).map((id, i) => listen(id, 100 + i));
    await send(alice, 'addListens', listens);
    const kept = stationIds.slice(5, 25).reverse();
    // Asking for 50 shows that the list ends at 20 because of the cap and not because of the page
    // size.
    expect(await recent(alice, 0, 50)).toEqual(kept);
    // Counts the stored rows, since a list cut only when read would look the same over HTTP.
    // `withTables` adds the table to the types for this query and changes nothing in the database.
    const rows = await server.db
      .withTables<{ recent_listens: { user_id: number } }>()
      .selectFrom('recent_listens')
      .select('user_id')
      .where('user_id', '=', alice.id)
      .execute();
    expect(rows).toHaveLength(20);
  });

  it('deletes one station and then all, leaving other accounts alone', async () => {
    await send(bob, 'addListens', [listen(stationIds[0], 1)]);
    const before = await recent();
    const deleted = await call(alice, 'deleteRecentlyPlayed', { radio_id: before[0] });
    expect(deleted.body).toMatchObject({ status: true, data: { deleted: 1 } });
    expect(await recent()).toEqual(before.slice(1));
    const cleared = await call(alice, 'clearRecentlyPlayed');
    // The count covers what the single delete left: 19 of the 20 stations.
    expect(cleared.body).toMatchObject({ status: true, data: { deleted: before.length - 1 } });
    expect(await recent()).toEqual([]);
    expect(await recent(bob)).toEqual([stationIds[0]]);
  });

  it.each([
    [[{ radio_id: 1 }], 'entries[0].listened_at must be an ISO 8601 time with a zone'],
    [[{ listened_at: at(1) }], 'entries[0].radio_id must be a station id'],
  ])('refuses the batch %j', async (entries, message) => {
    const answer = await send(alice, 'addListens', entries);
    expect(answer.httpStatus).toBe(400);
    expect(answer.body.message).toBe(message);
  });
});

describe('owner-only access', () => {
  // The fields are well formed, so a refusal has to come from the access check. The table is built
  // while tests are collected, before beforeAll has filled `stationIds`, hence the fixed station
  // id 1.
  const ENDPOINTS: [string, Record<string, string | number>][] = [
    ['addListens', { entries: JSON.stringify([{ radio_id: 1, listened_at: at(1) }]) }],
    ['fetchRecentlyPlayed', {}],
    ['deleteRecentlyPlayed', { radio_id: 1 }],
    ['clearRecentlyPlayed', {}],
    ...SONG_LISTS.flatMap(({ add, fetch, deleteOne, clear, time }) => [
      [
        add,
        {
          entries: JSON.stringify([
            { id: 'intruder-1', title: 'Planted', radio_id: 1, [time]: at(1) },
          ]),
        },
      ] as [string, Record<string, string | number>],
      [fetch, {}] as [string, Record<string, string | number>],
      [deleteOne, { entry_id: 'victim-entry' }] as [string, Record<string, string | number>],
      [clear, {}] as [string, Record<string, string | number>],
    ]),
  ];

  // Gives Alice one entry in each list for the refused requests to aim at. Nothing is cleared
  // first: the exact check at the end of this block counts on earlier tests having left her lists
  // empty.
  beforeAll(async () => {
    await send(alice, 'addListens', [{ radio_id: stationIds[0], listened_at: at(1) }]);
    for (const { add, time } of SONG_LISTS)
      await send(alice, add, [
        { id: 'victim-entry', title: 'Private', radio_id: 1, [time]: at(1) },
      ]);
  });

  it.each(ENDPOINTS)("refuses %s on another account's id", async (path, fields) => {
    // Alice's id with Bob's valid token: being signed in is not enough, the token has to belong to
    // the account named.
    const answer = await call(alice, path, fields, bob.token);
    expect(answer.httpStatus).toBe(403);
    expect(answer.body).toEqual({ status: false, message: 'This account is not yours' });
  });

  it.each(ENDPOINTS)('refuses %s without a sign-in token', async (path, fields) => {
    // Calls the API directly, because `call` fills in the account's own token when none is given.
    const answer = await callApi(server.baseUrl, path, { user_id: alice.id, ...fields });
    expect(answer.httpStatus).toBe(403);
    expect(answer.body).toEqual({ status: false, message: 'Sign in first' });
  });

  it.each(ENDPOINTS)('refuses %s without the apikey', async (path, fields) => {
    // The owner's real token does not make up for a wrong apikey, and the status is 401 where the
    // account checks give 403.
    const answer = await callApi(
      server.baseUrl,
      path,
      { user_id: alice.id, ...fields },
      { token: alice.token, apiKey: 'wrong' },
    );
    expect(answer.httpStatus).toBe(401);
    expect(answer.body.status).toBe(false);
  });

  // Has to run after the refusals above. A refused add, delete or clear that took effect all the
  // same would show here as an extra or a missing entry.
  it('leaves the owner with what the others tried to read, plant or delete', async () => {
    expect((await call<unknown[]>(alice, 'fetchRecentlyPlayed')).body.data).toHaveLength(1);
    for (const { fetch } of SONG_LISTS) {
      const entries = (await call<SongEntry[]>(alice, fetch)).body.data!;
      expect(entries.map((entry) => entry.id)).toEqual(['victim-entry']);
    }
  });

  it('refuses a request without user_id', async () => {
    const answer = await callApi(server.baseUrl, 'fetchSongLog', {}, { token: alice.token });
    expect(answer.body).toEqual({ status: false, message: 'user_id is required' });
  });
});

describe('caps', () => {
  it('keeps the newest 5000 entries of the song log', async () => {
    const carol = await register('carol');
    let seconds = 0;
    // A batch holds at most 100 entries, so 50 full ones and a last one of a single entry make
    // 5001, one past the cap.
    for (let batch = 0; batch < 51; batch++) {
      // `seconds` rises in the title and is read again for the time just after, so "Song 7" is
      // heard at second 7.
      const entries = Array.from({ length: batch === 50 ? 1 : 100 }, () => ({
        id: clientId(),
        title: `Song ${++seconds}`,
        radio_id: stationIds[0],
        heard_at: at(seconds),
      }));
      expect((await send(carol, 'addSongLog', entries)).body.status).toBe(true);
    }
    // Position 4999 is the last of 5000. It holds Song 2, so Song 1 was dropped, and a single
    // answer to a limit of 10 shows that nothing follows.
    const last = await call<SongEntry[]>(carol, 'fetchSongLog', { start: 4999, limit: 10 });
    expect(last.body.data!.map((entry) => entry.title)).toEqual(['Song 2']);
    const first = await call<SongEntry[]>(carol, 'fetchSongLog', { start: 0, limit: 1 });
    expect(first.body.data!.map((entry) => entry.title)).toEqual(['Song 5001']);
  });

  it('removes the oldest beyond the cap, the earlier stored first among equal times', async () => {
    const dave = await register('dave');
    // Works on the repository directly, with caps small enough to reach in a few entries. It
    // shares the server's database, so the account must be a registered one.
    const memory = new MemoryRepository(server.db, {
      recentStations: 2,
      songLog: 3,
      savedSongs: 3,
    });
    const song = (title: string, seconds: number) => ({
      clientId: clientId(),
      title,
      radioId: 1,
      notedAt: at(seconds),
    });
    // Fills the cap of three exactly. "New" then pushes out "Old", the entry with the earliest
    // time.
    await memory.addSongs('saved_songs', dave.id, [
      song('Old', 1),
      song('Tie 1', 5),
      song('Tie 2', 5),
    ]);
    await memory.addSongs('saved_songs', dave.id, [song('New', 9)]);
    const rows = await memory.songs('saved_songs', dave.id, { start: 0, limit: 10 });
    expect(rows.map((row) => row.title)).toEqual(['New', 'Tie 2', 'Tie 1']);
    // "Tie 3" has the same time as the other ties but was stored last, so it ranks above them and
    // "Tie 1", the earliest stored, goes.
    await memory.addSongs('saved_songs', dave.id, [song('Tie 3', 5)]);
    const after = await memory.songs('saved_songs', dave.id, { start: 0, limit: 10 });
    expect(after.map((row) => row.title)).toEqual(['New', 'Tie 3', 'Tie 2']);
  });
});

describe('account deletion', () => {
  it('removes the listens, the song log and the saved songs with the account', async () => {
    const erin = await register('erin');
    await send(erin, 'addListens', [{ radio_id: stationIds[0], listened_at: at(1) }]);
    for (const { add, time } of SONG_LISTS)
      await send(erin, add, [{ id: clientId(), title: 'Mine', radio_id: 1, [time]: at(1) }]);
    const deleted = await call(erin, 'deleteMyAccount');
    expect(deleted.body.status).toBe(true);
    // Looks into the tables themselves, which tells removed rows from rows that merely can no
    // longer be reached. Only the column the query needs is typed.
    const db = server.db.withTables<{
      recent_listens: { user_id: number };
      song_log: { user_id: number };
      saved_songs: { user_id: number };
    }>();
    for (const table of ['recent_listens', 'song_log', 'saved_songs'] as const) {
      const rows = await db
        .selectFrom(table)
        .select('user_id')
        .where('user_id', '=', erin.id)
        .execute();
      expect(rows).toEqual([]);
    }
  });
});

// Last: it spends this address's budget of writes.
describe('rate limit', () => {
  it("refuses an account's writes past the budget of a minute; its reads and other accounts go on", async () => {
    let answer = await call(alice, 'clearSavedSongs');
    // Stops at the first 429, as writes made earlier within the same minute may already have used
    // part of the budget. If no refusal comes, the check below fails on the last status.
    for (let sent = 1; sent <= 300 && answer.httpStatus !== 429; sent++)
      answer = await call(alice, 'clearSavedSongs');
    expect(answer.httpStatus).toBe(429);
    // The wait is given in seconds or as a minute, and the number varies with the moment of the
    // refusal.
    expect(answer.body.message).toMatch(/^Too many requests; try again in \d+ (seconds?|minute)$/);
    // Reads must still pass while the same account's writes are refused.
    expect((await call(alice, 'fetchSavedSongs')).httpStatus).toBe(200);
    // Another account at the same address has a budget of its own.
    expect((await call(bob, 'clearSavedSongs')).httpStatus).toBe(200);
  });
});
