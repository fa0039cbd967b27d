// SQLite reads of prepared queries run at once on the engine's handle, except while a transaction holds it.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CatalogueRepository } from '../src/db/catalogue.js';
import { openDatabase, type Db } from '../src/db/database.js';
import { seedIfEmpty } from '../src/seed/seed.js';
import { LocalFolderStore } from '../src/storage/picture_store.js';
import { addStations } from './support/fixtures.js';

let dir: string;
let db: Db;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-reads-'));
  db = openDatabase(path.join(dir, 'tunora.db'));
  // Uses a database file in a temporary folder, with five stations and their pictures stored
  // beside it.
  await seedIfEmpty(db, { stations: 5, pictures: new LocalFolderStore(path.join(dir, 'storage')) });
});
afterAll(async () => {
  // The database is closed first so that its file is no longer in use when the folder is deleted.
  await db.destroy();
  rmSync(dir, { recursive: true, force: true });
});

it('never sees the writes of a transaction still open on the handle', async () => {
  const catalogue = new CatalogueRepository(db);
  let readDuring: Promise<unknown> | undefined;
  const rolledBack = db.transaction().execute(async (trx) => {
    const [id] = await addStations(trx, [{ title: 'Uncommitted FM' }]);
    // Started but not awaited here. The read may have to wait until the transaction ends, and
    // awaiting it inside would then block both for good.
    readDuring = catalogue.station(id);
    throw new Error('roll back');
  });
  await expect(rolledBack).rejects.toThrow('roll back');
  // The repository was built on the plain handle, not on the transaction. Had the read run at once
  // on the shared connection, it would have found 'Uncommitted FM'.
  expect(await readDuring).toBeUndefined();
});

it('reads at once outside transactions', async () => {
  const [id] = await addStations(db, [{ title: 'Committed FM' }]);
  // The lookup below would also succeed by the ordinary path, so this makes sure that the
  // immediate one exists.
  expect(db.immediateRead).toBeDefined();
  expect((await new CatalogueRepository(db).station(id))?.title).toBe('Committed FM');
});
