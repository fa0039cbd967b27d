// Writes a whole demo catalogue in one transaction, in multi-row inserts so that 50,000 stations take seconds.
import { sql, type Insertable, type Transaction } from 'kysely';
import { engineOf, type Db } from './database.js';
import type { Database } from './schema.js';

export interface CatalogueRows {
  settings: Insertable<Database['settings']>;
  countries: Insertable<Database['countries']>[];
  categories: Insertable<Database['categories']>[];
  languages: Insertable<Database['languages']>[];
  radios: Insertable<Database['radios']>[];
  notifications: Insertable<Database['notifications']>[];
}

// Stays well under either engine's limit of bound parameters per statement.
const ROWS_PER_INSERT = 500;

export async function isCatalogueEmpty(db: Db): Promise<boolean> {
  const row = await db.selectFrom('settings').select('id').limit(1).executeTakeFirst();
  return row === undefined;
}

export async function writeCatalogue(db: Db, rows: CatalogueRows): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // Instances that start together on an empty PostgreSQL database take turns; the later one finds it full.
    if (engineOf(db) === 'postgres') await sql`SELECT pg_advisory_xact_lock(7311002)`.execute(trx);
    if (!(await isCatalogueEmpty(trx))) return;
    await trx.insertInto('settings').values(rows.settings).execute();
    await insertInChunks(trx, 'countries', rows.countries);
    await insertInChunks(trx, 'categories', rows.categories);
    await insertInChunks(trx, 'languages', rows.languages);
    await insertInChunks(trx, 'radios', rows.radios);
    await insertInChunks(trx, 'notifications', rows.notifications);
  });
  // Folds the large write back into the database file, so that reads do not go through the write-ahead log.
  if (engineOf(db) === 'sqlite') await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(db);
  // Fresh planner statistics, the trigram index's pending entries merged and the visibility map set (so that
  // counts read the indexes alone): without it, the first requests after a large write are several times slower.
  else await sql`VACUUM ANALYZE`.execute(db);
}

async function insertInChunks<T extends keyof Database & string>(
  trx: Transaction<Database>,
  table: T,
  values: Insertable<Database[T]>[],
): Promise<void> {
  for (let i = 0; i < values.length; i += ROWS_PER_INSERT) {
    await trx
      .insertInto(table)
      .values(values.slice(i, i + ROWS_PER_INSERT))
      .execute();
  }
}
