// Stations of a journey's own, written straight into the stack's catalogue.
import BetterSqlite3 from 'better-sqlite3';
import { stack } from './fixtures';

export interface TestStation {
  id: number;
  title: string;
  streamUrl: string;
}

/** Puts these stations into the catalogue, in place of any left there under their ids. */
export function putStations(stations: readonly TestStation[]): void {
  withCatalogue((db) => {
    const ids = stations.map((station) => station.id);
    deleteStations(db, ids);
    // Dated long ago, so that they stay out of the home page's lists the other journeys tap in parallel.
    const insert = db.prepare(
      `INSERT INTO radios (id, title, category_id, country_id, language_id, channel_signal, radio_url, image,
         is_trending, created_at, updated_at)
       VALUES (?, ?, 1, 1, 1, 99.9, ?, NULL, 0, '2000-01-01T00:00:00.000Z', '2000-01-01T00:00:00.000Z')`,
    );
    for (const station of stations) insert.run(station.id, station.title, station.streamUrl);
  });
}

export function removeStations(ids: readonly number[]): void {
  withCatalogue((db) => deleteStations(db, ids));
}

function deleteStations(db: BetterSqlite3.Database, ids: readonly number[]): void {
  db.prepare(`DELETE FROM radios WHERE id IN (${ids.map(() => '?').join(',')})`).run(...ids);
}

function withCatalogue(use: (db: BetterSqlite3.Database) => void): void {
  const db = new BetterSqlite3(stack.dbFile);
  try {
    use(db);
  } finally {
    db.close();
  }
}
