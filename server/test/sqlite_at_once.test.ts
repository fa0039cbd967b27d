// SQLite runs prepared statements at once on the engine's handle (writes of a turn in one transaction),
// except while a transaction holds it.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CatalogueRepository } from '../src/db/catalogue.js';
import { openDatabase, type Db } from '../src/db/database.js';
import { runAtOnce } from '../src/db/sqlite_at_once.js';
import { seedIfEmpty } from '../src/seed/seed.js';
import { LocalFolderStore } from '../src/storage/picture_store.js';
import { addStations } from './support/fixtures.js';

let dir: string;
let db: Db;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-reads-'));
  db = openDatabase(path.join(dir, 'tunora.db'));
  await seedIfEmpty(db, { stations: 5, pictures: new LocalFolderStore(path.join(dir, 'storage')) });
});
// The database is closed first, so that its file is no longer open when the folder is removed.
afterAll(async () => {
  await db.destroy();
  rmSync(dir, { recursive: true, force: true });
});

it('never sees the writes of a transaction still open on the handle', async () => {
  const catalogue = new CatalogueRepository(db);
  let readDuring: Promise<unknown> | undefined;
  const rolledBack = db.transaction().execute(async (trx) => {
    const [id] = await addStations(trx, [{ title: 'Uncommitted FM' }]);
    // The read starts inside the transaction but is not awaited there: if it waits for the
    // connection, the transaction would be waiting for a read that waits for the transaction. It
    // is awaited after the rollback.
    readDuring = catalogue.station(id);
    throw new Error('roll back');
  });
  await expect(rolledBack).rejects.toThrow('roll back');
  // One SQLite connection sees its own uncommitted rows, so a read run at once on the handle would
  // have found the station.
  expect(await readDuring).toBeUndefined();
});

it('reads at once outside transactions', async () => {
  const [id] = await addStations(db, [{ title: 'Committed FM' }]);
  expect(db.runAtOnce).toBeDefined();
  expect((await new CatalogueRepository(db).station(id))?.title).toBe('Committed FM');
});

describe('writes at once', () => {
  function handle() {
    const sqlite = new BetterSqlite3(':memory:');
    sqlite.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT UNIQUE)');
    const throughKysely = vi.fn(async () => [{ through: 'kysely' }]);
    const run = runAtOnce(sqlite, (sql) => sqlite.prepare(sql), throughKysely);
    return { sqlite, run, throughKysely };
  }
  const insert = 'INSERT INTO t (v) VALUES (?) RETURNING id, v';

  it('of one turn share one transaction, each answered its own rows, a failure its own', async () => {
    const { sqlite, run } = handle();
    const transactions = vi.spyOn(sqlite, 'transaction');
    // The four calls are made in the same turn, before any promise callback can run, so their
    // writes can be gathered into one transaction.
    const answers = await Promise.allSettled([
      run(insert, ['a']),
      run(insert, ['b']),
      run(insert, ['a']),
      run(insert, ['c']),
    ]);
    expect(transactions).toHaveBeenCalledTimes(1);
    // The second 'a' breaks the UNIQUE rule and is refused alone; the writes around it stay. It
    // leaves no row behind, so 'c' gets id 3.
    expect(answers.map((a) => (a.status === 'fulfilled' ? a.value : 'refused'))).toEqual([
      [{ id: 1, v: 'a' }],
      [{ id: 2, v: 'b' }],
      'refused',
      [{ id: 3, v: 'c' }],
    ]);
    // There is no await here: a read returns its rows directly and not as a promise.
    expect(run('SELECT v FROM t ORDER BY id', [])).toEqual([{ v: 'a' }, { v: 'b' }, { v: 'c' }]);
  });

  it('wait for a transaction that holds the handle, through Kysely', async () => {
    const { sqlite, run, throughKysely } = handle();
    sqlite.exec('BEGIN');
    // The handle is busy at the moment of the call and free again before the turn ends. The answer
    // still comes through Kysely, so the state at the call decides.
    const answer = run(insert, ['d']);
    sqlite.exec('ROLLBACK');
    expect(await answer).toEqual([{ through: 'kysely' }]);
    expect(throughKysely).toHaveBeenCalledWith(insert, ['d']);
  });

  it('that find a transaction open when their turn ends go through Kysely too', async () => {
    const { sqlite, run, throughKysely } = handle();
    // Here the handle is free at the call and taken before the turn ends. Run at once, the write
    // would join that transaction and be lost with its ROLLBACK.
    const answer = run(insert, ['e']);
    sqlite.exec('BEGIN');
    expect(await answer).toEqual([{ through: 'kysely' }]);
    sqlite.exec('ROLLBACK');
    expect(throughKysely).toHaveBeenCalledTimes(1);
  });
});
