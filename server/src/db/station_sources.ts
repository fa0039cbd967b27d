// The import's and the stream check's own tables: where a station came from, and how its last check went.
import type { Kysely, Selectable } from 'kysely';
import type { Db } from './database.js';
import { likedIds } from './liked_ids.js';
import type { Database } from './schema.js';

export interface StationSourceTable {
  radio_id: number;
  directory_uuid: string;
  codec: string;
  bitrate: number;
  picture_source: string;
  imported_at: string;
}

export interface StationHealthTable {
  radio_id: number;
  ok: number;
  failure: string | null;
  checked_at: string;
}

export type SourceTables = {
  station_sources: StationSourceTable;
  station_health: StationHealthTable;
};

export type SourceDb = Kysely<Database & SourceTables>;
export type StationSource = Selectable<StationSourceTable>;

/**
 * Widens the static types alone: the tables must already exist, and queries still run on the
 * connection behind `db`.
 */
export function withSourceTables(db: Db): SourceDb {
  return db.withTables<SourceTables>();
}

export async function sourcesByUuid(
  db: SourceDb,
  uuids: string[],
): Promise<Map<string, StationSource>> {
  // PostgreSQL rejects an empty `IN ()`, so no uuids means no query. Uuids without a row are
  // simply absent from the map.
  if (uuids.length === 0) return new Map();
  const rows = await db
    .selectFrom('station_sources')
    .selectAll()
    .where('directory_uuid', 'in', uuids)
    .execute();
  return new Map(rows.map((row) => [row.directory_uuid, row]));
}

export async function saveSource(db: SourceDb, source: StationSource): Promise<void> {
  // A second save for the same `radio_id` refreshes codec, bitrate and picture source only;
  // `directory_uuid` and `imported_at` keep their first values.
  await db
    .insertInto('station_sources')
    .values(source)
    .onConflict((oc) =>
      oc.column('radio_id').doUpdateSet({
        codec: source.codec,
        bitrate: source.bitrate,
        picture_source: source.picture_source,
      }),
    )
    .execute();
}

/** Every station id some account has liked. */
export async function likedStationIds(db: SourceDb): Promise<Set<number>> {
  const rows = await db
    .selectFrom('users')
    .select('liked_radio_ids')
    .where('liked_radio_ids', 'is not', null)
    .execute();
  // Accounts holding "5,,7" and "7,9" give 5, 7 and 9: `likedIds` drops the empty piece and the
  // set merges the repeat.
  return new Set(rows.flatMap((row) => likedIds(row.liked_radio_ids)));
}

/**
 * The `radios` row goes last, so a failure in an earlier statement leaves the station in place and
 * the call can be repeated.
 */
export async function deleteStation(db: SourceDb, radioId: number): Promise<void> {
  await db.deleteFrom('station_sources').where('radio_id', '=', radioId).execute();
  await db.deleteFrom('station_health').where('radio_id', '=', radioId).execute();
  await db.deleteFrom('radios').where('id', '=', radioId).execute();
}

export async function nextId(
  db: SourceDb,
  table: 'radios' | 'countries' | 'categories' | 'languages',
): Promise<number> {
  const row = await db
    .selectFrom(table)
    .select(({ fn }) => fn.max<number | null>('id').as('max'))
    .executeTakeFirst();
  // MAX over an empty table is null, which makes the first id 1; a highest id of 41 gives 42.
  // Nothing reserves the number, so insert the row before asking again.
  return (row?.max ?? 0) + 1;
}

export async function stationsToCheck(
  db: SourceDb,
): Promise<{ id: number; title: string; radio_url: string }[]> {
  // Does not filter on `listed`, so stations hidden from the lists are returned too.
  return db.selectFrom('radios').select(['id', 'title', 'radio_url']).orderBy('id').execute();
}

export async function recordHealth(
  db: SourceDb,
  radioId: number,
  failure: string | undefined,
): Promise<void> {
  // Serves both the insert and the update, so a passed check also overwrites an earlier failure
  // with null.
  const row = {
    ok: failure ? 0 : 1,
    failure: failure ?? null,
    checked_at: new Date().toISOString(),
  };
  await db
    .insertInto('station_health')
    .values({ radio_id: radioId, ...row })
    .onConflict((oc) => oc.column('radio_id').doUpdateSet(row))
    .execute();
}
