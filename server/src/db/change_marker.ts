// A cheap marker of committed catalogue changes, so that answers computed from the database can be reused
// until something writes. SQLite's data_version moves when another connection commits (an import or a
// stream check in another process) and total_changes counts this connection's own writes.
import { sql } from 'kysely';
import { engineOf, type Db } from './database.js';

/** Answers a text that differs whenever the database has changed since it last answered. */
export type ChangeMarker = () => Promise<string>;

/** The marker of the database, or undefined where the engine has no cheap one (PostgreSQL). */
export function changeMarkerOf(db: Db): ChangeMarker | undefined {
  if (engineOf(db) !== 'sqlite') return undefined;
  const query = sql<{ marker: string }>`SELECT
    (SELECT data_version FROM pragma_data_version) || ':' || total_changes() AS marker`.compile(db);
  return async () => (await db.executeQuery(query)).rows[0].marker;
}
