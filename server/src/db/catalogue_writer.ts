// Writes a whole demo catalogue in one transaction, in multi-row inserts so that 50,000 stations take seconds.
import type { Insertable, Transaction } from 'kysely';
import type { Db } from './database.js';
import { dialectOf } from './dialect.js';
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
// Any fixed number: instances that start together on an empty database take turns; the later finds it full.
const SEED_LOCK = 7_311_002;

export async function isCatalogueEmpty(db: Db): Promise<boolean> {
  const row = await db.selectFrom('settings').select('id').limit(1).executeTakeFirst();
  return row === undefined;
}

export async function writeCatalogue(db: Db, rows: CatalogueRows): Promise<void> {
  const dialect = dialectOf(db);
  await db.transaction().execute(async (trx) => {
    await dialect.takeTurns(trx, SEED_LOCK);
    if (!(await isCatalogueEmpty(trx))) return;
    await trx.insertInto('settings').values(rows.settings).execute();
    await insertInChunks(trx, 'countries', rows.countries);
    await insertInChunks(trx, 'categories', rows.categories);
    await insertInChunks(trx, 'languages', rows.languages);
    await insertInChunks(trx, 'radios', rows.radios);
    await insertInChunks(trx, 'notifications', rows.notifications);
  });
  // Without it, the first requests after a large write are several times slower.
  await dialect.afterBulkWrite(db);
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
