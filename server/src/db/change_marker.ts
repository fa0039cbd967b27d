// A cheap marker of committed catalogue changes, so that answers computed from the catalogue can be reused
// until it changes. Triggers on the catalogue tables move the catalogue_changes counter on every write to
// them, whichever connection, process or instance makes it; accounts and links never move it.
import { sql } from 'kysely';
import type { Db } from './database.js';

/** Answers a text that differs whenever the catalogue has changed since it last answered. */
export type ChangeMarker = () => Promise<string>;

export function changeMarkerOf(db: Db): ChangeMarker {
  const query = sql<{
    marker: string;
  }>`SELECT CAST(counter AS TEXT) AS marker FROM catalogue_changes`.compile(db);
  // On SQLite the read runs at once on the engine's handle, past Kysely's queue.
  const { runAtOnce } = db;
  return async () => {
    const rows = runAtOnce
      ? ((await runAtOnce(query.sql, query.parameters)) as { marker: string }[])
      : (await db.executeQuery(query)).rows;
    return rows[0].marker;
  };
}
