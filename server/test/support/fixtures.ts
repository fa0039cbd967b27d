// Small catalogue fixtures on top of the seeded demo catalogue.
import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../../src/db/schema.js';

let nextId = 1_000_000;

export type StationFixture = Partial<Insertable<Database['radios']>> & { title: string };

/** Adds stations (category 1, country 1, language 1 unless given) and answers their ids. */
export async function addStations(
  db: Kysely<Database>,
  stations: StationFixture[],
): Promise<number[]> {
  const rows = stations.map((s) => ({
    id: nextId++,
    category_id: 1,
    country_id: 1,
    language_id: 1,
    channel_signal: 101.1,
    radio_url: 'http://127.0.0.1/streams/1',
    image: null,
    is_trending: 0,
    created_at: '2023-01-01T00:00:00.000Z',
    updated_at: '2023-01-01T00:00:00.000Z',
    ...s,
  }));
  await db.insertInto('radios').values(rows).execute();
  return rows.map((r) => r.id);
}
