// A cheap marker of committed catalogue changes, so that answers computed from the database can be reused
// until something writes. SQLite's data_version moves when another connection commits (an import or a
// stream check in another process) and total_changes counts this connection's own writes. On PostgreSQL,
// statement triggers move the catalogue_changes counter on every write, whichever instance makes it.
import { sql } from 'kysely';
import { engineOf, type Db } from './database.js';

/** Answers a text that differs whenever the database has changed since it last answered. */
export type ChangeMarker = () => Promise<string>;

export function changeMarkerOf(db: Db): ChangeMarker {
  const query = (
    engineOf(db) === 'sqlite'
      ? sql<{ marker: string }>`SELECT
    (SELECT data_version FROM pragma_data_version) || ':' || total_changes() AS marker`
      : sql<{ marker: string }>`SELECT counter::text AS marker FROM catalogue_changes`
  ).compile(db);
  return async () => (await db.executeQuery(query)).rows[0].marker;
}
